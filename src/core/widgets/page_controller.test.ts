// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { manualAnimationFrames } from "@test/manual_frames";
import { PageController } from "./page_controller";

const frames = manualAnimationFrames();

/**
 * Builds an attached pager whose page n sits at offset 360 x n, negated in a right-to-left one.
 * The controller gets the hand-driven clock, so its animation moves when a test runs frames.
 */
function pager(direction: "ltr" | "rtl" = "ltr") {
  const element = document.createElement("div");
  element.style.direction = direction;
  // jsdom does no layout and would report a width of 0, which makes every target offset 0 and
  // `page` always 0.
  Object.defineProperty(element, "clientWidth", { value: 360 });
  document.body.append(element);
  const settled = vi.fn();
  element.addEventListener("scrollend", settled);
  const controller = new PageController(frames.clock);
  controller.attach(element);
  return { element, settled, controller };
}

afterEach(() => document.body.replaceChildren());

describe("PageController", () => {
  it("eases to the page over the duration, then snaps again and settles once", async () => {
    const { element, settled, controller } = pager();
    const done = controller.animateToPage(1, 300);
    expect(element.style.scrollSnapType).toBe("none");

    frames.runFrames(75);
    const early = element.scrollLeft;
    // The 180 px expected below is the offset at t = 0.5, so 150 is the time reached since the
    // start, not a further 150 ms after the 75.
    frames.runFrames(150);
    // Ease-in-out: slow at first, half-way at half the time.
    expect(early).toBeGreaterThan(0);
    // At 75 of 300 ms t is 0.25, eased to 2 x 0.25 x 0.25 = 0.125, which is 45 px; a linear move
    // would already be at 90.
    expect(early).toBeLessThan(90);
    expect(element.scrollLeft).toBe(180);
    expect(controller.isAnimating).toBe(true);
    expect(settled).not.toHaveBeenCalled();

    frames.runFrames(300);
    await done;
    expect([element.scrollLeft, controller.page, controller.isAnimating, element.style.scrollSnapType]).toEqual([360, 1, false, ""]);
    expect(settled).toHaveBeenCalledOnce();
    expect(frames.pending()).toBe(0);
  });

  it("a second tap during an animation goes one page further, and listeners hear one settle per move", async () => {
    const { element, settled, controller } = pager();
    const first = controller.nextPage(300);
    frames.runFrames(100);
    // After 100 ms the offset is 80 px (t = 1/3, eased to 2/9), so `page` still rounds to 0. The
    // step must count from the running target, 1, to reach page 2.
    const second = controller.nextPage(300);
    // The replaced animation's promise ends at once; only one frame waits.
    await first;
    expect(frames.pending()).toBe(1);

    frames.runFrames(400);
    await second;
    expect(element.scrollLeft).toBe(720);
    // Only an animation that reaches t = 1 dispatches `scrollend`; the replaced one had its frame
    // cancelled first.
    expect(settled).toHaveBeenCalledOnce();
  });

  it("scrolls towards negative offsets in a right-to-left pager", async () => {
    const { element, controller } = pager("rtl");
    const done = controller.animateToPage(2, 300);
    frames.runFrames(300);
    await done;
    expect(element.scrollLeft).toBe(-720);
    // `page` takes the absolute offset, so -720 / 360 still reads as page 2.
    expect(controller.page).toBe(2);
  });

  it("dispose stops a running animation", () => {
    const { element, settled, controller } = pager();
    void controller.animateToPage(3, 300);
    frames.runFrames(100);
    const reached = element.scrollLeft;
    controller.dispose();
    frames.runFrames(300);
    // The pager stays where the last frame left it, 240 px of the 1080, because the waiting frame
    // was cancelled.
    expect([element.scrollLeft, controller.isAnimating, frames.pending()]).toEqual([reached, false, 0]);
    expect(settled).not.toHaveBeenCalled();
  });
});
