import { App } from "@capacitor/app";

export interface AppControl {
  /** Leaves the app (Android); a browser tab cannot be closed by script, so it goes back instead. */
  exit(): void;
  /** Calls `handler` on the Android back button; returns the function that stops it. */
  onBackButton(handler: () => void): () => void;
  /** Calls `handler` each time the app goes to the background. */
  onPause(handler: () => void): () => void;
  /** Calls `handler` with the path of each link that opens the app (Android intents). */
  onAppLink(handler: (location: string) => void): () => void;
}

export const capacitorAppControl = (native: boolean): AppControl => ({
  exit() {
    if (native) void App.exitApp();
    else window.history.back();
  },
  onBackButton(handler) {
    if (!native) return () => undefined;
    const listening = App.addListener("backButton", handler);
    return () => void listening.then((listener) => listener.remove());
  },
  onPause(handler) {
    if (native) {
      const listening = App.addListener("pause", handler);
      return () => void listening.then((listener) => listener.remove());
    }
    const onVisibility = () => {
      if (document.visibilityState === "hidden") handler();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
  onAppLink(handler) {
    if (!native) return () => undefined;
    const listening = App.addListener("appUrlOpen", ({ url }) => {
      const { pathname, search } = new URL(url);
      handler(`${pathname}${search}`);
    });
    return () => void listening.then((listener) => listener.remove());
  },
});
