import { useSyncExternalStore } from "react";
import type { Brightness } from "./app_theme";

// The root view publishes the theme it applies; views read it here, so none needs the settings holder.
// A store rather than a context, so that a view drawn in a React root of its own follows it too.
let current: Brightness = "light";
const listeners = new Set<() => void>();

export function publishBrightness(brightness: Brightness): void {
  if (brightness === current) return;
  current = brightness;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The brightness of the theme the root view applies; redraws when it changes. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribe, () => current);
}

const folder = "assets/images/placeholders";

/** The pictures shown while an image loads or where there is none, per kind of card and brightness. */
export const placeholders = {
  image: { light: `${folder}/image_placeholder.jpg`, dark: `${folder}/image_placeholder_dark.png` },
  song: { light: `${folder}/img_song_default.png`, dark: `${folder}/img_song_default_dark.png` },
  video: { light: `${folder}/img_video_default.png`, dark: `${folder}/img_video_default_dark.png` },
  podcast: { light: `${folder}/img_podcast_default.png`, dark: `${folder}/img_podcast_default_dark.png` },
  album: { light: `${folder}/img_album_default.png`, dark: `${folder}/img_album_default_dark.png` },
  // A news row has the general picture in the light theme and the song's in the dark one.
  news: { light: `${folder}/image_placeholder.jpg`, dark: `${folder}/img_song_default_dark.png` },
} as const satisfies Record<string, Record<Brightness, string>>;

/** The placeholder picture of `kind` in the current theme. */
export function usePlaceholder(kind: keyof typeof placeholders): string {
  return placeholders[kind][useBrightness()];
}
