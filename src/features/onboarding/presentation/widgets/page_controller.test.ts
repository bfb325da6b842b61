// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { PageController } from "./page_controller";

/**
 * jsdom does no layout and would report a width of 0. With the width fixed at 360, page n lies at
 * offset n times 360.
 */
function pager(direction: "ltr" | "rtl" = "ltr") {
  const element = document.createElement("div");
  element.style.direction = direction;
  Object.defineProperty(element, "clientWidth", { value: 360 });
  document.body.append(element);
  return element;
}

describe("PageController", () => {
  it("a second tap during an animation goes one page further, and listeners hear one settle per move", async () => {
    const element = pager();
    const settled = vi.fn();
    element.addEventListener("scrollend", settled);
    const controller = new PageController();
    controller.attach(element);
    const first = controller.nextPage(30);
    const second = controller.nextPage(30);
    // Both calls must resolve, including the first, whose move the second one extends.
    await Promise.all([first, second]);
    // Two pages of 360 each: the second call counts from the first one's target, not from the
    // offset reached so far.
    expect(element.scrollLeft).toBe(720);
    expect(controller.isAnimating).toBe(false);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("scrolls towards negative offsets in a right-to-left pager", async () => {
    const element = pager("rtl");
    const controller = new PageController();
    controller.attach(element);
    await controller.animateToPage(2, 20);
    // Page 2 lies at minus 2 times 360 here, while the page number read back stays positive.
    expect(element.scrollLeft).toBe(-720);
    expect(controller.page).toBe(2);
  });
});
