import { StatusBar, Style } from "@capacitor/status-bar";

/** The system status bar; transparent over the app bars (capacitor.config.ts), so only its icons follow the theme. */
export interface StatusBarControl {
  /** Dark icons over a light theme, light icons over a dark one. */
  followTheme(brightness: "light" | "dark"): Promise<void>;
}

/** The part of the status-bar plugin used here; tests hand in a fake. */
export type StatusBarPlugin = Pick<typeof StatusBar, "setStyle">;

export const capacitorStatusBar = (native: boolean, plugin: StatusBarPlugin = StatusBar): StatusBarControl => ({
  // The browser draws no status bar of the app's.
  followTheme: (brightness) => (native ? plugin.setStyle({ style: brightness === "light" ? Style.Light : Style.Dark }) : Promise.resolve()),
});
