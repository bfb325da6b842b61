/** Answers true when it handled the back gesture. */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

/**
 * The system back gesture (Android button, browser back) goes to the most
 * recently added handler first: an open dialog, then the page, then the router.
 */
export const backDispatcher = {
  add(handler: BackHandler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  /** True when some handler took the gesture. */
  dispatch(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]?.()) return true;
    }
    return false;
  },
};
