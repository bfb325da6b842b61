/** One entry of a queue: the address to open and the caller's own record for it. */
export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/** An address beginning with "http" is opened from the network; anything else is a local file. */
export function isNetworkUri(uri: string): boolean {
  return uri.startsWith("http");
}

/** What changed in a concatenated source; `remove` covers [start, end). */
export type SourceChange =
  | { readonly kind: "insert"; readonly index: number; readonly count: number }
  | { readonly kind: "remove"; readonly start: number; readonly end: number }
  | { readonly kind: "move"; readonly from: number; readonly to: number };

/**
 * An ordered list of sources played one after the other. Changes apply at once and in call
 * order; they return promises so callers can await them whether or not a player is attached.
 */
export class ConcatenatingAudioSource<T> {
  // Replaced, never mutated, so a published sequence stays a true snapshot.
  private items: readonly AudioSource<T>[];
  private readonly listeners = new Set<(change: SourceChange) => void>();

  constructor(children: Iterable<AudioSource<T>> = []) {
    this.items = [...children];
  }

  get length(): number {
    return this.items.length;
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  at(index: number): AudioSource<T> | undefined {
    return this.items[index];
  }

  add(child: AudioSource<T>): Promise<void> {
    return this.insertAll(this.items.length, [child]);
  }

  addAll(children: readonly AudioSource<T>[]): Promise<void> {
    return this.insertAll(this.items.length, children);
  }

  insert(index: number, child: AudioSource<T>): Promise<void> {
    return this.insertAll(index, [child]);
  }

  insertAll(index: number, children: readonly AudioSource<T>[]): Promise<void> {
    return this.apply(() => {
      checkIndex(index, this.items.length, "insert at");
      if (children.length === 0) return;
      this.items = [...this.items.slice(0, index), ...children, ...this.items.slice(index)];
      this.notify({ kind: "insert", index, count: children.length });
    });
  }

  removeAt(index: number): Promise<void> {
    return this.apply(() => {
      checkIndex(index, this.items.length - 1, "remove");
      this.removeRangeNow(index, index + 1);
    });
  }

  removeRange(start: number, end: number): Promise<void> {
    return this.apply(() => {
      checkIndex(start, this.items.length, "remove from");
      checkIndex(end, this.items.length, "remove up to");
      if (end < start) throw new RangeError(`Cannot remove the range ${start}..${end}`);
      this.removeRangeNow(start, end);
    });
  }

  move(from: number, to: number): Promise<void> {
    return this.apply(() => {
      checkIndex(from, this.items.length - 1, "move from");
      checkIndex(to, this.items.length - 1, "move to");
      if (from === to) return;
      const next = [...this.items];
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved as AudioSource<T>);
      this.items = next;
      this.notify({ kind: "move", from, to });
    });
  }

  clear(): Promise<void> {
    return this.apply(() => this.removeRangeNow(0, this.items.length));
  }

  /** For the player: hears every change right after it is applied. */
  subscribe(listener: (change: SourceChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private removeRangeNow(start: number, end: number): void {
    if (end === start) return;
    this.items = [...this.items.slice(0, start), ...this.items.slice(end)];
    this.notify({ kind: "remove", start, end });
  }

  private notify(change: SourceChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  private apply(change: () => void): Promise<void> {
    try {
      change();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

function checkIndex(index: number, max: number, what: string): void {
  if (!Number.isInteger(index) || index < 0 || index > max) throw new RangeError(`Cannot ${what} index ${index}`);
}

/** The play order used while shuffling: a permutation of the child indices, kept in step with the source. */
export class ShuffleOrder {
  private order: number[] = [];

  constructor(private readonly random: () => number) {}

  get indices(): readonly number[] {
    return this.order;
  }

  /** A fresh random order; `first` leads it so the whole rest of the queue still lies ahead. */
  reset(length: number, first?: number): void {
    const order = Array.from({ length }, (_, i) => i);
    for (let i = length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    if (first !== undefined && first >= 0 && first < length) {
      order.splice(order.indexOf(first), 1);
      order.unshift(first);
    }
    this.order = order;
  }

  /** New children land at random places after `afterPosition`, so they are still to come in this pass. */
  insert(index: number, count: number, afterPosition: number): void {
    const order = this.order.map((i) => (i >= index ? i + count : i));
    for (let k = 0; k < count; k++) {
      const low = Math.min(afterPosition + 1, order.length);
      const at = low + Math.floor(this.random() * (order.length - low + 1));
      order.splice(at, 0, index + k);
    }
    this.order = order;
  }

  remove(start: number, end: number): void {
    const count = end - start;
    this.order = this.order.filter((i) => i < start || i >= end).map((i) => (i >= end ? i - count : i));
  }

  move(from: number, to: number): void {
    this.order = this.order.map((i) => movedIndex(i, from, to));
  }
}

/** Where child `index` ends up after the child at `from` moves to `to`. */
export function movedIndex(index: number, from: number, to: number): number {
  if (index === from) return to;
  if (from < index && index <= to) return index - 1;
  if (to <= index && index < from) return index + 1;
  return index;
}

/** The index `offset` steps from `current` in the play `order`; past its ends null, or round again with `wrap`. */
export function stepInOrder(order: readonly number[], current: number | null, offset: number, wrap: boolean): number | null {
  if (current === null || order.length === 0) return null;
  let at = order.indexOf(current) + offset;
  if (at < 0 || at >= order.length) {
    if (!wrap) return null;
    at = ((at % order.length) + order.length) % order.length;
  }
  return order[at] ?? null;
}

/**
 * When [start, end) is removed with `current` inside it: the next child after it in the play
 * `order` (taken round again with `wrap`) that survives, by its index after the removal.
 */
export function survivorOfRemoval(
  order: readonly number[],
  current: number,
  start: number,
  end: number,
  wrap: boolean,
): number | undefined {
  const at = order.indexOf(current);
  const ahead = wrap ? [...order.slice(at + 1), ...order.slice(0, at)] : order.slice(at + 1);
  const survivor = ahead.find((i) => i < start || i >= end);
  return survivor === undefined || survivor < end ? survivor : survivor - (end - start);
}
