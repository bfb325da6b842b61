import { App } from "@capacitor/app";

export interface AppControl {
  /** Leaves the app (Android); a browser tab cannot be closed by script, so it goes back instead. */
  exit(): void;
  /**
   * Calls `handler` on the Android back button; when it answers "leave", the app goes to the
   * background, as the platform does with a back it is left (playback goes on). Returns the function that stops it.
   */
  onBackButton(handler: () => "handled" | "leave"): () => void;
  /** Calls `handler` each time the app goes to the background. */
  onPause(handler: () => void): () => void;
  /**
   * Hands `handler` the path of the link the app was started by, then of each link that opens it while
   * it runs. Only https links on the host of `shareBase` count: any other app can name any address in an intent.
   */
  onAppLink(shareBase: string, handler: (location: string) => void): () => void;
}

/** The part of the App plugin used here; tests hand in a fake. */
export type AppPlugin = Pick<typeof App, "exitApp" | "minimizeApp" | "addListener" | "getLaunchUrl">;

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The path and query of an https link on the share base's host; none for anything else. */
function linkLocation(url: string, shareBase: string): string | undefined {
  const link = parsedUrl(url);
  const base = parsedUrl(shareBase);
  if (!link || base?.protocol !== "https:" || link.protocol !== "https:" || link.host !== base.host) return undefined;
  return `${link.pathname}${link.search}`;
}

export const capacitorAppControl = (native: boolean, app: AppPlugin = App): AppControl => ({
  exit() {
    if (native) void app.exitApp();
    else window.history.back();
  },
  onBackButton(handler) {
    if (!native) return () => undefined;
    const listening = app.addListener("backButton", () => {
      if (handler() === "leave") void app.minimizeApp();
    });
    return () => void listening.then((listener) => listener.remove());
  },
  onPause(handler) {
    if (native) {
      const listening = app.addListener("pause", handler);
      return () => void listening.then((listener) => listener.remove());
    }
    const onVisibility = () => {
      if (document.visibilityState === "hidden") handler();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
  onAppLink(shareBase, handler) {
    if (!native) return () => undefined;
    let stopped = false;
    const open = (url: string | undefined) => {
      const location = url === undefined || stopped ? undefined : linkLocation(url, shareBase);
      if (location !== undefined) handler(location);
    };
    // A cold start through a link brings it here; later links come as events.
    void app.getLaunchUrl().then((launch) => open(launch?.url));
    const listening = app.addListener("appUrlOpen", ({ url }) => open(url));
    return () => {
      stopped = true;
      void listening.then((listener) => listener.remove());
    };
  },
});
