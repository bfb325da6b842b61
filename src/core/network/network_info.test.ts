/*
 * Checks how the device's network state and the parallel host probes combine into one answer.
 * `checker` builds the connectivity stub and the address list from the same map, so each test
 * states a result per address and then compares the outcome or the recorded probe calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { Connectivity } from "@platform/connectivity";
import { NetworkInfoImpl, probeTimeoutMs } from "./network_info";

type Probe = "reached" | "unreached" | "hangs" | "throws";

function checker(hasNetwork: boolean, probes: Record<string, Probe>) {
  const reachable = vi.fn((url: string, _timeoutMs: number) => {
    switch (probes[url]) {
      case "reached":
        return Promise.resolve(true);
      case "hangs":
        // Never settles, so `isConnected` can finish only through another host's answer.
        return new Promise<boolean>(() => undefined);
      case "throws":
        return Promise.reject(new TypeError("probe failed"));
      default:
        return Promise.resolve(false);
    }
  });
  const connectivity: Connectivity = { hasNetwork: () => Promise.resolve(hasNetwork), reachable };
  return { info: new NetworkInfoImpl(connectivity, () => Object.keys(probes)), reachable };
}

describe("NetworkInfoImpl", () => {
  it.each<[string, boolean, Record<string, Probe>, boolean]>([
    ["no network at all", false, { "http://a.test": "reached" }, false],
    ["one host reached while another hangs", true, { "http://a.test": "hangs", "http://b.test": "reached" }, true],
    ["every host unreachable", true, { "http://a.test": "unreached", "http://b.test": "throws" }, false],
    ["no host to probe", true, {}, true],
    ["only entries that are no web addresses", true, { "": "unreached", "ftp://a.test": "unreached" }, true],
  ])("%s: connected is %s", async (_case, hasNetwork, probes, expected) => {
    const { info } = checker(hasNetwork, probes);
    await expect(info.isConnected()).resolves.toBe(expected);
  });

  it("probes every host at once, each with the 10 s limit, and none without a network", async () => {
    const online = checker(true, { "http://a.test": "hangs", "http://b.test": "reached" });
    await online.info.isConnected();
    // The hanging first host does not hold back the second call, so the probes cannot be running
    // in sequence.
    expect(online.reachable.mock.calls).toEqual([
      ["http://a.test", probeTimeoutMs],
      ["http://b.test", probeTimeoutMs],
    ]);
    expect(probeTimeoutMs).toBe(10_000);

    const offline = checker(false, { "http://a.test": "reached" });
    await offline.info.isConnected();
    expect(offline.reachable).not.toHaveBeenCalled();
  });
});
