// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

afterEach(cleanup);

/**
 * `onRefresh` is wrapped in a spy, so a test can both count the refreshes and decide when each one
 * settles.
 */
function setup(onRefresh: () => Promise<unknown> = () => Promise.resolve()) {
  const tapped = vi.fn();
  const refresh = vi.fn(onRefresh);
  render(
    <PullToRefresh onRefresh={refresh}>
      <button type="button" onClick={tapped}>
        Row
      </button>
    </PullToRefresh>,
  );
  return { refresh, tapped, row: screen.getByRole("button", { name: "Row" }) };
}

/** A primary pointer pressed on `target`, moved by (dx, dy) and released there, with the click that follows. */
function drag(target: Element, dx: number, dy: number) {
  // The press handler ignores pointers that are not primary or not button 0, and later events must
  // carry the same pointer id.
  const at = (x: number, y: number) => ({ pointerId: 1, isPrimary: true, button: 0, clientX: x, clientY: y });
  fireEvent.pointerDown(target, at(100, 100));
  fireEvent.pointerMove(target, at(100 + dx / 2, 100 + dy / 2));
  fireEvent.pointerMove(target, at(100 + dx, 100 + dy));
  fireEvent.pointerUp(target, at(100 + dx, 100 + dy));
  // Sent in the same task as the release, before the zero timeout that clears the swallow flag can
  // run.
  fireEvent.click(target);
}

const spinner = () => screen.queryByRole("progressbar");

describe("PullToRefresh", () => {
  // The indicator moves half the finger's way, up to 96 px, and needs 64: 200 gives 96 and
  // refreshes, 100 gives 50 and does not. The last two are dropped at the first move, as dy is
  // negative or |dx| = 100 exceeds dy = 75.
  it.each([
    { what: "a pull past the threshold", dx: 0, dy: 200, times: 1 },
    { what: "a short pull", dx: 0, dy: 100, times: 0 },
    { what: "an upward move", dx: 0, dy: -200, times: 0 },
    { what: "a sideways move", dx: 200, dy: 150, times: 0 },
  ])("$what refreshes $times times", ({ dx, dy, times }) => {
    const { refresh, row } = setup();
    drag(row, dx, dy);
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it("does not refresh while the content is scrolled down", () => {
    const { refresh, row } = setup();
    const view = row.parentElement as HTMLElement;
    // The press handler walks from the row up to the view and finds this offset above 0, so no
    // drag begins.
    view.scrollTop = 40;
    drag(row, 0, 200);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ["succeeds", (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ["fails", (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])("spins until the refresh %s, takes no second pull meanwhile, and swallows the click that ends a pull", async (_, end) => {
    // Assigned when the pull calls `onRefresh`, so it must not be read before the first drag.
    let settle!: { resolve: () => void; reject: () => void };
    const { refresh, tapped, row } = setup(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject(new Error("refused")) })),
    );
    drag(row, 0, 200);
    await act(() => Promise.resolve());
    expect(spinner()).not.toBeNull();
    expect(tapped).not.toHaveBeenCalled();
    // While refreshing, the press is ignored, so the release finds no drag and arms no swallowing.
    drag(row, 0, 200);
    expect(refresh).toHaveBeenCalledTimes(1);
    // That second gesture was no pull, so its click is a tap.
    expect(tapped).toHaveBeenCalledTimes(1);
    // The state changes come in promise steps after the settle, so `act` has to stay open across
    // an await.
    await act(async () => {
      end(settle);
      await Promise.resolve();
    });
    expect(spinner()).toBeNull();
    // A third pull counts again, after a failure as well as a success: the refreshing state is
    // cleared either way.
    drag(row, 0, 200);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
