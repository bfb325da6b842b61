import { Browser } from "@capacitor/browser";

export interface UrlLauncher {
  /** Opens a web page outside the app; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

export const capacitorUrlLauncher = (native: boolean): UrlLauncher => ({
  async open(url) {
    if (!/^https?:\/\//i.test(url)) return false;
    if (native) {
      await Browser.open({ url });
      return true;
    }
    // With noopener the browser answers null even when the page opened.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  },
});
