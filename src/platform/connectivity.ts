import { Network } from "@capacitor/network";

export interface Connectivity {
  /** Whether the device has a network connection at all. */
  hasNetwork(): Promise<boolean>;
  /** Whether the service's own host answers within the time-out. */
  reachable(url: string, timeoutMs: number): Promise<boolean>;
}

export const capacitorConnectivity = (native: boolean): Connectivity => ({
  async hasNetwork() {
    // The plugin's web part is a separate chunk that cannot load once the browser is offline.
    if (!native) return navigator.onLine;
    return (await Network.getStatus()).connected;
  },
  async reachable(url, timeoutMs) {
    try {
      // Any answer, even an error status, proves the host is reachable.
      await fetch(url, { method: "HEAD", mode: "no-cors", cache: "no-store", signal: AbortSignal.timeout(timeoutMs) });
      return true;
    } catch {
      return false;
    }
  },
});
