// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { showSplashBeforeRootView, SplashPage } from "./splash_page";
import { manualAnimationFrames } from "@test/manual_frames";

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory uses have to be hoisted with it.
 * Both return promises because the page chains `catch` on the preload.
 */
const { go, preloadHandOver } = vi.hoisted(() => ({ go: vi.fn(() => Promise.resolve()), preloadHandOver: vi.fn(() => Promise.resolve()) }));
vi.mock("@config/routes/navigation", () => ({ appRouter: () => ({ router: { go }, preloadHandOver }) }));

const animationPath = "assets/animations/splash_animation.json";
/**
 * The real asset is read, relative to the working directory, so the times below hold only while
 * that file lasts 2.4 seconds.
 */
const splashFile = readFileSync(`public/${animationPath}`, "utf8");

const { runFrames: frameAt, pending, clock } = manualAnimationFrames();
/**
 * A zero timer fires after the queued promise callbacks, so the file read, the parsing and a
 * resulting hand-over are through when this returns; `act` applies React's updates as well.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The two mocks live as long as the module, so calls left from one test would spoil the counts of
// the next.
beforeEach(() => {
  go.mockClear();
  preloadHandOver.mockClear();
  // The player measures from its first drawing on the frames' clock.
  vi.spyOn(performance, "now").mockImplementation(clock.now);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("SplashPage", () => {
  // First drawn at 1000 ms, the animation ends at 1000 + 2400 = 3400: the frame at 3399 must not
  // navigate, the one at 3400 must. The extra frame at 3500 shows that the end is reported once.
  it("plays the splash file for its own 2.4 seconds, loading the next page meanwhile, then hands over to /home once", async () => {
    installPlatform(fakePlatform({ [animationPath]: splashFile }));
    // No frame is waiting: the file arrives and is first drawn at 1 s.
    await frameAt(1000);
    const view = render(<SplashPage />);
    await settle();
    expect(view.container.querySelectorAll(".splash svg")).toHaveLength(1);
    expect(preloadHandOver).toHaveBeenCalledTimes(1);
    await frameAt(2000);
    await frameAt(3399);
    expect(go).not.toHaveBeenCalled();
    await frameAt(3400);
    await frameAt(3500);
    expect(go.mock.calls).toEqual([["/home"]]);
  });

  // The read, `JSON.parse` and the animation parser fail in turn. Each failure has to resolve
  // `ended`, so the page navigates without a single frame being run and leaves none waiting.
  it.each([
    ["missing", {}],
    ["not JSON", { [animationPath]: "{ not json" }],
    ["not an animation", { [animationPath]: '{"w": 360}' }],
  ])("hands over at once when the file is %s", async (_name, assets) => {
    installPlatform(fakePlatform(assets));
    render(<SplashPage />);
    await settle();
    expect(go.mock.calls).toEqual([["/home"]]);
    expect(pending()).toBe(0);
  });

  describe("started before the root view", () => {
    const assets = { [animationPath]: splashFile };
    const surface = () => document.querySelector(".splash-before-root");

    it("plays on its own surface, and the page takes over the same drawing and its timing", async () => {
      // The page reads nothing itself: a read would fail and hand over at once.
      installPlatform(fakePlatform({}));
      await frameAt(1000);
      showSplashBeforeRootView(fakePlatform(assets).assets);
      await settle();
      expect(surface()?.querySelectorAll("svg")).toHaveLength(1);
      // The page arrives one second into the animation. A restarted clock would put the end at
      // 4400 instead of 3400.
      await frameAt(2000);
      const view = render(<SplashPage />);
      await settle();
      expect(surface()).toBeNull();
      expect(document.querySelectorAll("svg")).toHaveLength(1);
      expect(view.container.querySelectorAll(".splash svg")).toHaveLength(1);
      // Its end comes 2.4 s after its own start, not after the page's.
      await frameAt(3399);
      expect(go).not.toHaveBeenCalled();
      await frameAt(3400);
      expect(go.mock.calls).toEqual([["/home"]]);
      // After the takeover the page owns the animation, so its unmounting has to stop the player
      // and remove the drawing.
      view.unmount();
      expect(document.querySelectorAll("svg")).toHaveLength(0);
    });

    it("hands over as soon as the page is shown when it ended before, keeping its last frame", async () => {
      installPlatform(fakePlatform({}));
      showSplashBeforeRootView(fakePlatform(assets).assets);
      await settle();
      await frameAt(1000);
      await frameAt(5000);
      // No waiting frame means the animation finished before the page exists; its `ended` promise
      // is already resolved when the page subscribes.
      expect(pending()).toBe(0);
      const view = render(<SplashPage />);
      await settle();
      expect(view.container.querySelectorAll(".splash svg")).toHaveLength(1);
      expect(go.mock.calls).toEqual([["/home"]]);
    });

    it("leaves nothing on screen and never hands over once withdrawn", async () => {
      installPlatform(fakePlatform(assets));
      const withdraw = showSplashBeforeRootView(fakePlatform(assets).assets);
      await settle();
      await frameAt(1000);
      // Withdrawing destroys the player, which must also cancel its waiting frame.
      withdraw();
      expect(surface()).toBeNull();
      expect(pending()).toBe(0);
      await frameAt(5000);
      await settle();
      expect(go).not.toHaveBeenCalled();
    });
  });

  it("never hands over once it has left the screen", async () => {
    installPlatform(fakePlatform({ [animationPath]: splashFile }));
    const view = render(<SplashPage />);
    await settle();
    await frameAt(0);
    view.unmount();
    await frameAt(5000);
    await settle();
    expect(go).not.toHaveBeenCalled();
  });

  // The same empty platform makes a mounted page hand over at once; here the read settles after
  // the unmount, when it must no longer count.
  it("never hands over when it leaves the screen before the file is read", async () => {
    installPlatform(fakePlatform({}));
    render(<SplashPage />).unmount();
    await settle();
    expect(go).not.toHaveBeenCalled();
  });
});
