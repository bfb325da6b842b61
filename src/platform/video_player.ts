import { Capacitor } from "@capacitor/core";
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from "rxjs";
import type { MediaElementLike } from "./audio_player";
import { isNetworkUri } from "./audio_player_sources";

/** The part of `<video>` the controller drives: the audio player's element, muted instead of its volume and speed. */
export type VideoElementLike = Omit<MediaElementLike, "playbackRate" | "defaultPlaybackRate" | "preservesPitch" | "volume"> & {
  muted: boolean;
};

/** What the player shows and the advertisement clock follows. */
export interface VideoValue {
  /** The duration is known: the picture can be shown and sought. */
  readonly initialized: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly durationMs: number;
  readonly playing: boolean;
  /** Waiting for data while meant to play. */
  readonly buffering: boolean;
  readonly ended: boolean;
  readonly muted: boolean;
  /** Why the video cannot play; null while it can. */
  readonly error: string | null;
}

export interface VideoSource {
  readonly uri: string;
  /** A device file: opened through `resolveLocalUri`. */
  readonly local: boolean;
}

export interface VideoControllerOptions {
  element?: VideoElementLike;
  /** Turns a device file path into an address the element can load; absent: the WebView's own file scheme. */
  resolveLocalUri?: (path: string) => string | Promise<string>;
}

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

/** What a controller reports before its video has loaded anything. */
export const idleVideoValue: VideoValue = {
  initialized: false,
  positionMs: 0,
  bufferedMs: 0,
  durationMs: 0,
  playing: false,
  buffering: false,
  ended: false,
  muted: false,
  error: null,
};

const watchedEvents = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "progress",
  "play",
  "playing",
  "pause",
  "waiting",
  "canplay",
  "seeked",
  "ended",
  "error",
  "volumechange",
] as const;

/** One video over one `<video>` element, published as streams. */
export class VideoController {
  readonly element: VideoElementLike;
  private readonly source: VideoSource;
  private readonly resolveLocalUri: (path: string) => string | Promise<string>;
  private readonly valueSubject = new BehaviorSubject<VideoValue>(idleVideoValue);
  private disposed = false;
  private readonly refresh = () => this.publish();

  readonly valueStream: Observable<VideoValue> = this.valueSubject.asObservable();
  readonly initializedStream = this.field((value) => value.initialized);
  readonly positionStream = this.field((value) => value.positionMs);
  readonly bufferedStream = this.field((value) => value.bufferedMs);
  readonly durationStream = this.field((value) => value.durationMs);
  readonly playingStream = this.field((value) => value.playing);
  readonly endedStream = this.field((value) => value.ended);
  readonly errorStream = this.field((value) => value.error);

  constructor(source: VideoSource, options: VideoControllerOptions = {}) {
    this.source = source;
    this.element = options.element ?? createVideoElement();
    this.resolveLocalUri = options.resolveLocalUri ?? ((path) => Capacitor.convertFileSrc(path));
    for (const type of watchedEvents) this.element.addEventListener(type, this.refresh);
  }

  get value(): VideoValue {
    return this.valueSubject.value;
  }

  /** Starts loading the source; the streams report what follows. */
  initialize(): void {
    if (this.disposed) return;
    const { uri, local } = this.source;
    // A stored file may need a moment to become an address (a blob of the private file system).
    void (async () => {
      try {
        const address = local && !isNetworkUri(uri) ? await this.resolveLocalUri(uri) : uri;
        if (this.disposed) return;
        this.element.src = address;
        this.element.load();
      } catch (error) {
        this.valueSubject.next({ ...this.value, error: String(error) });
      }
    })();
  }

  /** False when the platform refuses to start it (an autoplay policy) or it is released. */
  async play(): Promise<boolean> {
    if (this.disposed) return false;
    try {
      await this.element.play();
      return true;
    } catch {
      this.publish();
      return false;
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (this.disposed || !this.value.initialized) return;
    this.element.currentTime = Math.min(Math.max(0, positionMs), this.value.durationMs) / 1000;
    this.publish();
  }

  setMuted(muted: boolean): void {
    if (!this.disposed) this.element.muted = muted;
  }

  /** Subtitles and captions the video carries, shown or hidden. */
  showTextTracks(shown: boolean): void {
    const element = this.element;
    if (!(element instanceof HTMLVideoElement)) return;
    for (const track of element.textTracks) track.mode = shown ? "showing" : "hidden";
  }

  /** Shows the picture inside `host` until the answered function takes it out. */
  mountIn(host: HTMLElement, className: string): () => void {
    const element = this.element;
    if (!(element instanceof HTMLElement)) return () => undefined;
    element.className = className;
    host.appendChild(element);
    return () => element.remove();
  }

  /** Stops the download and the sound; the streams complete. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of watchedEvents) this.element.removeEventListener(type, this.refresh);
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.valueSubject.complete();
  }

  private publish(): void {
    if (this.disposed) return;
    const element = this.element;
    const durationMs = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    const initialized = element.readyState >= HAVE_METADATA && durationMs > 0;
    const buffered = element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) * 1000 : 0;
    const error = element.error ? element.error.message || `Video error ${element.error.code}` : null;
    const playing = !element.paused && !element.ended;
    this.valueSubject.next({
      initialized,
      positionMs: Math.min(element.currentTime * 1000, durationMs || Infinity),
      bufferedMs: Math.min(buffered, durationMs),
      durationMs,
      playing,
      buffering: playing && element.readyState < HAVE_FUTURE_DATA && error === null,
      ended: initialized && (element.ended || element.currentTime * 1000 >= durationMs),
      muted: element.muted,
      error,
    });
  }

  private field<T>(pick: (value: VideoValue) => T): Observable<T> {
    return this.valueSubject.pipe(map(pick), distinctUntilChanged());
  }
}

function createVideoElement(): HTMLVideoElement {
  const video = document.createElement("video");
  video.playsInline = true;
  video.preload = "auto";
  return video;
}

/** The Fullscreen API over one element; the WebView grants it through its custom-view hook. */
export const fullscreen = {
  isActive: (): boolean => document.fullscreenElement !== null,
  enter: (element: HTMLElement): Promise<void> => element.requestFullscreen({ navigationUI: "hide" }).catch(() => undefined),
  exit: (): Promise<void> => (document.fullscreenElement ? document.exitFullscreen().catch(() => undefined) : Promise.resolve()),
  onChange(listener: () => void): () => void {
    document.addEventListener("fullscreenchange", listener);
    return () => document.removeEventListener("fullscreenchange", listener);
  },
};
