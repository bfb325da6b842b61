import { useRef, useState, type MouseEvent, type UIEvent } from "react";

// What the views pulled down from their top (pull to refresh, bottom sheets) share.

/** A pointer must move this far (CSS px) before the gesture counts as a pull rather than a tap. */
export const pullSlop = 8;

/** Whether nothing from the pointer's target up to `root` (itself included) is scrolled down. */
export function scrolledToTop(target: EventTarget, root: HTMLElement): boolean {
  for (let element = target instanceof HTMLElement ? target : null; element; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
    if (element === root) return true;
  }
  return true;
}

/** A distance drawn from state and also read at once, by a release that may follow a move before a render. */
export function useLatestDistance(): [number, (value: number) => void, { readonly current: number }] {
  const [value, setValue] = useState(0);
  const latest = useRef(0);
  const set = (next: number) => {
    latest.current = next;
    setValue(next);
  };
  return [value, set, latest];
}

/** Whether the content, scrolled by a vertical scroller inside the view, is at its top; pulls start only then. */
export function useAtTop(): [boolean, (event: UIEvent) => void] {
  const [atTop, setAtTop] = useState(true);
  const onScroll = (event: UIEvent) => {
    const target = event.target as HTMLElement;
    if (target.scrollHeight > target.clientHeight) setAtTop(target.scrollTop <= 0);
  };
  return [atTop, onScroll];
}

/** The click that ends a pull is not a tap on what lies under it: `swallowNextClick` at the release, `onClickCapture` on the view. */
export function useClickAfterPull(): { swallowNextClick: () => void; onClickCapture: (event: MouseEvent) => void } {
  const swallow = useRef(false);
  return {
    swallowNextClick: () => {
      swallow.current = true;
      setTimeout(() => (swallow.current = false), 0);
    },
    onClickCapture: (event) => {
      if (!swallow.current) return;
      swallow.current = false;
      event.stopPropagation();
    },
  };
}
