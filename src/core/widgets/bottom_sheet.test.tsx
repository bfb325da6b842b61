// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { appRouter } from "@config/routes/navigation";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { closeSheetAndOpen, showBottomSheet, type BottomSheetHandle, type BottomSheetOptions } from "./bottom_sheet";
import { DialogHost } from "./custom_dialog";

beforeAll(installDialogPolyfill);

/**
 * Every sheet a test opens through `open`, so that the clean-up can close those still open.
 */
const handles: BottomSheetHandle[] = [];
beforeEach(() => {
  installPlatform(fakePlatform());
  render(<DialogHost />);
});
afterEach(() => {
  // Sheets are closed while the host is still mounted. The list of open sheets belongs to the
  // module and outlives a test, so one left open could be taken for the top sheet by a later test.
  act(() => handles.splice(0).forEach((handle) => handle.close()));
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens a sheet and returns its element. The default content is styled as a scrolling area,
 * because whether a pull moves the sheet depends on how far the content is scrolled.
 */
function open(options: BottomSheetOptions = {}, content = <p style={{ overflow: "auto" }}>Sheet body</p>) {
  act(() => void handles.push(showBottomSheet(() => content, options)));
  const sheet = document.querySelector(".bottom-sheet") as HTMLElement;
  // jsdom lays nothing out: the sheet is 400 px high.
  Object.defineProperty(sheet, "offsetHeight", { value: 400 });
  return sheet;
}

const isOpen = () => document.querySelector(".bottom-sheet") !== null;

/** A pointer event at `y` (and `x`), `time` ms into the gesture. */
function pointer(type: string, target: Element, y: number, time: number, x = 100) {
  const event = new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1, clientX: x, clientY: y });
  // An event's time stamp is read-only, so it is redefined on this one event. The sheet works out
  // the speed of a fling from these times, which makes the result independent of how fast the test
  // runs.
  Object.defineProperty(event, "timeStamp", { value: time });
  act(() => void fireEvent(target, event));
}

/** Presses at 100, moves through each of `ys` 100 ms apart, and lets go at the last. */
function drag(target: Element, ys: readonly number[], x = 100) {
  // The press stays at the default `x` of 100 whatever `x` is given, so another `x` makes the
  // moves go sideways.
  pointer("pointerdown", target, 100, 0);
  ys.forEach((y, i) => pointer("pointermove", target, y, (i + 1) * 100, x));
  // The release comes 100 ms after the last move and at the same place. It does not change the
  // measured speed, which stays that of the last move.
  pointer("pointerup", target, ys.at(-1) ?? 100, ys.length * 100 + 100, x);
}

describe("showBottomSheet", () => {
  it("names its dialog, and a tap outside it closes it while a tap inside does not", () => {
    open({ label: "Playing Queue" });
    const dialog = screen.getByRole("dialog", { name: "Playing Queue" });
    fireEvent.click(screen.getByText("Sheet body"));
    expect(isOpen()).toBe(true);
    act(() => void fireEvent.click(dialog));
    expect(isOpen()).toBe(false);
  });

  // The second back gesture shows that the closed sheet no longer takes it.
  it("takes the back gesture before the page below, then leaves it to the page", () => {
    const pageBack = vi.fn(() => true);
    const remove = backDispatcher.add(pageBack);
    open();
    act(() => void backDispatcher.dispatch());
    expect([isOpen(), pageBack.mock.calls.length]).toEqual([false, 0]);
    act(() => void backDispatcher.dispatch());
    expect(pageBack).toHaveBeenCalledTimes(1);
    remove();
  });

  // The sheet closes when pulled more than a quarter of its 400 px, or faster than 0.8 px per ms.
  // The long pull covers 200 px. The flick stops at exactly 100 px, not past the limit, but its
  // last move makes 90 px in 100 ms, a speed of 0.9. That needs the first 10 px to count as a drag
  // already; otherwise the speed would be 100 px in 200 ms, or 0.5. The slow pull reaches 40 px at
  // 0.1 and springs back.
  it.each([
    { what: "a long pull down", ys: [150, 250, 300], closes: true },
    { what: "a short, quick flick down", ys: [110, 200], closes: true },
    { what: "a short, slow pull down", ys: [110, 120, 130, 140], closes: false },
    { what: "a push up", ys: [90, 40], closes: false },
  ])("$what on its content closes it: $closes", ({ ys, closes }) => {
    const sheet = open();
    drag(screen.getByText("Sheet body"), ys);
    expect(isOpen()).toBe(!closes);
    if (!closes) expect(sheet.style.transform).toBe("");
  });

  // The first drag is 300 px sideways against 10 px down at its first move, so the sheet gives it
  // up and ignores the rest. The second repeats the long pull that closes a sheet, but on content
  // scrolled by 50 px it never starts.
  it("leaves a sideways drag and a pull on scrolled content to the content", () => {
    open();
    const body = screen.getByText("Sheet body");
    drag(body, [110, 150, 300], 400);
    body.scrollTop = 50;
    drag(body, [150, 250, 300]);
    expect(isOpen()).toBe(true);
  });

  it("resizes by its handle within its limits, and closes when pulled well below the smallest", () => {
    const sheet = open({ initialHeight: 0.7, minHeight: 0.5, maxHeight: 0.9 });
    expect(sheet.style.height).toBe("70dvh");
    const handle = sheet.querySelector(".bottom-sheet-handle") as Element;
    const screenHeight = window.innerHeight;
    // Pulling up by half the screen asks for 0.7 + 0.5 = 1.2, which is held at the largest share,
    // 0.9.
    drag(handle, [100 - 0.1 * screenHeight, 100 - 0.5 * screenHeight]);
    expect([sheet.style.height, isOpen()]).toEqual(["90dvh", true]);
    // Each drag starts from the height the last one left: 0.9 - 0.3 = 0.6.
    drag(handle, [100 + 0.2 * screenHeight, 100 + 0.3 * screenHeight]);
    expect(sheet.style.height).toBe("60dvh");
    // 0.6 - 0.4 = 0.2 is below the smallest share, so the height stops at 0.5 and the sheet moves
    // down by the remaining 0.3 of the screen, which is more than a quarter of its 400 px.
    drag(handle, [100 + 0.2 * screenHeight, 100 + 0.4 * screenHeight]);
    expect(isOpen()).toBe(false);
  });
});

describe("closeSheetAndOpen", () => {
  it.each([
    { what: "leaves the page under the sheet", leavePage: true, canPop: true, pops: 1 },
    { what: "keeps a tab's first page", leavePage: true, canPop: false, pops: 0 },
    { what: "keeps the page when asked to", leavePage: false, canPop: true, pops: 0 },
  ])("closes the sheet on top, $what and opens the path", ({ leavePage, canPop, pops }) => {
    installTestRouter();
    const { router } = appRouter();
    // The router's methods are replaced, so nothing really navigates and only the calls are
    // counted.
    vi.spyOn(router, "canPop").mockReturnValue(canPop);
    const pop = vi.spyOn(router, "pop").mockReturnValue(true);
    const push = vi.spyOn(router, "push").mockResolvedValue();
    // Two sheets are open to show that only the newest one closes.
    open({}, <p>Under</p>);
    open({}, <p>Top</p>);
    act(() => closeSheetAndOpen("/artist/7/none/%20", { leavePage }));
    expect([screen.queryByText("Top"), screen.queryByText("Under")?.textContent]).toEqual([null, "Under"]);
    // The path must reach the router unchanged, with its "%20" still encoded.
    expect([pop.mock.calls.length, push.mock.calls]).toEqual([pops, [["/artist/7/none/%20"]]]);
  });
});
