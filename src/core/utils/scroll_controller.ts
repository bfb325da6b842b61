/*
 * Passes the scroll events of one attached element on to listeners, and reports zero metrics while
 * nothing is attached.
 */
import type { ScrollMetrics } from "./formatters";

/** The scroll position of one list, for its owner to page on. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    // Loops over a copy, so a listener added during the round waits for the next event.
    for (const listener of [...this.listeners]) listener();
  };

  attach(element: HTMLElement | null): void {
    // Leaves the old element first; `notify` is one stored function, so removal finds it.
    this.element?.removeEventListener("scroll", this.notify);
    this.element = element ?? undefined;
    this.element?.addEventListener("scroll", this.notify, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get metrics(): ScrollMetrics {
    return this.element ?? { scrollTop: 0, scrollHeight: 0, clientHeight: 0 };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
