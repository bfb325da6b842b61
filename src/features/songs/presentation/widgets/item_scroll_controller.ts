export type ScrollCurve = "linear" | "easeInOut";

export interface ScrollToOptions {
  /** 0 jumps. */
  readonly durationMs?: number;
  readonly curve?: ScrollCurve;
  /** Where the item's top lands: 0 the top of the list, 1 its bottom. */
  readonly alignment?: number;
}

const curves: Record<ScrollCurve, (t: number) => number> = {
  linear: (t) => t,
  easeInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
};

/**
 * Scrolls a list to an item by index. The list view attaches its scrolling element, whose
 * children are the items; the song state holder may scroll it while the view is shown.
 */
export class ItemScrollController {
  private element: HTMLElement | null = null;
  private frame: number | null = null;

  attach(element: HTMLElement | null): void {
    this.cancel();
    this.element = element;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** Does nothing while no list is attached or the index is not one of its items. */
  scrollTo(index: number, { durationMs = 0, curve = "linear", alignment = 0 }: ScrollToOptions = {}): void {
    const element = this.element;
    const item = element?.children.item(index);
    if (!element || !(item instanceof HTMLElement)) return;
    const maxTop = Math.max(0, element.scrollHeight - element.clientHeight);
    const target = Math.min(maxTop, Math.max(0, item.offsetTop - element.offsetTop - alignment * element.clientHeight));
    this.cancel();
    if (durationMs <= 0) {
      element.scrollTop = target;
      return;
    }
    const from = element.scrollTop;
    const ease = curves[curve];
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (target - from) * ease(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
