// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemScrollController } from "./item_scroll_controller";

/** A 200 px high list of ten 50 px items; jsdom lays nothing out, so the geometry is given. */
function list(): HTMLElement {
  const element = document.createElement("div");
  // These heights let the list scroll by at most 500 - 200 = 300 px.
  Object.defineProperties(element, { clientHeight: { value: 200 }, scrollHeight: { value: 500 }, offsetTop: { value: 0 } });
  for (let i = 0; i < 10; i++) {
    const item = document.createElement("p");
    Object.defineProperty(item, "offsetTop", { value: i * 50 });
    element.append(item);
  }
  return element;
}

afterEach(() => vi.unstubAllGlobals());

describe("ItemScrollController", () => {
  // Item 2 starts at 100. Alignment 0.5 takes off half the 200 px view, which gives 0. Item 9
  // starts at 450 and is held at the limit of 300.
  it.each([
    [2, 0, 100],
    [2, 0.5, 0],
    [9, 0, 300],
  ])("jumps to item %i with alignment %d, within the list's scroll range", (index, alignment, top) => {
    const controller = new ItemScrollController();
    const element = list();
    controller.attach(element);
    controller.scrollTo(index, { alignment });
    expect(element.scrollTop).toBe(top);
  });

  it("animates over the duration along the curve and ends on the item", () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test chooses the time each one sees.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    const controller = new ItemScrollController();
    const element = list();
    controller.attach(element);

    controller.scrollTo(4, { durationMs: 300, curve: "linear" });
    const run = (now: number) => frames.shift()?.(now);
    // The first frame only fixes the start time, 1000. At 1150 half of the 300 ms has passed, so
    // the list is at 100 of 200; at 1300 it arrives and asks for no further frame.
    run(1000);
    run(1150);
    expect(element.scrollTop).toBe(100);
    run(1300);
    expect([element.scrollTop, frames.length]).toEqual([200, 0]);
  });

  it("does nothing before a list is attached, after it is detached, or for an index outside it", () => {
    const controller = new ItemScrollController();
    expect(() => controller.scrollTo(1)).not.toThrow();
    const element = list();
    controller.attach(element);
    // The list has ten items, so index 12 finds no child and the position stays at 0.
    controller.scrollTo(12);
    controller.attach(null);
    controller.scrollTo(3);
    expect([element.scrollTop, controller.isAttached]).toEqual([0, false]);
  });
});
