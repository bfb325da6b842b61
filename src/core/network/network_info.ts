import type { Connectivity } from "@platform/connectivity";

/** Asked by every state holder before it calls the service. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export const probeTimeoutMs = 10_000;

/**
 * Online when the device has a network and one of the service's own hosts
 * answers within 10 s; every host is tried at once.
 */
export class NetworkInfoImpl extends NetworkInfo {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly probeAddresses: () => readonly string[],
  ) {
    super();
  }

  async isConnected(): Promise<boolean> {
    if (!(await this.connectivity.hasNetwork())) return false;
    const addresses = this.probeAddresses().filter((address) => /^https?:\/\//.test(address));
    if (addresses.length === 0) return true;
    return new Promise((resolve) => {
      let pending = addresses.length;
      for (const address of addresses) {
        // A probe that fails outright counts as unreachable, so the answer always comes.
        void this.connectivity
          .reachable(address, probeTimeoutMs)
          .catch(() => false)
          .then((reached) => {
            pending -= 1;
            if (reached) resolve(true);
            else if (pending === 0) resolve(false);
          });
      }
    });
  }
}
