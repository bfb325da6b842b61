/*
 * Imitates an audio element without loading or playing anything. The player uses the ordinary
 * element members, while the test acts as the browser through `loadMetadata`, `canPlay`, `tick`,
 * `end` and `fail`. These set the state first and fire the event afterwards, so a listener already
 * reads the new values.
 */
import type { MediaElementLike, TimeRangesLike } from "@platform/audio_player";

/**
 * A media element that behaves like the browser's where the player depends on it: every load
 * resets the clock, the rate (to defaultPlaybackRate) and the state, and a position set before
 * the metadata is only a start position until the metadata arrives.
 */
export class FakeAudio implements MediaElementLike {
  currentSrc = "";
  loads = 0;
  playCalls = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  volume = 1;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  buffered: TimeRangesLike = ranges([]);
  error: { code: number; message: string } | null = null;
  /**
   * Replace it to make `play` reject or stay pending; `playCalls` and `paused` have changed by the
   * time it runs.
   */
  nextPlay: () => Promise<void> = () => Promise.resolve();
  private clock = 0;
  private startPosition = 0;
  private readonly listeners = new Map<string, Set<() => void>>();

  get src(): string {
    return this.currentSrc;
  }

  set src(value: string) {
    this.currentSrc = value;
    this.load();
  }

  get currentTime(): number {
    return this.clock;
  }

  set currentTime(seconds: number) {
    // Before the metadata the clock does not move: setting 30 still reads back 0, and only
    // `loadMetadata(100)` makes it 30. Afterwards a position is capped at the duration, so 130 of
    // 100 becomes 100.
    if (this.readyState === 0) this.startPosition = seconds;
    else this.clock = Math.min(seconds, Number.isFinite(this.duration) ? this.duration : seconds);
    this.ended = false;
  }

  load(): void {
    this.loads++;
    this.clock = 0;
    this.startPosition = 0;
    // A rate set only on `playbackRate`, say 1.5, is lost at the next load; it survives only if
    // `defaultPlaybackRate` holds it too.
    this.playbackRate = this.defaultPlaybackRate;
    this.readyState = 0;
    this.duration = NaN;
    this.paused = true;
    this.ended = false;
    this.error = null;
  }

  removeAttribute(name: string): void {
    // Clears the address without a load, so clock and state stay as they were until `load` is
    // called.
    if (name === "src") this.currentSrc = "";
  }

  play(): Promise<void> {
    this.playCalls++;
    this.paused = false;
    return this.nextPlay();
  }

  pause(): void {
    this.paused = true;
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  fire(type: string): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who is
    // called in this round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  loadMetadata(seconds: number): void {
    this.duration = seconds;
    this.readyState = 1;
    this.clock = this.startPosition;
    this.fire("loadedmetadata");
  }

  canPlay(): void {
    this.readyState = 4;
    this.fire("canplay");
  }

  /** Metadata and enough data: the player reaches "ready". */
  open(seconds = 100): void {
    this.loadMetadata(seconds);
    this.canPlay();
  }

  tick(seconds: number): void {
    this.clock = seconds;
    this.fire("timeupdate");
  }

  end(): void {
    this.clock = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire("ended");
  }

  fail(code: number): void {
    this.error = { code, message: "broken" };
    this.fire("error");
  }
}

export function ranges(list: [number, number][]): TimeRangesLike {
  // An index outside the list gives 0 instead of throwing: for `ranges([[5, 10]])`, `end(0)` is 10
  // and `end(1)` is 0.
  return { length: list.length, start: (i) => list[i]?.[0] ?? 0, end: (i) => list[i]?.[1] ?? 0 };
}
