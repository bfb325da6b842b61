// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flightMs, miniArtworkRef, usePlayerArtworkFlight } from "./artwork_flight";

function Player() {
  const ref = useRef<HTMLDivElement>(null);
  usePlayerArtworkFlight(ref);
  return (
    <div className="route-layer">
      <div className="music-player-artwork" ref={ref} />
    </div>
  );
}

const box = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;

let reduced = false;
/**
 * Replaced whenever an animation starts, which lets a test decide when the flight ends.
 */
let finish: () => void = () => undefined;
const animate = vi.fn((_frames: Keyframe[], _options: KeyframeAnimationOptions) => ({
  finished: new Promise<void>((resolve) => (finish = resolve)),
}));

beforeEach(() => {
  reduced = false;
  window.matchMedia = ((query: string) => ({ matches: reduced && query.includes("reduce") })) as unknown as typeof window.matchMedia;
  // The hook does nothing where elements lack animate, so a stub is put on the prototype. The
  // empty getAnimations result means the page adds no slide to wait for.
  Object.assign(HTMLElement.prototype, { animate, getAnimations: () => [] });
  // These boxes give the expected transform. The artwork at top 840 in a layer at 740 rests at
  // (20, 100); the mini one at (5, 650) is then -15 across and 550 down, and 45 / 320 gives the
  // scale 0.140625.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains("mini-player-artwork")) return box(5, 650, 45, 45);
    // The player's layer is still at the start of its slide: one screen below its resting place.
    if (this.classList.contains("route-layer")) return box(0, 740, 360, 740);
    return box(20, 740 + 100, 320, 320);
  });
  const mini = document.createElement("span");
  mini.className = "mini-player-artwork";
  const picture = document.createElement("img");
  // Defined by hand because no image is loaded here, and an empty source would stop the flight.
  Object.defineProperty(picture, "currentSrc", { value: "https://img.test/a.svg" });
  mini.append(picture);
  document.body.append(mini);
  miniArtworkRef(mini);
});

afterEach(() => {
  cleanup();
  // The mini artwork is held in a module variable, so it has to be cleared or it would leak into
  // the next test.
  miniArtworkRef(null);
  document.body.innerHTML = "";
  animate.mockClear();
  vi.restoreAllMocks();
});

describe("the artwork's flight into the full player", () => {
  it("flies a copy from the mini player to where the artwork rests once the page is in, the artwork hidden meanwhile", async () => {
    render(<Player />);
    // The flight starts in a layout effect, so the call is already recorded when render returns.
    const [frames, options] = animate.mock.calls[0] ?? [];
    expect(frames).toEqual([
      { transform: "translate(-15px, 550px) scale(0.140625, 0.140625)", borderRadius: "18%" },
      { transform: "none", borderRadius: "50%" },
    ]);
    expect(options?.duration).toBeLessThanOrEqual(flightMs);
    const artwork = document.querySelector<HTMLElement>(".route-layer .music-player-artwork");
    const copy = document.querySelector<HTMLImageElement>("body > .artwork-flight");
    expect([artwork?.style.visibility, copy?.getAttribute("src")]).toEqual(["hidden", "https://img.test/a.svg"]);
    // The copy is removed in a promise callback after the animation ends; the async act lets that
    // run before the checks.
    await act(async () => finish());
    expect([artwork?.style.visibility, document.querySelectorAll("body > .artwork-flight").length]).toEqual(["", 0]);
  });

  it.each([
    { what: "the user asks for reduced motion", reducedMotion: true, mini: true },
    { what: "no mini player is drawn", reducedMotion: false, mini: false },
  ])("does not move when $what", ({ reducedMotion, mini }) => {
    // Both conditions are set before rendering, because the hook reads them as the player mounts.
    reduced = reducedMotion;
    if (!mini) miniArtworkRef(null);
    render(<Player />);
    expect(animate).not.toHaveBeenCalled();
  });
});
