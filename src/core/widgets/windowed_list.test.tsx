// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scrollPercentage } from "../utils/formatters";
import { rowWindow, WindowedList } from "./windowed_list";

// fakeLayout replaces getters on HTMLElement.prototype, which every element shares, so they are
// put back before the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("rowWindow", () => {
  // 75 px a row, a 740 px view: a screen is about 10 rows.
  const geometry = { count: 500, stride: 75, viewportHeight: 740 };
  // Worked for -8000: half a screen of margin needs rows 101 to 122, which 90 to 120 does not
  // hold, so a full screen of margin is taken: floor(7260 / 75) = 96 and ceil(9480 / 75) = 127. At
  // -7600 the need is 96 to 117, so the old window stays.
  it.each([
    ["at the top: the view and a screen below", 0, { start: 0, end: 0 }, { start: 0, end: 20 }],
    ["scrolled into the middle: a screen above and below", -7500, { start: 0, end: 20 }, { start: 90, end: 120 }],
    ["a small scroll within the rows drawn keeps them", -7600, { start: 90, end: 120 }, { start: 90, end: 120 }],
    ["past half a screen beyond them, they move", -8000, { start: 90, end: 120 }, { start: 96, end: 127 }],
    ["at the end, never beyond the last row", -37_000, { start: 90, end: 120 }, { start: 483, end: 500 }],
    ["a list below the view: its first rows, ready", 900, { start: 0, end: 0 }, { start: 0, end: 8 }],
  ])("%s", (_case, listTop, drawn, expected) => {
    expect(rowWindow({ ...geometry, listTop }, drawn)).toEqual(expected);
  });
});

/**
 * A layout for the document the list draws: a 740 px scroll view, the list 100 px below its top,
 * rows 70 px tall with 5 px between them, spacers as tall as their style says.
 */
function fakeLayout(scroller: () => HTMLElement) {
  const rowHeight = 70;
  const gap = 5;
  const listOffset = 100;
  const list = () => scroller().querySelector<HTMLElement>(".rows")!;
  const heightOf = (element: Element) =>
    (element as HTMLElement).dataset["spacer"] === undefined ? rowHeight : parseFloat((element as HTMLElement).style.height);
  /** Each child's top within the list, stacked as a column with gaps would be. */
  const tops = () => {
    // The gap is added after a spacer too, which is why the component makes a spacer one gap
    // shorter than its rows: 90 rows give 90 × 75 - 5 = 6745 px, and the next child lands at 6750,
    // the place of row 90.
    let y = 0;
    return [...list().children].map((child) => {
      const top = y;
      y += heightOf(child) + gap;
      return { child, top };
    });
  };
  const extent = () => listOffset + tops().reduce((end, { child, top }) => Math.max(end, top + heightOf(child)), 0);
  // jsdom lays nothing out and would report zero sizes. The mock is a plain function, not an
  // arrow, because the element being measured arrives as `this`. Scrolling moves the list's rect
  // up, so its top relative to the scroll view is 100 - scrollTop.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const viewTop = -scroller().scrollTop;
    if (this === scroller()) return new DOMRect(0, 0, 360, 740);
    if (this === list()) return new DOMRect(0, viewTop + listOffset, 360, extent() - listOffset);
    const found = tops().find(({ child }) => child === this);
    return found ? new DOMRect(0, viewTop + listOffset + found.top, 360, heightOf(this)) : new DOMRect();
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this === scroller() ? 740 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this === scroller() ? extent() : 0;
  });
  /** The index of each row drawn and where it is within the list. */
  const rows = () =>
    tops().flatMap(({ child, top }) => ((child as HTMLElement).dataset["spacer"] === undefined ? [[Number(child.textContent), top]] : []));
  return { rows, extent, rowStride: rowHeight + gap };
}

describe("WindowedList", () => {
  const items = Array.from({ length: 500 }, (_, index) => index);
  const scroller = () => document.querySelector<HTMLElement>(".page")!;
  let layout: ReturnType<typeof fakeLayout>;
  // The layout must be in place before the render, since the list measures itself in a layout
  // effect during mounting; the scroll view is passed as a function because it does not exist yet.
  beforeEach(() => {
    layout = fakeLayout(scroller);
  });

  function mount() {
    // The 5 px row gap has to agree with the one in fakeLayout: the component reads it from the
    // computed style, the layout from its own constant.
    return render(
      <div className="page" style={{ overflowY: "auto" }}>
        <WindowedList items={items} className="rows" style={{ rowGap: "5px" }} row={(item) => <p key={item}>{item}</p>} />
      </div>,
    );
  }
  const scrollTo = (top: number) =>
    act(() => {
      // The position is set before the event goes out, because the scroll listener reads the rects
      // at once.
      scroller().scrollTop = top;
      scroller().dispatchEvent(new Event("scroll"));
    });

  it("draws only the rows near the view, each where it would be with every row drawn, in order", () => {
    mount();
    for (const top of [0, 7_500, 20_000, 37_000]) {
      scrollTo(top);
      const rows = layout.rows();
      // A window spans three screens, 2220 / 75 or about 30 rows, so 40 leaves room for rounding.
      expect(rows.length).toBeLessThan(40);
      // Every drawn row at its own place, and the view covered.
      for (const [index, position] of rows) expect(position).toBe(index! * layout.rowStride);
      const [first] = rows[0]!;
      const [last] = rows.at(-1)!;
      // At scroll position 0 the list starts 100 px down, so the first row need not reach the top
      // of the view.
      expect(first! * layout.rowStride + 100).toBeLessThanOrEqual(Math.max(top, 100));
      expect(Math.min(499, last!) * layout.rowStride + 100).toBeGreaterThanOrEqual(Math.min(top + 740, layout.extent() - 70));
      expect(rows.map(([index]) => index)).toEqual(Array.from({ length: rows.length }, (_, offset) => first! + offset));
    }
  });

  it("draws again only when the view nears the edge of the rows drawn, not at each scroll", () => {
    let draws = 0;
    render(
      <div className="page" style={{ overflowY: "auto" }}>
        <WindowedList
          items={items}
          className="rows"
          style={{ rowGap: "5px" }}
          row={(item) => {
            draws++;
            return <p key={item}>{item}</p>;
          }}
        />
      </div>,
    );
    scrollTo(7_500);
    const drawnThere = layout.rows().map(([index]) => index);
    // Mounting and the jump to 7500 drew rows as well; only what the small scrolls draw should
    // count.
    draws = 0;
    // Scroll events a frame apart, 15 px each, within half a screen: nothing to draw.
    for (let top = 7_500; top <= 7_800; top += 15) scrollTo(top);
    expect([draws, layout.rows().map(([index]) => index)]).toEqual([0, drawnThere]);
    // Past it: the window moves once, however many scroll events it takes.
    for (let top = 7_815; top <= 8_400; top += 15) scrollTo(top);
    expect(draws).toBeGreaterThan(0);
    // Two windows of 30 rows fit this bound. Rows 88 to 119 hold until 7920, where 94 to 124
    // replace them, and that window gives way at 8295.
    expect(draws).toBeLessThanOrEqual(2 * layout.rows().length);
  });

  it("keeps the full list's extent, so the paging point at 85 % is where it was", () => {
    mount();
    // No gap follows the last row, hence the 5 px off: 100 + 37500 - 5 = 37595.
    const fullExtent = 100 + 500 * layout.rowStride - 5;
    for (const top of [0, 12_000, 30_000]) {
      scrollTo(top);
      expect(layout.extent()).toBe(fullExtent);
    }
    scrollTo(0.85 * (fullExtent - 740) + 1);
    expect(scrollPercentage(scroller())).toBeGreaterThan(0.85);
  });

  it.each([
    ["a short list", 60, true],
    ["a long list whose rows cannot be measured (not laid out)", 500, false],
  ])("draws every row of %s", (_case, length, laidOut) => {
    // With the mocks gone a row measures 0 px high, so the list falls back to drawing everything.
    // The list of 60 sits exactly on the limit below which nothing is measured.
    if (!laidOut) vi.restoreAllMocks();
    const view = render(
      <div className="page" style={{ overflowY: "auto" }}>
        <WindowedList items={items.slice(0, length)} className="rows" style={{ rowGap: "5px" }} row={(item) => <p key={item}>{item}</p>} />
      </div>,
    );
    expect(view.container.querySelectorAll(".rows > p")).toHaveLength(length);
  });
});
