/** How long one toast stays on screen (a long platform toast). */
export const toastDurationMs = 3500;

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

let nextId = 1;
let current: ToastEntry | undefined;
const waiting: ToastEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch {
      // A broken view must not stop the other listeners or the caller.
    }
  }
}

function showNext(): void {
  current = waiting.shift();
  timer = current === undefined ? undefined : setTimeout(showNext, toastDurationMs);
  notify();
}

/**
 * Shows one text at the bottom of the screen for about 3.5 s. Toasts queue one
 * after another; a text that is already showing or waiting is not repeated.
 * Never throws, and says nothing about whether the text was seen.
 */
export function showToast(text: string): Promise<void> {
  try {
    if (current?.text === text || waiting.some((entry) => entry.text === text)) return Promise.resolve();
    waiting.push({ id: nextId++, text });
    if (current === undefined) showNext();
  } catch {
    // Toasts are best effort.
  }
  return Promise.resolve();
}

/** Takes back a text that no longer holds: off the screen at once if showing, else out of the queue. */
export function withdrawToast(text: string): void {
  const index = waiting.findIndex((entry) => entry.text === text);
  if (index >= 0) waiting.splice(index, 1);
  if (current?.text !== text) return;
  if (timer !== undefined) clearTimeout(timer);
  showNext();
}

/** The toast on screen now, if any. */
export function currentToast(): ToastEntry | undefined {
  return current;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Drops every toast at once (tests, sign-out). */
export function clearToasts(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  waiting.length = 0;
  current = undefined;
  notify();
}
