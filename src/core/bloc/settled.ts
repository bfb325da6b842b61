import type { Bloc } from "./bloc";

/**
 * Sends `event` and resolves once `isLoading` no longer holds for the holder's state, so a
 * pull-to-refresh indicator stays while the reload runs.
 */
export function addAndSettle<E extends object, S>(bloc: Bloc<E, S>, event: E, isLoading: (state: S) => boolean): Promise<void> {
  const settled = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (isLoading(state)) return;
      stop();
      resolve();
    });
  });
  void bloc.add(event);
  return settled;
}
