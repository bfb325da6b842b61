import { browserFrameClock, type FrameClock } from "../utils/frame_clock";

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Drives a horizontal pager whose pages each fill its width (CSS scroll snap). */
export class PageController {
  private element: HTMLElement | undefined;
  private frame = 0;
  /** The page an animation is heading for; undefined when none runs. */
  private target: number | undefined;
  /** Ends the promise of an animation that a newer one replaced. */
  private finishPrevious: (() => void) | undefined;

  constructor(private readonly clock: FrameClock = browserFrameClock) {}

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  get isAnimating(): boolean {
    return this.target !== undefined;
  }

  /** The page nearest to the scroll position. */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return 0;
    return Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
  }

  animateToPage(index: number, durationMs = 300): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    this.clock.cancel(this.frame);
    this.finishPrevious?.();
    // Right-to-left pagers scroll towards negative offsets.
    const sign = getComputedStyle(element).direction === "rtl" ? -1 : 1;
    const from = element.scrollLeft;
    const to = sign * index * element.clientWidth;
    const start = this.clock.now();
    this.target = index;
    // Snapping would fight the animation frame by frame.
    element.style.scrollSnapType = "none";
    return new Promise((resolve) => {
      this.finishPrevious = resolve;
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          this.frame = this.clock.request(step);
          return;
        }
        element.style.scrollSnapType = "";
        this.target = undefined;
        this.finishPrevious = undefined;
        // Listeners hear one settle at the end, not one per frame.
        element.dispatchEvent(new Event("scrollend"));
        resolve();
      };
      this.frame = this.clock.request(step);
    });
  }

  /** Shows `index` at once, without an animation: a pager opened at a given page. */
  jumpToPage(index: number): void {
    const element = this.element;
    if (!element) return;
    const sign = getComputedStyle(element).direction === "rtl" ? -1 : 1;
    element.scrollLeft = sign * index * element.clientWidth;
  }

  /** A tap during an animation goes one page past where the animation was heading. */
  nextPage(durationMs = 300): Promise<void> {
    return this.animateToPage((this.target ?? this.page) + 1, durationMs);
  }

  dispose(): void {
    if (this.frame) this.clock.cancel(this.frame);
    this.target = undefined;
    this.element = undefined;
  }
}
