import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface Orientation {
  /** Allows portrait only; videos unlock it for full screen. */
  lockPortrait(): Promise<void>;
  /** Landscape either way, for a video in full screen. */
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

export const capacitorOrientation: Orientation = {
  // Browsers refuse a lock outside full screen; that refusal changes nothing for the app.
  lockPortrait: () => ScreenOrientation.lock({ orientation: "portrait" }).catch(() => undefined),
  lockLandscape: () => ScreenOrientation.lock({ orientation: "landscape" }).catch(() => undefined),
  unlock: () => ScreenOrientation.unlock().catch(() => undefined),
};
