// What the player publishes and takes: its states, errors, options and the element it drives.
import type { AudioSource } from "./audio_player_sources";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";
export type LoopMode = "off" | "one" | "all";

/** A snapshot of the player; a consumer extrapolates the position from `updateTime` while playing. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Milliseconds; null while unknown and for an endless stream. */
  readonly duration: number | null;
  readonly currentIndex: number | null;
  /** `Date.now()` when the record was made. */
  readonly updateTime: number;
}

export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  readonly currentIndex: number | null;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
  /** The sequence in play order: shuffled while shuffling is on. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

export type PlayerErrorCode = "aborted" | "network" | "decode" | "unsupported" | "local-file" | "not-allowed";

/** A child that could not be opened or played; `index` is the child's index at the time. */
export class PlayerError extends Error {
  override readonly name = "PlayerError";

  constructor(
    readonly code: PlayerErrorCode,
    message: string,
    readonly index: number | null,
  ) {
    super(message);
  }
}

/** The load that a caller awaited was replaced by another load, a stop or the release. */
export class PlayerInterruptedError extends Error {
  override readonly name = "PlayerInterruptedError";

  constructor() {
    super("Loading interrupted");
  }
}

/** Buffering settings for a native player; an HTML media element has no such controls. */
export interface AudioLoadConfiguration {
  readonly android?: {
    readonly minBufferMs: number;
    readonly maxBufferMs: number;
    readonly bufferForPlaybackMs: number;
    readonly bufferForPlaybackAfterRebufferMs: number;
    readonly targetBufferBytes?: number;
    readonly prioritizeTimeOverSizeThresholds: boolean;
    readonly backBufferMs: number;
  };
  readonly apple?: {
    readonly automaticallyWaitsToMinimizeStalling: boolean;
    readonly preferredForwardBufferMs: number;
    readonly canUseNetworkResourcesForLiveStreamingWhilePaused: boolean;
    readonly preferredPeakBitRate?: number;
  };
}

export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/** The part of `HTMLAudioElement` the player uses, so tests can hand in a fake. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  preservesPitch?: boolean;
  volume: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: TimeRangesLike;
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface AudioPlayerOptions {
  element?: MediaElementLike;
  /** Turns a local file path into an address the element can load. */
  resolveLocalUri?: (path: string) => string | Promise<string>;
  loadConfiguration?: AudioLoadConfiguration;
  /** For the shuffle order; tests pass a seeded one. */
  random?: () => number;
  /** How often the position is published while playing and a view follows it closely, besides `timeupdate`. */
  positionIntervalMs?: number;
}

export interface SetSourceOptions {
  initialIndex?: number;
  /** Milliseconds into the initial child. */
  initialPosition?: number;
  /** false: nothing is opened until `play`. */
  preload?: boolean;
}
