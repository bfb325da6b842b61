// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { manualAnimationFrames } from "@test/manual_frames";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { Lyriccc } from "../../domain/entities/media";
import { lyricsEpoch } from "../bloc/lyrics_parser";
import { currentLyricLine, LyricsWidget } from "./lyrics_widget";

/**
 * The widget decides about scrolling inside requestAnimationFrame, so these tests hold the frames
 * and run them by hand, once the list has its pretended layout and the position has been sent.
 */
const frames = manualAnimationFrames();

beforeEach(() => installPlatform(fakePlatform()));
// Unmounting comes before the mocks are restored, so the widget's own clean-up still meets the
// mocked methods it was running with.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A stamp is a Date counted from `lyricsEpoch()`, so `ms` here is on the same scale as the player
 * position in milliseconds.
 */
const at = (ms: number, text: string) => new Lyriccc(text, new Date(lyricsEpoch().getTime() + ms));
// Stamps of 500, 3200, an empty line at 4000, 6000 and 9100 ms.
const lines = [
  at(500, "Open the blue window"),
  at(3200, "let the harbour in"),
  at(4000, ""),
  at(6000, "lights upon the water"),
  at(9100, "night is calling again"),
];

describe("currentLyricLine", () => {
  // The search runs from the last line backwards. At 4500 the stamps 9100 and 6000 are not yet
  // before the position, the line at 4000 is skipped because it is empty, and 3200 is the first
  // match, which gives index 1. The pairs 500/501 and 3200/3201 pin the strict comparison.
  it.each([
    [0, -1, "before the first stamp: none"],
    [500, -1, "a stamp equal to the position is not current yet"],
    [501, 0, "one tick later it is"],
    [3200, 0, "still the first line at the second stamp"],
    [3201, 1, "the second line just after its stamp"],
    [4500, 1, "an empty line is never current: the one before it stays"],
    [6001, 3, "the next line with words takes over"],
    [60_000, 4, "after the last stamp: the last line"],
  ])("at %i ms: line %i (%s)", (position, expected) => {
    expect(currentLyricLine(lines, position)).toBe(expected);
  });

  // Both stamps lie before 5000, so only emptiness can rule the lines out; a text of one space has
  // to count as empty as well.
  it("is none for lyrics of empty lines only", () => {
    expect(currentLyricLine([at(0, ""), at(100, " ")], 5_000)).toBe(-1);
  });
});

const synced = (songs: StubSongBloc) => songs.state.itemScrollController;

/** The list and its lines laid out as the test says: jsdom lays nothing out. */
function layOut(container: HTMLElement, visible: (index: number) => boolean) {
  const list = container.querySelector(".lyrics-widget") as HTMLElement;
  // The list's box spans 0 to 300 px. A visible child gets 50 to 90, inside it; a hidden one gets
  // 400 to 440, wholly below the bottom edge.
  vi.spyOn(list, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 300));
  // The children are taken in DOM order, blanks included, so `index` equals the index in `lines`;
  // the spacer after the last line gets a box too.
  [...list.children].forEach((child, index) =>
    vi.spyOn(child, "getBoundingClientRect").mockReturnValue(new DOMRect(0, visible(index) ? 50 : 400, 300, 40)),
  );
}

describe("LyricsWidget", () => {
  it("highlights the current line and brings it to the top only when it is out of sight", () => {
    const songs = new StubSongBloc({ isLyricsExisted: true, isLyricsShown: true, lyricsArray: lines, lyricsString: "x" });
    const { container } = renderWithBlocs(<LyricsWidget />, { songs });
    // Replaced by a no-op: only the request to scroll matters here, and a real scroll would need a
    // layout.
    const scrollTo = vi.spyOn(synced(songs), "scrollTo").mockImplementation(() => undefined);
    const current = () => container.querySelector("[aria-current]")?.textContent ?? null;
    expect(current()).toBeNull();

    layOut(container, (index) => index < 2);
    // `act` lets React draw the new current line before the frame runs, which is the order the
    // widget relies on when it looks the line up.
    act(() => songs.positions.next({ position: 3201, bufferedPosition: 12_000, duration: 12_000 }));
    frames.runFrames();
    expect(current()).toBe("let the harbour in");
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => songs.positions.next({ position: 6001, bufferedPosition: 12_000, duration: 12_000 }));
    frames.runFrames();
    expect(current()).toBe("lights upon the water");
    // The index is 3, not 2, because the empty line at 4000 ms counts as a child of the list.
    // Exactly one call also proves that the earlier position added none.
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(3, { durationMs: 300, curve: "easeInOut", alignment: 0 });
  });

  it("draws an empty line as a blank, never as text", () => {
    const songs = new StubSongBloc({ isLyricsExisted: true, lyricsArray: lines });
    const { container } = renderWithBlocs(<LyricsWidget />, { songs });
    expect([...container.querySelectorAll(".lyrics-line")].map((line) => line.textContent)).toEqual([
      "Open the blue window",
      "let the harbour in",
      "lights upon the water",
      "night is calling again",
    ]);
    expect(container.querySelectorAll(".lyrics-blank")).toHaveLength(1);
  });

  it("attaches the shared controller to its list while it is shown", () => {
    const songs = new StubSongBloc({ isLyricsExisted: true, lyricsArray: lines });
    const view = renderWithBlocs(<LyricsWidget />, { songs });
    // No waiting is needed: attaching happens in a layout effect, which has run by the time the
    // render returns. Its clean-up passes null on unmount, so the controller keeps no removed
    // list.
    expect(synced(songs).isAttached).toBe(true);
    view.unmount();
    expect(synced(songs).isAttached).toBe(false);
  });

  it("shows plain lyrics as text with their line breaks", () => {
    const songs = new StubSongBloc({ isLyricsExisted: true, lyricsString: "Open the blue window\nlet the harbour in" });
    const { container } = renderWithBlocs(<LyricsWidget />, { songs });
    const text = container.querySelector(".lyrics-plain-text");
    expect(text?.textContent).toBe("Open the blue window\nlet the harbour in");
    // No child elements means the break is still a newline character in the text, not a `br`.
    expect(text?.children).toHaveLength(0);
  });

  it("shows formatted lyrics through the lyrics profile: markup that runs or links is gone, its text stays", async () => {
    const html = `<p><b>Verse</b><br><img src="x" onerror="window.ran = 1"><script>window.ran = 2</script><a href="javascript:window.ran = 3">tap</a></p>`;
    const songs = new StubSongBloc({ isLyricsExisted: true, lyricsString: html });
    const { container } = renderWithBlocs(<LyricsWidget />, { songs });
    // Sanitising is asynchronous and the widget draws nothing in the meantime, so the paragraph
    // has to be awaited.
    await waitFor(() => expect(container.querySelector(".lyrics-plain p")).not.toBeNull());
    // The outer `div` is the widget's own holder for the HTML. Of the lyrics, `p`, `b` and `br`
    // remain; the link loses its tag but keeps its word "tap".
    expect(container.querySelector(".lyrics-plain")?.innerHTML).toBe("<div><p><b>Verse</b><br>tap</p></div>");
    expect(screen.queryByRole("link")).toBeNull();
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  it("draws nothing when the item has no lyrics", () => {
    // The text is left filled on purpose: the flag alone must hide the widget, even when an
    // earlier item's lyrics are still in the state.
    const songs = new StubSongBloc({ isLyricsExisted: false, lyricsString: "left over" });
    const { container } = renderWithBlocs(<LyricsWidget />, { songs });
    expect(container.querySelector(".lyrics-widget")).toBeNull();
  });
});
