import type { MediaSessionConfig } from "@platform/media_session";
import { platform } from "@platform/platform";
import type { StartupStep } from "../config/bindings";
import type { SongHandler } from "./song_handler";

/**
 * The notification channel id, a text of the build: the one the Android media-session plugin posts on,
 * which the app's main activity names "Audio playback".
 */
export const audioNotificationChannelId = "playback";

/** The media notification's settings, passed once at start-up. */
export const audioServiceConfig: MediaSessionConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: audioNotificationChannelId,
  androidNotificationChannelName: "Audio playback",
  androidNotificationChannelDescription: "",
  notificationColor: 0xff212121,
  androidNotificationIcon: "drawable/ic_stat_music_note",
  androidShowNotificationBadge: true,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: null,
  artDownscaleHeight: null,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: true,
  androidBrowsableRootExtras: null,
};

let startupHandler: SongHandler | undefined;

/** The player and its handler load in a chunk of their own, beside the splash, not with the first screen. */
async function newSongHandler(): Promise<SongHandler> {
  const { SongHandler } = await import("./song_handler");
  // A stored file plays from the documents folder's playable address (a blob address on the web).
  return new SongHandler({ resolveLocalUri: (path) => platform().documents.playableAddress(path, "audio") });
}

/** The handler the audio step made, bound to the media session for the process's life. */
export function startupSongHandler(): SongHandler | undefined {
  return startupHandler;
}

/**
 * The audio service's start-up step: the one audio handler is made and bound to the media session;
 * the registry takes it from `startupSongHandler`. This is the only place that makes it; tests
 * pass a handler on a fake element.
 */
export function audioServiceStep(makeHandler: () => SongHandler | Promise<SongHandler> = newSongHandler): StartupStep {
  return {
    async run() {
      const handler = await makeHandler();
      await platform().mediaSession.init(() => handler, audioServiceConfig);
      startupHandler = handler;
    },
  };
}
