/*
 * Checks how bundledAssets builds addresses and chooses between a read the page began and a fetch
 * of its own. Early reads sit in a global that loses an entry once it is taken over, so the tests
 * fill that global, stub fetch, and reset both afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bundledAssets } from "./assets";

it("addresses an asset whose name holds a blank with the blank encoded", () => {
  expect(bundledAssets.url("assets/icons/home/ic_video (1).svg")).toBe("/assets/icons/home/ic_video%20(1).svg");
  expect(bundledAssets.url("/local_config.env")).toBe("/local_config.env");
});

describe("readText", () => {
  const fetched = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response("fetched")));

  afterEach(() => {
    globalThis.startedAssetReads = undefined;
    // Clears the recorded calls but keeps the implementation, so the mock still answers in the
    // next test.
    fetched.mockClear();
    vi.unstubAllGlobals();
  });

  it("takes over a read the page started, once; every other read fetches uncached", async () => {
    vi.stubGlobal("fetch", fetched);
    globalThis.startedAssetReads = { "assets/a.json": Promise.resolve("early") };
    expect(await bundledAssets.readText("assets/a.json")).toBe("early");
    expect(fetched).not.toHaveBeenCalled();
    expect(await bundledAssets.readText("assets/a.json")).toBe("fetched");
    expect(await bundledAssets.readText("assets/b.json")).toBe("fetched");
    expect(fetched.mock.calls).toEqual([
      ["/assets/a.json", { cache: "no-store" }],
      ["/assets/b.json", { cache: "no-store" }],
    ]);
  });

  it("reads again when the page's read failed, and fails on a missing asset", async () => {
    vi.stubGlobal("fetch", (url: string, init: RequestInit) =>
      url === "/assets/a.json" ? fetched(url, init) : Promise.resolve(new Response("", { status: 404 })),
    );
    // Both early reads fail. The fetch then finds a.json, while b.json gets a 404 and the error
    // names its path and status.
    globalThis.startedAssetReads = {
      "assets/a.json": Promise.reject(new Error("Not Found")),
      "assets/b.json": Promise.reject(new Error("Not Found")),
    };
    expect(await bundledAssets.readText("assets/a.json")).toBe("fetched");
    await expect(bundledAssets.readText("assets/b.json")).rejects.toThrow("Asset assets/b.json is missing (404)");
  });
});
