import { BehaviorSubject, filter, firstValueFrom } from "rxjs";
import type { MediaItem } from "./media_item";

export type AudioProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";
export type RepeatMode = "none" | "one" | "all" | "group";
export type ShuffleMode = "none" | "all" | "group";
/** A hardware or headset button as the system reports it. */
export type MediaButton = "media" | "next" | "previous";

export type MediaAction =
  | "stop"
  | "pause"
  | "play"
  | "playPause"
  | "rewind"
  | "fastForward"
  | "skipToPrevious"
  | "skipToNext"
  | "skipToQueueItem"
  | "seek"
  | "seekForward"
  | "seekBackward"
  | "setSpeed"
  | "setRepeatMode"
  | "setShuffleMode";

/** A button of the media notification: a drawable of the session, its label and what it asks for. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export const MediaControl = {
  skipToPrevious: { androidIcon: "drawable/media_skip_previous", label: "Previous", action: "skipToPrevious" },
  play: { androidIcon: "drawable/media_play", label: "Play", action: "play" },
  pause: { androidIcon: "drawable/media_pause", label: "Pause", action: "pause" },
  skipToNext: { androidIcon: "drawable/media_skip_next", label: "Next", action: "skipToNext" },
  stop: { androidIcon: "drawable/media_stop", label: "Stop", action: "stop" },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indices into `controls` shown in the compact notification. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** `Date.now()` when `updatePosition` was measured. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/** A state with nothing playing, measured now. */
const idlePlayback = (): PlaybackStateFields => ({
  controls: [],
  systemActions: new Set(),
  compactActionIndices: [],
  processingState: "idle",
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: Date.now(),
  queueIndex: null,
  repeatMode: "none",
  shuffleMode: "none",
});

const definedOnly = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;

// The fields are declared once, in `PlaybackStateFields`; the constructor fills every one of them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PlaybackState extends PlaybackStateFields {}

/** What the notification and the lock screen show about playback. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PlaybackState {
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, idlePlayback(), definedOnly(fields));
  }

  /** An omitted value keeps the current one; a new position without a time is taken as measured now. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    const updateTime = changes.updateTime ?? (changes.updatePosition === undefined ? this.updateTime : Date.now());
    return new PlaybackState({ ...this, ...definedOnly(changes), updateTime });
  }

  /** The position at `now`, moving on from `updatePosition` while playing. */
  positionAt(now = Date.now()): number {
    const moving = this.playing && this.processingState === "ready";
    return moving ? this.updatePosition + Math.max(0, now - this.updateTime) * this.speed : this.updatePosition;
  }
}

/** What the media session calls, and the three values it shows. */
export interface MediaSessionHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds into the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  click(button: MediaButton): Promise<void>;
  onNotificationDeleted(): Promise<void>;
}

/** The session's default behaviour: requests it has no use for do nothing. */
export class BaseAudioHandler implements MediaSessionHandler {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    return Promise.resolve();
  }
  /** Publishes idle and completes once the published state shows it. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: "idle" }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === "idle")));
  }
  seek(_position: number): Promise<void> {
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    return Promise.resolve();
  }
  setSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }
  setRepeatMode(_mode: RepeatMode): Promise<void> {
    return Promise.resolve();
  }
  setShuffleMode(_mode: ShuffleMode): Promise<void> {
    return Promise.resolve();
  }
  customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<void> {
    return Promise.resolve();
  }
  addQueueItem(_item: MediaItem): Promise<void> {
    return Promise.resolve();
  }
  removeQueueItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }

  /** The play/pause button toggles by the published state, not by the player. */
  click(button: MediaButton): Promise<void> {
    switch (button) {
      case "media":
        return this.playbackState.value.playing ? this.pause() : this.play();
      case "next":
        return this.skipToNext();
      case "previous":
        return this.skipToPrevious();
    }
  }

  onNotificationDeleted(): Promise<void> {
    return this.stop();
  }
}

/** Settings of the media notification, passed once; a platform ignores what it cannot apply. */
export interface MediaSessionConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string;
  /** ARGB. */
  readonly notificationColor: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** Null: artwork is not scaled down. */
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/** The system's media notification and lock-screen controls, bound once to one handler. */
export interface MediaSession {
  /** Makes the handler with `builder`, binds the session to it for the process's life and gives it back. */
  init<H extends MediaSessionHandler>(builder: () => H, config: MediaSessionConfig): Promise<H>;
}
