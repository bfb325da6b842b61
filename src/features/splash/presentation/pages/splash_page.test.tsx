// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../../../platform/platform";
import { fakePlatform } from "../../../../test/fake_platform";
import { SplashPage } from "./splash_page";
import { manualAnimationFrames } from "../../../../test/manual_frames";

const go = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock("../../../../config/routes/navigation", () => ({ appRouter: () => ({ router: { go } }) }));

const animationPath = "assets/animations/splash_animation.json";
const splashFile = readFileSync(`public/${animationPath}`, "utf8");

const { runFrames: frameAt, pending } = manualAnimationFrames();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  go.mockClear();
});

afterEach(() => {
  cleanup();
});

describe("SplashPage", () => {
  it("plays the splash file for its own 2.4 seconds, then hands over to /home once", async () => {
    installPlatform(fakePlatform({ [animationPath]: splashFile }));
    const view = render(<SplashPage />);
    await settle();
    expect(view.container.querySelectorAll(".splash > svg")).toHaveLength(1);
    await frameAt(1000);
    await frameAt(3399);
    expect(go).not.toHaveBeenCalled();
    await frameAt(3400);
    await frameAt(3500);
    expect(go.mock.calls).toEqual([["/home"]]);
  });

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

  it("never hands over when it leaves the screen before the file is read", async () => {
    installPlatform(fakePlatform({}));
    render(<SplashPage />).unmount();
    await settle();
    expect(go).not.toHaveBeenCalled();
  });
});
