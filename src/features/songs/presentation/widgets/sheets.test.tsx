// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { Configuration } from "@config/configuration";
import { appRouter } from "@config/routes/navigation";
import { provide } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { clearToasts, currentToast } from "@core/widgets/toast";
import { sl } from "../../../../injection_container";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { fakeStores } from "@test/fakes";
import { installTestRouter } from "@test/router_fixture";
import { badResponse, settle, song, success } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { answering, type UseCaseAnswer } from "@test/use_case_answers";
import { Album } from "@features/albums/domain/entities/album";
import { AlbumBloc } from "@features/albums/presentation/bloc/album_bloc";
import { addAlbumBottomSheet } from "@features/albums/presentation/widgets/album_bottom_sheet";
import { Artist } from "@features/artists/domain/entities/artist";
import { MediaBloc } from "@features/media/presentation/bloc/media_bloc";
import { Classification } from "@features/search/domain/entities/classification";
import { Language, Tag, type Media } from "../../domain/entities/media";
import { HandleFavorite } from "../bloc/song_event";
import { queueJumpOffset } from "./queue_sheet";
import { addBottomSheet, type SongSheetOptions } from "./song_bottom_sheet";

beforeAll(installDialogPolyfill);

let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;
let pop: ReturnType<typeof vi.fn<() => boolean>>;
/**
 * The route the mocked returnFullPath reports. The mock reads this variable when it is called, so
 * a case may set it after the setup has run.
 */
let location = "/album/:id";

// Gives each test new push and pop mocks, so call counts start at zero. The spies go on the router
// fetched after the test router is installed, and push resolves without moving anywhere: the tests
// check which path was asked for, not a page that opened.
beforeEach(async () => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  await SharedStorage.init(fakeStores());
  installTestRouter();
  const router = appRouter();
  push = vi.fn((_location: string) => Promise.resolve());
  pop = vi.fn(() => true);
  vi.spyOn(router.router, "push").mockImplementation(push);
  vi.spyOn(router.router, "pop").mockImplementation(pop);
  vi.spyOn(router.router, "canPop").mockReturnValue(true);
  vi.spyOn(router, "returnFullPath").mockImplementation(() => location);
});

afterEach(async () => {
  // Sends a cancel event, the one a browser fires for Escape, to each dialog a test left open.
  // This comes before cleanup so that the sheets can react while their tree is still mounted.
  for (const dialog of document.querySelectorAll("dialog")) act(() => void fireEvent(dialog, new Event("cancel", { cancelable: true })));
  cleanup();
  // Puts back the default route, as the playlist cases change it and the value would otherwise
  // carry over into the next test.
  location = "/album/:id";
  clearToasts();
  vi.restoreAllMocks();
  // Drops what a test registered, such as the MediaBloc factory of the registry case, so later
  // tests do not receive its holder.
  await sl.reset();
});

/**
 * Builds a real MediaBloc over canned use cases, so the tests run its own state changes and fake
 * just the answers. Details and likes answer from the given lists; without a second argument the
 * like list holds one success.
 */
function mediaBloc(details: UseCaseAnswer[], likes: UseCaseAnswer[] = [success(undefined)]) {
  return new MediaBloc({
    getMediaDetails: { call: answering(details) },
    likeMedia: { call: answering(likes) },
    playMedia: { call: answering([]) },
    getRelatedMedias: { call: answering([]) },
    isMediaItemDownloaded: { call: () => Promise.resolve(false) },
    getAllMediaItems: { call: () => Promise.resolve([]) },
    networkInfo: { isConnected: () => Promise.resolve(true) },
  });
}

/**
 * A song with a value for every optional row, plus the awkward ones: an artist without a name, a
 * tag without an id, and a tag title whose slash, question mark and hash must be encoded in a
 * path. Its 205 seconds read as 3 minutes 25.
 */
const fullSong = song("11", {
  title: "Between Waves",
  likesCount: "480",
  duration: "205",
  hasVideo: "1",
  relatedVideosId: "1011",
  artists: [new Artist({ artistId: "4", artistName: "Nour & Sahel" }), new Artist({ artistId: "1", artistName: "" })],
  tags: [new Tag({ id: "3", title: "Rock/Pop?#1" }), new Tag({ id: "", title: "No id" })],
  classifications: [new Classification({ id: "2", name: "Folk & Oud" })],
  languages: [new Language("Arabic")],
});

/**
 * Opens the sheet over an otherwise empty tree and waits until the details have arrived. The
 * options are spread last, so a case can replace the default type 0. It returns the stub player
 * holder, whose recorded events the like tests read, and queries limited to the one open dialog.
 */
async function openSongSheet(media: Media, options: Partial<SongSheetOptions> = {}, likes?: UseCaseAnswer[]) {
  const songs = new StubSongBloc();
  renderWithBlocs(null, { songs });
  const bloc = mediaBloc([success(media)], likes);
  // The id asked for has to be the media's own, because the sheet draws its rows only when the
  // loaded item's id equals the requested one.
  act(() => addBottomSheet({ type: 0, mediaId: media.mediaId ?? "", mediaBloc: bloc, ...options }));
  await act(settle);
  return { songs, bloc, sheet: within(screen.getByRole("dialog")) };
}

/**
 * Reads the labels in document order, so comparing with a list checks the order of the rows as
 * well as their presence. Tags are plain buttons without this class and are therefore checked
 * separately.
 */
const rowLabels = () => Array.from(document.querySelectorAll("dialog .row-item-label"), (label) => label.textContent);

describe("the song sheet's rows", () => {
  // The cases cover what hides a row. A video flag of "1" is not enough when the related id is
  // "0", since no path comes of it. A music video drops duration, language and tags even though
  // its media has a language and a tag. The removal row needs the removable flag as well as the
  // playlist id and the callback.
  it.each([
    {
      what: "a song with tags, a category, a language and a video",
      media: fullSong,
      options: {},
      rows: ["Download", "Add To Playlist", "Go to artist", "Duration", "Category", "Language", "Video Clip", "Report an issue"],
    },
    {
      what: 'a bare song, its video id "0"',
      media: song("5", { hasVideo: "1", relatedVideosId: "0" }),
      options: {},
      rows: ["Download", "Add To Playlist", "Go to artist", "Duration", "Report an issue"],
    },
    {
      what: "a video of the user's playlist",
      media: song("1001", { mediaType: "1", tags: [new Tag({ id: "3", title: "Rock" })], languages: [new Language("Arabic")] }),
      options: { type: 1 as const, playlistId: "9", removable: true, removeFromPlaylist: (): void => undefined },
      rows: ["Download", "Add To Playlist", "Go to artist", "Report an issue", "Remove From Playlist"],
    },
    {
      what: "a song of a playlist that may not be changed",
      media: song("5"),
      options: { playlistId: "9", removable: false, removeFromPlaylist: (): void => undefined },
      rows: ["Download", "Add To Playlist", "Go to artist", "Duration", "Report an issue"],
    },
  ])("$what", async ({ media, options, rows }) => {
    const { sheet } = await openSongSheet(media, options);
    expect(rowLabels()).toEqual(rows);
    // Options without a type stand for a song, as the helper fills in 0. The music video has a
    // Rock tag too, yet no tag button may appear for it.
    expect(sheet.queryAllByRole("button", { name: /Rock/ }).length > 0).toBe(
      options.type !== 1 && media.tags !== null && media.tags.length > 0,
    );
  });

  it("shows the header's counts, named artists only and the duration as time", async () => {
    const { sheet } = await openSongSheet(fullSong);
    // The text must match in full, so a separator left behind by the nameless second artist would
    // make this lookup fail.
    expect(sheet.getByText("Nour & Sahel")).toBeTruthy();
    // Each getByText throws when its text is missing, so the lookups are the real check and the
    // length merely states it. 205 seconds are 3 * 60 + 25, shown as 03:25.
    expect([sheet.getByText("480"), sheet.getByText("03:25")]).toHaveLength(2);
  });

  // Names go into the path percent-encoded: the slash becomes %2F, the question mark %3F and the
  // hash %23, so a title cannot add segments or start a query. One pop means that the page under
  // the sheet is left as well; reporting an issue keeps that page.
  it.each([
    { row: "Rock/Pop?#1", path: "/category_details/3/Rock%2FPop%3F%231/tag", pops: 1 },
    { row: "Category", path: "/category_details/2/Folk%20%26%20Oud/cat", pops: 1 },
    { row: "Video Clip", path: "/video_details/1011", pops: 1 },
    { row: "Report an issue", path: "/reportAnIssue/11", pops: 0 },
  ])("$row closes the sheet and opens $path", async ({ row, path, pops }) => {
    await openSongSheet(fullSong);
    act(() => void fireEvent.click(screen.getByText(row)));
    // Compares the whole list of calls, so a second push or a different path fails too. The null
    // shows that the sheet itself is gone from the document.
    expect([push.mock.calls, pop.mock.calls.length, document.querySelector(".bottom-sheet")]).toEqual([[[path]], pops, null]);
  });

  it("leaves a tag without an id inert", async () => {
    const { sheet } = await openSongSheet(fullSong);
    // An empty id gives no category path, so the tag gets no handler and its button is disabled
    // while its title still shows.
    expect(sheet.getByRole("button", { name: "No id" })).toHaveProperty("disabled", true);
  });

  it.each([
    { on: "/music_player", pops: 1 },
    { on: "/video_details/:id", pops: 1 },
    { on: "/album/:id", pops: 0 },
  ])("Add To Playlist on $on leaves $pops page", async ({ on, pops }) => {
    // Set before the tap, since the sheet asks for the route when the row is tapped. The music
    // player and video routes match its pattern and are left; the album route does not and stays.
    location = on;
    await openSongSheet(fullSong);
    act(() => void fireEvent.click(screen.getByText("Add To Playlist")));
    expect([push.mock.calls, pop.mock.calls.length]).toEqual([[["/userPlaylists/0/11/false/1"]], pops]);
  });

  // Exactly one artist leads straight to the artist's page. Two artists need a choice and open the
  // artist sheet, and so does an empty list, which then shows no items.
  it.each([
    { artists: [new Artist({ artistId: "4", artistName: "Nour" })], page: "/artist/4/none/%20", sheet: false },
    {
      artists: [new Artist({ artistId: "4", artistName: "Nour" }), new Artist({ artistId: "1", artistName: "Lina" })],
      page: null,
      sheet: true,
    },
    { artists: [], page: null, sheet: true },
  ])("Go to artist with $artists.length artists opens the artist: $page, the artist sheet: $sheet", async ({ artists, page, sheet }) => {
    await openSongSheet(song("11", { artists }));
    act(() => void fireEvent.click(screen.getByText("Go to artist")));
    // With no page expected the call list has to be empty, which proves that the artist sheet
    // opens without any navigation.
    expect(push.mock.calls).toEqual(page === null ? [] : [[page]]);
    expect(screen.queryByRole("dialog", { name: "Related Artists" }) !== null).toBe(sheet);
    if (sheet) expect(document.querySelectorAll(".artist-item")).toHaveLength(artists.length);
  });

  it("removes the row from the playlist and closes", async () => {
    const removeFromPlaylist = vi.fn();
    await openSongSheet(song("5"), { playlistId: "9", removable: true, removeFromPlaylist });
    act(() => void fireEvent.click(screen.getByText("Remove From Playlist")));
    // The callback runs once and takes the media id first, then the playlist id. Both are strings,
    // so swapping them would not be caught by the compiler.
    expect([removeFromPlaylist.mock.calls, document.querySelector(".bottom-sheet")]).toEqual([[["5", "9"]], null]);
  });
});

describe("the song sheet's like and loading", () => {
  // The first wait lets the tap reach the holder and the second lets the like's answer come in.
  // The count goes from 480 to 481, and the player's holder receives one event with the song's id.
  it("a like that succeeds moves the heart and the count and tells the player", async () => {
    const { sheet, songs } = await openSongSheet(fullSong);
    await act(() => fireEvent.click(sheet.getByRole("button", { name: "Like" })));
    await act(settle);
    expect([sheet.getByRole("button", { name: "Like" }).getAttribute("aria-pressed"), sheet.queryByText("481") !== null]).toEqual([
      "true",
      true,
    ]);
    expect(songs.events).toEqual([new HandleFavorite("11")]);
  });

  // After the refusal the button is unpressed and the count reads 480 again. The empty event list
  // matters as much: the player hears of a like only once it has succeeded.
  it("a refused like puts the heart and the count back and toasts the service's message", async () => {
    const { sheet, songs } = await openSongSheet(fullSong, {}, [badResponse("Likes are closed")]);
    await act(() => fireEvent.click(sheet.getByRole("button", { name: "Like" })));
    await act(settle);
    expect([sheet.getByRole("button", { name: "Like" }).getAttribute("aria-pressed"), sheet.queryByText("480") !== null]).toEqual([
      "false",
      true,
    ]);
    expect([currentToast()?.text, songs.events]).toEqual(["Likes are closed", []]);
  });

  it("shows the failure's message instead of an endless spinner when the details are refused", async () => {
    renderWithBlocs(null, { songs: new StubSongBloc() });
    act(() => addBottomSheet({ type: 0, mediaId: "7", mediaBloc: mediaBloc([badResponse("No such song")]) }));
    // Looked up before the pending answer is let through, so this sees the loading state; after
    // the wait the message has taken the spinner's place.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(settle);
    expect([screen.queryByRole("progressbar"), screen.getByText("No such song").tagName]).toEqual([null, "P"]);
  });

  it("takes a holder of its own from the registry and closes it with the sheet", async () => {
    const own = mediaBloc([success(song("7"))]);
    // No mediaBloc is passed to the sheet here, so its provider has to make one, and the factory
    // hands out an instance the test can still inspect afterwards.
    sl.registerFactory(MediaBloc, () => own);
    renderWithBlocs(null, { songs: new StubSongBloc(), make: (type) => sl.get(type) });
    act(() => addBottomSheet({ type: 0, mediaId: "7" }));
    await act(settle);
    expect(screen.getByText("Song 7")).toBeTruthy();
    // The click is aimed at the dialog element itself rather than at anything inside it, and this
    // dismisses the sheet.
    act(() => void fireEvent.click(screen.getByRole("dialog")));
    await act(settle);
    expect(own.isClosed).toBe(true);
  });
});

describe("the album sheet", () => {
  // Opens the album sheet over a real AlbumBloc with canned answers. The holder is provided to the
  // tree, unlike the song sheet's, which is passed as an option. Passing undefined for the likes
  // keeps the default success.
  async function openAlbumSheet(showGoToArtist: boolean, likes: UseCaseAnswer[] = [success(undefined)], isLight = true) {
    const album = new Album({
      albumId: "4",
      albumTitle: "Two Shores",
      artistId: "4",
      artistName: "Nour & Sahel",
      releaseYear: "2023-05-01",
      songsCount: "12",
      likesCount: "7",
      isLike: "0",
    });
    const bloc = new AlbumBloc({
      getAlbumDetails: { call: answering([]) },
      getAlbumInfo: { call: answering([success(album)]) },
      likeAlbum: { call: answering(likes) },
      networkInfo: { isConnected: () => Promise.resolve(true) },
    });
    renderWithBlocs(null, { songs: new StubSongBloc(), blocs: [provide(AlbumBloc, () => bloc)], isLight });
    act(() => addAlbumBottomSheet("4", showGoToArtist));
    await act(settle);
    return within(screen.getByRole("dialog"));
  }

  it.each([
    { showGoToArtist: false, rows: ["Add To Playlist"] },
    { showGoToArtist: true, rows: ["Add To Playlist", "Go to artist"] },
  ])("offers $rows, with the year of the release date", async ({ showGoToArtist, rows }) => {
    const sheet = await openAlbumSheet(showGoToArtist);
    expect(rowLabels()).toEqual(rows);
    // The album holds the full date 2023-05-01, and the exact match on 2023 shows that just the
    // year is drawn.
    expect([sheet.getByText("2023"), sheet.getByText("12"), sheet.getByText("7")]).toHaveLength(3);
  });

  // Both rows open their page with no pop, so the page under the album sheet stays, whereas the
  // song sheet leaves it for an artist. The 12 ending the playlist path equals the album's
  // songsCount.
  it.each([
    { row: "Add To Playlist", path: "/userPlaylists/0/4/true/12" },
    { row: "Go to artist", path: "/artist/4/none/%20" },
  ])("$row closes only the sheet and opens $path", async ({ row, path }) => {
    await openAlbumSheet(true);
    act(() => void fireEvent.click(screen.getByText(row)));
    expect([push.mock.calls, pop.mock.calls.length, document.querySelector(".bottom-sheet")]).toEqual([[[path]], 0, null]);
  });

  it.each([
    { isLight: true, placeholder: "img_album_default.png" },
    { isLight: false, placeholder: "img_album_default_dark.png" },
  ])("draws the $placeholder placeholder for a cover that cannot load", async ({ isLight, placeholder }) => {
    await openAlbumSheet(false, undefined, isLight);
    const image = document.querySelector("dialog .sheet-header img") as HTMLImageElement;
    // jsdom does not fetch images by default, so the failure is fired by hand. The light file name
    // is not contained in the dark one, so neither case can pass with the other's placeholder.
    act(() => void fireEvent.error(image));
    expect(document.querySelector("dialog .sheet-header")?.innerHTML).toContain(placeholder);
  });

  it("a refused like toasts and puts the heart back", async () => {
    const sheet = await openAlbumSheet(false, [badResponse("Not now")]);
    await act(() => fireEvent.click(sheet.getByRole("button", { name: "Like" })));
    await act(settle);
    // The count must read 7 again along with the unpressed heart, so a like that was refused
    // leaves no trace but the toast.
    expect([
      currentToast()?.text,
      sheet.getByRole("button", { name: "Like" }).getAttribute("aria-pressed"),
      sheet.queryByText("7") !== null,
    ]).toEqual(["Not now", "false", true]);
  });
});

describe("queue jump", () => {
  // With both factors at 1 a song row takes 75 and an episode row 130. The 20th song has index 19
  // and lies at 1425, cut to 1000 when the list scrolls no further; the third episode lies at 2 *
  // 130 = 260. Index 3 of three entries is already outside and gives null.
  const factors = { widthFactor: 1, heightFactor: 1 };
  it.each([
    { what: "the 20th song", index: 19, length: 30, isPodcast: false, maxScroll: 5000, offset: 19 * 75 },
    { what: "the 20th song of a short list", index: 19, length: 30, isPodcast: false, maxScroll: 1000, offset: 1000 },
    { what: "the last of three", index: 2, length: 3, isPodcast: false, maxScroll: 20, offset: 20 },
    { what: "the 3rd episode", index: 2, length: 10, isPodcast: true, maxScroll: 5000, offset: 260 },
    { what: "an index past the queue", index: 3, length: 3, isPodcast: false, maxScroll: 500, offset: null },
    { what: "no current entry", index: undefined, length: 3, isPodcast: false, maxScroll: 500, offset: null },
  ])("$what: $offset", ({ what: _what, offset, ...jump }) => {
    expect(queueJumpOffset({ ...jump, ...factors })).toBe(offset);
  });

  it("scales the row by the screen's factors", () => {
    // Song rows scale with the height factor: 2 * 75 * 1.5 = 225. Using the width factor by
    // mistake would give 300, which the scroll range of 1000 would not hide.
    expect(queueJumpOffset({ index: 2, length: 3, isPodcast: false, widthFactor: 2, heightFactor: 1.5, maxScroll: 1000 })).toBe(225);
  });
});
