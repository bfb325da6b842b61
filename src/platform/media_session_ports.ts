import { MediaSession as MediaSessionPlugin } from "@capgo/capacitor-media-session";
import { combineLatest, distinctUntilChanged, map } from "rxjs";
import type { MediaItem } from "./media_item";
import type { MediaSession, MediaSessionConfig, MediaSessionHandler, PlaybackState } from "./media_session";

/** The actions of the W3C media session, which the Android plugin speaks too. */
export type SessionAction = "play" | "pause" | "stop" | "previoustrack" | "nexttrack" | "seekto" | "seekforward" | "seekbackward";
export type SessionPlaybackState = "none" | "paused" | "playing";

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** Seconds, as both session APIs take them. */
export interface SessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SessionActionHandler = (details: { readonly seekTime?: number | null }) => void;

/** One platform's media session; the binding above it is shared. */
export interface SessionPort {
  /** Actions the platform draws as extra notification buttons: offered only when a control asks for them. */
  readonly buttonActions: ReadonlySet<SessionAction>;
  setMetadata(metadata: SessionMetadata | null): Promise<void>;
  setPlaybackState(state: SessionPlaybackState): Promise<void>;
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): Promise<void>;
  /** Null clears it. */
  setPositionState(state: SessionPositionState | null): Promise<void>;
}

const transportActions: readonly SessionAction[] = ["play", "pause", "stop", "previoustrack", "nexttrack"];

/** The actions to offer for a published state: seeking only while the state allows it (not during an advertisement). */
export function offeredActions(state: PlaybackState, buttonActions: ReadonlySet<SessionAction>): Set<SessionAction> {
  const asked = new Set<SessionAction>();
  for (const control of state.controls) {
    if (control.action === "stop") asked.add("stop");
    if (control.action === "fastForward" || control.action === "seekForward") asked.add("seekforward");
    if (control.action === "rewind" || control.action === "seekBackward") asked.add("seekbackward");
  }
  const offered = new Set(transportActions);
  if (state.systemActions.has("seek")) offered.add("seekto");
  if (state.systemActions.has("seekForward") || state.systemActions.has("fastForward")) offered.add("seekforward");
  if (state.systemActions.has("seekBackward") || state.systemActions.has("rewind")) offered.add("seekbackward");
  for (const action of asked) offered.add(action);
  for (const action of buttonActions) if (!asked.has(action)) offered.delete(action);
  return offered;
}

/** The position state to pass, or null when any value would be refused (unknown duration, zero speed, NaN). */
export function sessionPositionState(state: PlaybackState, item: MediaItem | null, now = Date.now()): SessionPositionState | null {
  const duration = item?.duration;
  if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return null;
  if (!Number.isFinite(state.speed) || state.speed <= 0) return null;
  const position = state.positionAt(now);
  if (!Number.isFinite(position)) return null;
  const seconds = duration / 1000;
  return { duration: seconds, position: Math.min(seconds, Math.max(0, position / 1000)), playbackRate: state.speed };
}

export function sessionPlaybackState(state: PlaybackState): SessionPlaybackState {
  if (state.processingState === "idle") return "none";
  return state.playing ? "playing" : "paused";
}

function metadataOf(item: MediaItem | null): SessionMetadata | null {
  if (!item) return null;
  return {
    title: item.title,
    artist: item.artist ?? "",
    album: item.album ?? "",
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  };
}

// The handler and the song state holder may both publish the same item: the artwork is fetched once.
function sameMetadata(a: SessionMetadata | null, b: SessionMetadata | null): boolean {
  if (a === null || b === null) return a === b;
  return a.title === b.title && a.artist === b.artist && a.album === b.album && a.artwork[0]?.src === b.artwork[0]?.src;
}

/** Binds a port to one handler: the handler's published values go out, the port's actions come in. */
export class PortMediaSession implements MediaSession {
  private bound = false;

  constructor(private readonly port: SessionPort) {}

  // Neither port takes the settings: the browser draws its own controls; on Android the app's resources give the
  // plugin's channel its name and its notification the small icon (android/), and its colour stays the system's.
  init<H extends MediaSessionHandler>(builder: () => H, _config: MediaSessionConfig): Promise<H> {
    if (this.bound) return Promise.reject(new Error("The media session is already initialised"));
    this.bound = true;
    const handler = builder();
    this.bind(handler);
    return Promise.resolve(handler);
  }

  private bind(handler: MediaSessionHandler): void {
    const port = this.port;
    const actions: Record<SessionAction, (details: { readonly seekTime?: number | null }) => Promise<void>> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      previoustrack: () => handler.skipToPrevious(),
      nexttrack: () => handler.skipToNext(),
      seekto: ({ seekTime }) =>
        typeof seekTime === "number" && Number.isFinite(seekTime) ? handler.seek(Math.max(0, seekTime * 1000)) : Promise.resolve(),
      // The handler's own step applies; the configured intervals do not change it.
      seekforward: () => handler.fastForward(),
      seekbackward: () => handler.rewind(),
    };
    let offered = new Set<SessionAction>();

    handler.mediaItem
      .pipe(map(metadataOf), distinctUntilChanged(sameMetadata))
      .subscribe((metadata) => quietly(port.setMetadata(metadata)));
    combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      quietly(port.setPlaybackState(sessionPlaybackState(state)));
      const next = offeredActions(state, port.buttonActions);
      for (const action of Object.keys(actions) as SessionAction[]) {
        if (next.has(action) === offered.has(action)) continue;
        const run = actions[action];
        quietly(port.setActionHandler(action, next.has(action) ? (details) => quietly(run(details)) : null));
      }
      offered = next;
      quietly(port.setPositionState(sessionPositionState(state, item)));
    });
  }
}

/** A session call or an action must never surface as an unhandled rejection. */
function quietly(work: Promise<void>): void {
  work.catch((error: unknown) => {
    if (!import.meta.env.PROD) console.debug("Media session:", error);
  });
}

type BrowserMediaSession = Pick<Navigator["mediaSession"], "metadata" | "playbackState" | "setActionHandler" | "setPositionState">;
type MetadataConstructor = new (init: MediaMetadataInit) => MediaMetadata;

/** `navigator.mediaSession`; a browser without one gets a port that does nothing. */
export function webSessionPort(
  session: BrowserMediaSession | undefined = globalThis.navigator?.mediaSession,
  Metadata: MetadataConstructor | undefined = globalThis.MediaMetadata,
): SessionPort {
  const call = (work: (session: BrowserMediaSession) => void): Promise<void> => {
    if (!session) return Promise.resolve();
    try {
      work(session);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    buttonActions: new Set(),
    setMetadata: (metadata) =>
      call((s) => {
        if (!metadata) s.metadata = null;
        else {
          const init: MediaMetadataInit = { ...metadata, artwork: metadata.artwork.map((image) => ({ ...image })) };
          s.metadata = Metadata ? new Metadata(init) : (init as MediaMetadata);
        }
      }),
    setPlaybackState: (state) =>
      call((s) => {
        s.playbackState = state;
      }),
    setActionHandler: (action, handler) => call((s) => s.setActionHandler(action, handler)),
    setPositionState: (state) => call((s) => (state ? s.setPositionState(state) : s.setPositionState())),
  };
}

type Plugin = Pick<typeof MediaSessionPlugin, "setMetadata" | "setPlaybackState" | "setActionHandler" | "setPositionState">;

/**
 * The Android plugin: while the state is playing or paused it runs a foreground media service,
 * which keeps the process, and so the WebView's audio, alive in the background.
 */
export function capacitorSessionPort(plugin: Plugin = MediaSessionPlugin): SessionPort {
  return {
    // The plugin turns these into notification buttons; the notification shows previous, play or pause, next.
    buttonActions: new Set<SessionAction>(["stop", "seekforward", "seekbackward"]),
    // The plugin keeps a value it is not given, so an empty item is sent as empty texts.
    setMetadata: (metadata) =>
      plugin.setMetadata(metadata ? { ...metadata, artwork: [...metadata.artwork] } : { title: "", artist: "", album: "", artwork: [] }),
    setPlaybackState: (playbackState) => plugin.setPlaybackState({ playbackState }),
    setActionHandler: async (action, handler) => {
      await plugin.setActionHandler({ action }, handler && ((details) => handler({ seekTime: details.seekTime ?? null })));
    },
    setPositionState: (state) => plugin.setPositionState(state ?? { duration: 0, position: 0, playbackRate: 1 }),
  };
}

/** Chosen once at start-up. */
export function createMediaSession(native: boolean): MediaSession {
  return new PortMediaSession(native ? capacitorSessionPort() : webSessionPort());
}
