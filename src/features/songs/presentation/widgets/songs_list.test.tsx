// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { mdiDotsHorizontal } from "@mdi/js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { installTestRouter } from "@test/router_fixture";
import { w } from "@core/utils/scaling";
import { SearchAttribution } from "@core/utils/search_attribution";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { song } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { SelectSong } from "../bloc/song_event";
import type { SongStateChanges } from "../bloc/song_state";
import { SongItem, SongsList, type SongItemProps, type SongsListProps } from "./songs_list";

/**
 * Goes into both the loaded configuration and the expected image addresses below, so the two
 * cannot drift apart.
 */
const imageBase = "https://img.test/";

beforeAll(() => {
  // jsdom has the element but not its modal behaviour.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.removeAttribute("open");
  };
});

/**
 * Made anew before each test, so a call recorded in one test does not count in the next.
 */
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;

// The image base has to be loaded before a test renders, because the rows' artwork addresses are
// expected to start with it. SearchAttribution holds its flags on itself rather than in a bloc, so
// they would carry over from one test to the next if not cleared here.
beforeEach(() => {
  installPlatform(fakePlatform());
  Configuration.load(`NOT_CHARGED_IMAGE_BASE_URL=${imageBase}`);
  SearchAttribution.clear();
  push = vi.fn((_location: string) => Promise.resolve());
  // The mock takes the place of the router's push: a tap records its location and resolves at
  // once, and no page changes.
  vi.spyOn(installTestRouter().router, "push").mockImplementation(push);
});

// The views are unmounted while the mocks still stand, then the router's push and the measured row
// size get their real code back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each song covers a different case: "a" has a relative photo path and counts around the thousand
 * mark, "b" a photo already below the image base, a video and a duration, and "c" keeps the
 * fixture's defaults. Titles must stay distinct, since the tests find rows by them.
 */
const list = [
  song("a", { title: "Blue Window", photo: "Files/images/a.svg", playCount: "15230", downloadCount: "999", likesCount: "1500" }),
  song("b", { title: "Salt Wind", photo: `${imageBase}Files/images/b.svg`, hasVideo: "1", relatedVideosId: "77", duration: "205" }),
  song("c", { title: "Quiet Pier" }),
];

/**
 * The given props are spread last, so a test can replace the songs or the queue name as well as
 * add to them. The state seeds the stub bloc before the first render; the returned bloc is where
 * tests read the events sent.
 */
function listOf(props: Partial<SongsListProps> = {}, state: SongStateChanges = {}, isLight = true) {
  const songs = new StubSongBloc(state);
  const view = renderWithBlocs(<SongsList songs={list} queueName="Top songs" {...props} />, { songs, isLight });
  return { songs, ...view };
}

/**
 * Queried afresh at each call, so a read after a state change sees the rows as they are then.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>(".song-item"));
/**
 * Gives the first row whose whole text contains the title, counts and artist included. The cast
 * hides the undefined of a title that is not listed.
 */
const row = (title: string) => rows().find((element) => element.textContent?.includes(title)) as HTMLElement;

describe("SongsList", () => {
  it('draws the "more" button as the video rows\' horizontal dots, 15 units', () => {
    listOf();
    const symbol = within(row("Quiet Pier")).getByRole("button", { name: "More actions" }).querySelector("svg");
    expect([symbol?.querySelector("path")?.getAttribute("d"), symbol?.getAttribute("width")]).toEqual([mdiDotsHorizontal, w(15)]);
  });

  it("draws one row per song, in order, with its artwork below the image base unless already there", () => {
    listOf({ showCounts: true });
    expect(rows().map((element) => element.querySelector(".song-item-texts > span")?.textContent)).toEqual([
      "Blue Window",
      "Salt Wind",
      "Quiet Pier",
    ]);
    // The relative path of "a" gets the base in front, while "b" already starts with it and must
    // not get it twice.
    expect(rows().map((element) => element.querySelector("img")?.getAttribute("src"))).toEqual([
      `${imageBase}Files/images/a.svg`,
      `${imageBase}Files/images/b.svg`,
      `${imageBase}Files/images/song-c.svg`,
    ]);
    // Artists, and the counts in their compact form.
    expect(row("Blue Window").textContent).toContain("Artist a");
    // 15230 is 15.23 thousand and shows as 15.2k, 1500 as 1.5k; 999 is below a thousand and stays
    // as it is.
    expect(within(row("Blue Window")).getByText("15.2k")).toBeTruthy();
    expect(within(row("Blue Window")).getByText("999")).toBeTruthy();
    expect(within(row("Blue Window")).getByText("1.5k")).toBeTruthy();
  });

  it.each([
    { isLight: true, placeholder: "/assets/images/placeholders/img_song_default.png" },
    { isLight: false, placeholder: "/assets/images/placeholders/img_song_default_dark.png" },
  ])("shows the theme's placeholder while an artwork loads (light: $isLight)", ({ isLight, placeholder }) => {
    listOf({}, {}, isLight);
    // Collects the sources of all images in the row, since the placeholder is shown beside the
    // artwork's own element and need not come first.
    const sources = Array.from(row("Quiet Pier").querySelectorAll("img"), (img) => img.getAttribute("src"));
    expect(sources).toContain(placeholder);
  });

  it.each([
    { selectedSongId: "a", isPlayerPlaying: true, tinted: ["a"], equalizer: ["a"] },
    { selectedSongId: "a", isPlayerPlaying: false, tinted: ["a"], equalizer: [] },
    { selectedSongId: "z", isPlayerPlaying: true, tinted: [], equalizer: [] },
  ])(
    "selected $selectedSongId, playing $isPlayerPlaying: tinted $tinted, equalizer on $equalizer",
    ({ selectedSongId, isPlayerPlaying, tinted, equalizer }) => {
      listOf({}, { selectedSongId, isPlayerPlaying });
      const ids = ["a", "b", "c"];
      // Ids are matched to rows by position, so this relies on the rows keeping the list's order.
      // A missing row gives undefined, which differs from "transparent" and so counts as tinted:
      // the case with "z" fails if rows are absent.
      expect(ids.filter((_, i) => rows()[i]?.style.backgroundColor !== "transparent")).toEqual(tinted);
      expect(ids.filter((_, i) => rows()[i]?.querySelector(".mini-equalizer"))).toEqual(equalizer);
    },
  );

  it("follows the song state: the tint moves with the selection", () => {
    const { songs } = listOf({}, { selectedSongId: "a" });
    act(() => songs.set({ selectedSongId: "c" }));
    expect(rows().map((element) => element.dataset["selected"])).toEqual(["false", "false", "true"]);
  });

  it.each([
    { what: "a playlist's list", props: { playlistId: "9" }, duration: "03:25" },
    { what: "any other list", props: {}, duration: null },
  ])("in $what the duration shows as $duration", ({ props, duration }) => {
    listOf(props);
    // The song's duration is 205 seconds, 3 × 60 + 25, hence 03:25. When the text is absent the
    // query gives null, which is what the second case expects.
    expect(within(row("Salt Wind")).queryByText("03:25")?.textContent ?? null).toBe(duration);
  });

  it.each([
    {
      what: "a station of the same id is current",
      state: { selectedSongId: "a", isRadioPlaying: true, isPlayerPlaying: true },
      tinted: false,
    },
    { what: "the song itself is current", state: { selectedSongId: "a", isRadioPlaying: false }, tinted: true },
  ])("a row is tinted only when $what: $tinted", ({ state, tinted }) => {
    const { songs } = listOf({}, state);
    // Data attributes hold strings, so the expected boolean is turned into "true" or "false"
    // first.
    expect(row("Blue Window").dataset["selected"]).toBe(String(tinted));
    // A tap on a row that is not current plays it.
    fireEvent.click(row("Blue Window"));
    expect(songs.events.length).toBe(tinted ? 0 : 1);
  });

  it.each([
    { what: "a song with a video", title: "Salt Wind", props: {}, video: true },
    { what: "a song without one", title: "Blue Window", props: {}, video: false },
    {
      what: "a downloaded song with a video",
      title: "Salt Wind",
      props: { downloadedList: true, onDeleteDownloaded: () => undefined },
      video: false,
    },
  ])("$what shows the video button: $video", ({ title, props, video }) => {
    listOf(props);
    expect(within(row(title)).queryByRole("button", { name: "Watch the video" }) !== null).toBe(video);
  });

  // These songs do claim a video, so the id alone decides. Placed in the video route, "../login"
  // would make /video_details/../login, which resolves to /login, another page.
  it.each(["", "0", "../login"])("a song whose video id is %j offers no video button", (relatedVideosId) => {
    const songs = new StubSongBloc();
    renderWithBlocs(<SongsList songs={[song("v", { title: "Lone", hasVideo: "1", relatedVideosId })]} queueName="q" />, { songs });
    expect(within(row("Lone")).queryByRole("button", { name: "Watch the video" })).toBeNull();
  });

  it("the video button opens the song's video without playing the song", () => {
    const { songs } = listOf();
    // The button lies inside the row, whose own click plays the song. The empty event list below
    // shows that this click does not also count as one on the row.
    fireEvent.click(within(row("Salt Wind")).getByRole("button", { name: "Watch the video" }));
    expect(push).toHaveBeenCalledWith("/video_details/77");
    expect(songs.events).toEqual([]);
  });
});

describe("a tap on a row", () => {
  it("plays the whole list from that row under the queue's name", () => {
    // Another song is selected at the start, so this also covers switching away from a current
    // one.
    const { songs } = listOf({}, { selectedSongId: "a" });
    fireEvent.click(row("Quiet Pier"));
    expect(songs.events).toEqual([
      new SelectSong({ songs: list, index: 2, type: "song", position: 0, playNow: true, fromShuffle: false, currentPlaylist: "Top songs" }),
    ]);
  });

  it("on the selected song neither restarts nor pauses it, nor marks a play from search", () => {
    // The session is active and the list is from search, which would mark a play; being the
    // selected song is the one thing that prevents it here.
    SearchAttribution.searchSessionActive = true;
    SearchAttribution.playedFromSearch = false;
    const { songs } = listOf({ fromSearch: true }, { selectedSongId: "b", isPlayerPlaying: true });
    fireEvent.click(row("Salt Wind"));
    expect([songs.events, SearchAttribution.playedFromSearch]).toEqual([[], false]);
  });

  it.each([
    { fromSearch: true, active: true, marked: true },
    { fromSearch: true, active: false, marked: false },
    { fromSearch: false, active: true, marked: false },
  ])("from search $fromSearch with a search session $active marks the play as from search: $marked", ({ fromSearch, active, marked }) => {
    SearchAttribution.searchSessionActive = active;
    const { songs } = listOf({ fromSearch });
    // Read at the moment the event is added, not after the click: the mark has to be set before
    // the bloc receives the song. It stays undefined if no event is sent. The mock replaces the
    // stub's own add, so it records the event itself.
    let markedWhenSent: boolean | undefined;
    vi.spyOn(songs, "add").mockImplementation((event) => {
      markedWhenSent = SearchAttribution.playedFromSearch;
      songs.events.push(event);
      return Promise.resolve();
    });
    fireEvent.click(row("Blue Window"));
    expect([markedWhenSent, songs.events.length]).toEqual([marked, 1]);
  });

  it("by keyboard (Enter on the row) plays it too", () => {
    const { songs } = listOf();
    // The key goes to the row's inner main element, not to the outer row that the click tests use.
    fireEvent.keyDown(row("Blue Window").querySelector(".song-item-main") as Element, { key: "Enter" });
    expect(songs.events).toHaveLength(1);
  });
});

// The index counts from zero, so 2 is shown as 3. The item is rendered alone, without the list
// around it.
it("with a number, the third row starts with 3", () => {
  const props: SongItemProps = {
    index: 2,
    mediaId: "c",
    hasVideo: "0",
    playCount: "0",
    downloadCount: "0",
    likesCount: "0",
    photo: `${imageBase}c.svg`,
    title: "Quiet Pier",
    artists: [],
    songs: list,
    showNumber: true,
    videoId: "",
    duration: "",
    queueName: "Top",
  };
  renderWithBlocs(<SongItem {...props} />, { songs: new StubSongBloc() });
  expect(rows()[0]?.textContent?.startsWith("3")).toBe(true);
});

describe("swipe to delete", () => {
  /** Rows measure 400 px wide, as in a browser. */
  beforeEach(() => {
    // jsdom does no layout and would report a width of zero, leaving no quarter of the row to
    // uncover. With 400 px the quarter is 100 px.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 70));
  });

  // One whole gesture in two moves: a dx of -150 goes from x 200 to 125 and then to 50. The single
  // pixel of vertical movement keeps it clearly sideways, and a negative dx moves left.
  const slide = (element: HTMLElement, dx: number) => {
    fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, button: 0, clientX: 200, clientY: 30 });
    fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: 200 + dx / 2, clientY: 31 });
    fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 31 });
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 31 });
  };
  // The offset is a distance without direction: 100 in both writing directions, while the sign
  // appears in the transform. A row with no sliding wrapper counts as 0.
  const offsetOf = (title: string) => Number((row(title).closest(".swipe-row-content") as HTMLElement | null)?.dataset["offset"] ?? 0);

  it.each([
    { dir: "ltr", dx: -150, transform: "translateX(-100px)" },
    { dir: "rtl", dx: 150, transform: "translateX(100px)" },
  ])(
    "in the downloads list ($dir) a drag towards the start uncovers a quarter of the row; a scroll closes it",
    ({ dir, dx, transform }) => {
      document.documentElement.dir = dir;
      try {
        const { songs } = listOf({ downloadedList: true, onDeleteDownloaded: vi.fn() });
        slide(row("Blue Window"), dx);
        // The finger travelled 150 px, but the row comes to rest at 100, the quarter of its 400
        // px.
        expect(offsetOf("Blue Window")).toBe(100);
        expect((row("Blue Window").closest(".swipe-row-content") as HTMLElement).style.transform).toBe(transform);
        // The click that ends the slide plays nothing.
        fireEvent.click(row("Blue Window"));
        expect(songs.events).toEqual([]);

        fireEvent.scroll(window);
        expect(offsetOf("Blue Window")).toBe(0);
      } finally {
        // Unmounting the view does not touch the document's root element, so the direction is put
        // back even when an expectation fails, or later tests would run right to left.
        document.documentElement.dir = "";
      }
    },
  );

  it("a drag the other way, or mostly downwards, leaves the row in place", () => {
    listOf({ downloadedList: true, onDeleteDownloaded: vi.fn() });
    slide(row("Blue Window"), 150);
    expect(offsetOf("Blue Window")).toBe(0);
    const element = row("Blue Window");
    // This one moves 20 px towards the start but 60 px down, so it counts as a scroll. It is a new
    // pointer, as the first slide has ended.
    fireEvent.pointerDown(element, { pointerId: 2, isPrimary: true, button: 0, clientX: 200, clientY: 30 });
    fireEvent.pointerMove(element, { pointerId: 2, isPrimary: true, clientX: 180, clientY: 90 });
    expect(offsetOf("Blue Window")).toBe(0);
  });

  it("in any other list the row cannot slide and offers no delete", () => {
    listOf();
    slide(row("Blue Window"), -150);
    expect(document.querySelector(".swipe-row")).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  });

  // The expected value is the mock's list of calls: OK gives one call with "a" and "0", Cancel
  // gives none.
  it.each([
    { answer: "OK", deleted: [["a", "0"]] },
    { answer: "Cancel", deleted: [] },
  ])("the delete action asks first; $answer closes the dialog and deletes $deleted", async ({ answer, deleted }) => {
    const onDeleteDownloaded = vi.fn();
    listOf({ downloadedList: true, onDeleteDownloaded });
    slide(row("Blue Window"), -150);
    // The tap on the action is a gesture of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Each row has its own delete button, so the search is limited to this row's wrapper, which
    // holds the action as well as the sliding content.
    fireEvent.click(within(row("Blue Window").closest(".swipe-row") as HTMLElement).getByRole("button", { name: "Delete" }));

    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Delete Song")).toBeTruthy();
    expect(within(dialog).getByText("Are you sure you want to delete this song?")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: answer }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onDeleteDownloaded.mock.calls).toEqual(deleted);
    // The row has slid back after the action.
    expect(offsetOf("Blue Window")).toBe(0);
  });

  it("asks in Arabic in the Arabic interface", () => {
    const songs = new StubSongBloc();
    renderWithBlocs(<SongsList songs={list} queueName="" downloadedList onDeleteDownloaded={vi.fn()} />, {
      songs,
      l10n: new AppLocalizationsAr(),
    });
    // No slide comes first: the action is in the document while the row is still closed, and a
    // fired click does not check whether something covers it.
    fireEvent.click(within(row("Blue Window").closest(".swipe-row") as HTMLElement).getByRole("button", { name: "حذف" }));
    const dialog = screen.getByRole("dialog");
    // Title, question and both answers must each be found in the dialog; a text still in English
    // would leave its query null and fail the check.
    expect(["حذف أغنية", "هل أنت متأكد أنك تريد حذف الأغنية؟", "إلغاء", "تم"].every((text) => within(dialog).queryByText(text))).toBe(true);
  });
});
