// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnimatedPageBlur } from "./animated_page_blur";
import { manualAnimationFrames } from "@test/manual_frames";

/** A stand-in for the router's slide on a page layer, moved by hand. */
class FakeSlide {
  progress: number | null = 0;
  /**
   * The component asks for another frame only while this is "running" or `pending` is true.
   */
  playState: AnimationPlayState = "running";
  pending = false;
  constructor(readonly animationName: string) {}
  /**
   * Reads `progress` at each call, so a test moves the slide just by assigning a new value.
   */
  readonly effect = { getComputedTiming: () => ({ progress: this.progress }) };
}

const { runFrames: runFrame, pending } = manualAnimationFrames();

afterEach(() => {
  // Unmounting comes first, so the component's own clean-up still finds its layer in the document.
  // The layers were added by hand, and `cleanup` does not remove them.
  cleanup();
  document.body.replaceChildren();
});

/**
 * Builds a page layer and mounts the blur inside it. The layer needs its class and its
 * `getAnimations` before the render, because the component looks for both as soon as it mounts.
 * The `animations` array is handed on as it is, so a test that empties it makes the slide
 * disappear from the layer.
 */
function mountInLayer(className: string, animations: FakeSlide[]) {
  const layer = document.createElement("div");
  layer.className = className;
  Object.assign(layer, { getAnimations: () => animations });
  document.body.append(layer);
  const page = document.createElement("div");
  layer.append(page);
  const view = render(<AnimatedPageBlur maxBlur={40} image={<img alt="" />} />, { container: page });
  const blur = () => (view.container.querySelector(".animated-page-blur-veil") as HTMLElement).style.getPropertyValue("--page-blur");
  // Sent from the layer itself, since the component ignores events that started on another
  // element.
  const end = (name: string) => act(() => void layer.dispatchEvent(Object.assign(new Event("animationend"), { animationName: name })));
  return { layer, animations, blur, end, unmount: view.unmount };
}

describe("AnimatedPageBlur", () => {
  it("grows the blur with the opening slide up to maxBlur", () => {
    const slide = new FakeSlide("slide-in-vertical");
    const page = mountInLayer("route-layer enter-vertical", [slide]);
    expect(page.blur()).toBe("0px");
    slide.progress = 0.5;
    runFrame();
    expect(page.blur()).toBe("20px");
    // The slide is over and no longer listed.
    page.animations.length = 0;
    // The event cancels the waiting frame and measures again at once. With no slide listed and no
    // "leave-" in the class, the blur goes to the full 40px and no new frame is asked for.
    page.end("slide-in-vertical");
    expect(page.blur()).toBe("40px");
    expect(pending()).toBe(0);
  });

  // A leaving page is followed by the same rule as an entering one, with the progress running from
  // 1 down to 0: 0.25 of 40 is 10px.
  it("shrinks the blur as the page slides out", () => {
    const slide = new FakeSlide("slide-in-vertical");
    slide.progress = 1;
    const page = mountInLayer("route-layer leave-vertical", [slide]);
    expect(page.blur()).toBe("40px");
    slide.progress = 0.25;
    runFrame();
    expect(page.blur()).toBe("10px");
    slide.progress = 0;
    // A finished slide still sets the blur once more, from its last progress, and then the frames
    // stop.
    slide.playState = "finished";
    runFrame();
    expect(page.blur()).toBe("0px");
    expect(pending()).toBe(0);
  });

  // Progress can leave the range 0 to 1 when an easing curve overshoots. 1.2 would give 48px and
  // -0.1 would give -4px without the clamp.
  it("keeps the blur within 0 to maxBlur whatever the slide's curve does", () => {
    const slide = new FakeSlide("slide-in-horizontal");
    slide.progress = 1.2;
    const page = mountInLayer("route-layer enter-horizontal", [slide]);
    expect(page.blur()).toBe("40px");
    slide.progress = -0.1;
    runFrame();
    expect(page.blur()).toBe("0px");
  });

  // Both rows reach the same branch: without a slide to follow, anything but a leaving page gets
  // `maxBlur`.
  it.each([
    ["outside any page layer", null],
    ["on a page that does not slide", "route-layer enter-standard"],
  ])("shows the full blur %s", (_, className) => {
    if (className === null) {
      const { container } = render(<AnimatedPageBlur maxBlur={40} image={<img alt="" />} />);
      const veil = container.querySelector(".animated-page-blur-veil") as HTMLElement;
      expect(veil.style.getPropertyValue("--page-blur")).toBe("40px");
    } else {
      expect(mountInLayer(className, []).blur()).toBe("40px");
    }
  });

  it("stops following the slide when it is removed", () => {
    const slide = new FakeSlide("slide-in-vertical");
    const page = mountInLayer("route-layer enter-vertical", [slide]);
    expect(pending()).toBe(1);
    page.unmount();
    expect(pending()).toBe(0);
  });

  // The event bubbles up to the layer, but its target is the inner element. The list is emptied
  // first so that a wrong reaction would show: measuring again would find no slide and jump to
  // 40px.
  it("ignores the animations of views inside the page", () => {
    const slide = new FakeSlide("slide-in-vertical");
    const page = mountInLayer("route-layer enter-vertical", [slide]);
    slide.progress = 0.5;
    page.animations.length = 0;
    act(() => {
      const inner = page.layer.querySelector(".animated-page-blur")!;
      inner.dispatchEvent(Object.assign(new Event("animationend", { bubbles: true }), { animationName: "app-spinner-fade" }));
    });
    expect(page.blur()).toBe("0px");
  });
});
