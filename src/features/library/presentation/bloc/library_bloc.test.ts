/*
 * Drives the library's bloc with scripted use case answers and checks the state it ends in:
 * paging, favourites, the library data, playlists and the holder's lifetime per user. A test makes
 * a bloc through holder, adds events and reads the state, either after awaiting the event or while
 * a deferred answer still holds it open. Made blocs gather in one shared list that is closed after
 * each test. Tests on the delayed status reset use fake timers, which the same cleanup undoes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocScope, provide } from "@core/bloc";
import { ClientError } from "@core/network/client_error";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { libraryBlocOn } from "@test/library_bloc_fixture";
import { deferred } from "@test/use_case_answers";
import { Album, AlbumsCollection } from "@features/albums/domain/entities/album";
import { Playlist, PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { MediaCollection } from "@features/songs/domain/entities/media";
import { song, songs } from "@test/song_bloc_fixture";
import { LibraryDataEntity } from "../../domain/entities/library_data_entity";
import { libraryRegistration } from "../../library_registration";
import { createPlaylist } from "../widgets/playlist_actions";
import { addStatusHoldMs, type LibraryBloc } from "./library_bloc";
import {
  AddMediaToExistPlaylist,
  AddPlaylists,
  AddSongToNewPlayList,
  GetLibraryData,
  GetMyAudioPlaylists,
  GetMyFavoriteAlbums,
  GetMyFavoriteMedia,
  GetMyVideoPlaylists,
  GetRecentlyPlayedSongs,
} from "./library_event";
import { LibraryStatus } from "./library_state";

/**
 * The refusal sits in the body of an answer with status 200, so it is the ErrorCode there and not
 * the HTTP status that marks the failure.
 */
const refused = (message = "Refused") =>
  new DataFailed<never>(
    new ClientError("badResponse", "", { statusCode: 200, statusMessage: "", data: { ErrorCode: "E9", ErrorMessage: message } } as never),
  );
/**
 * The item count and the reported total are independent, so page(10, "25") is a full first page of
 * a longer list. The total is unknown in type to let tests pass null, numbers and bad texts. Ids
 * run from "1" on each page.
 */
const page = (items: number, total: unknown) =>
  new DataSuccess(new MediaCollection(items, songs(...Array.from({ length: items }, (_, i) => String(i + 1)))), total, "");
/**
 * The count is a text, as the bloc has to parse it; the default "4" is the base of the sums in the
 * add tests.
 */
const playlist = (id: string, count = "4") =>
  new Playlist({ playlistId: id, playlistName: `List ${id}`, mediasCount: count, totalMinutes: "12:00" });
const playlists = (...items: Playlist[]): DataState<PlaylistsCollection> =>
  new DataSuccess(new PlaylistsCollection(items), String(items.length), "");

let open: LibraryBloc[] = [];
// Real timers return before the closes are awaited, since a close waiting on a timer would hang on
// a frozen clock.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});
/**
 * Takes the fixture's own arguments and records the bloc for the cleanup, so tests should make
 * blocs through this and not call the fixture directly.
 */
function holder(...args: Parameters<typeof libraryBlocOn>) {
  const made = libraryBlocOn(...args);
  open.push(made.bloc);
  return made;
}

/** Scrolls a list's controller to `share` of its extent and lets its listener run. */
function scrollTo(bloc: LibraryBloc, share: number): void {
  let onScroll = () => {};
  // The scrollable extent is 1500 - 500 = 1000, so a share of 0.86 puts scrollTop at 860, which is
  // 86 percent of the way down.
  const element = {
    scrollTop: share * 1000,
    scrollHeight: 1500,
    clientHeight: 500,
    // Keeps the listener that the controller registers, whatever the event name, so the test can
    // fire it by hand.
    addEventListener: (_: string, listener: () => void) => (onScroll = listener),
    removeEventListener: () => {},
  };
  // Attaching has to come before the call below; until then onScroll is the empty function and
  // nothing would be tested.
  bloc.state.scrollControllers.recentlyPlayedSongs.attach(element as unknown as HTMLElement);
  onScroll();
}

describe("the paged pattern", () => {
  // Totals become pages of ten, rounded up: 20 gives 2 and "25" gives 3. A missing or non-numeric
  // total gives 0 and not NaN, and the ten items are kept all the same.
  it.each([
    ["absent", null, 0],
    ["the number 0", 0, 0],
    ['the text "0"', "0", 0],
    ["the number 20", 20, 2],
    ['the text "25"', "25", 3],
    ['the text "abc"', "abc", 0],
  ])("TotalCount %s: the page count", async (_case, total, pages) => {
    const { bloc } = holder({ getRecentlyPlayedSongs: [page(10, total)] });
    await bloc.add(new GetRecentlyPlayedSongs(1, "10", true));
    const list = bloc.state.recentlyPlayedSongs;
    expect(list.items).toHaveLength(10);
    // After page 1 the stored page number is 2: it names the next page to ask for, not the one
    // just loaded.
    expect([list.pagesCount, list.pageNumber, list.loading, list.firstLoaded]).toEqual([pages, 2, false, true]);
  });

  // The threshold is strict, as 0.85 does not ask and 0.86 does. With a total of "10" there is one
  // page and the next number is already 2, so even 0.86 asks for nothing.
  it.each([
    [0.85, "25", false],
    [0.86, "25", true],
    [0.86, "10", false],
  ])("scrolled to %f with TotalCount %s asks for the next page: %s", async (share, total, asks) => {
    const { bloc } = holder({ getRecentlyPlayedSongs: [page(10, total)] });
    await bloc.add(new GetRecentlyPlayedSongs(1, "10", true));
    scrollTo(bloc, share);
    // Read right after the scroll with no await, so the loading status must be set synchronously
    // by the listener's event.
    expect(bloc.state.libraryStatus === LibraryStatus.paginatedGetRecentlyPlayedSongs).toBe(asks);
  });

  it("appends page 2 under the event's number + 1, and a page answered after a reset changes nothing", async () => {
    const late = deferred<DataState<unknown>>();
    // Answers are used in order: page 1, the held page 2, then the reset's three items.
    const { bloc } = holder({ getRecentlyPlayedSongs: [page(10, "25"), late.promise, page(3, "3")] });
    await bloc.add(new GetRecentlyPlayedSongs(1, "10", true));
    // Not awaited on purpose, so that page 2 is still open when the reset runs and finishes.
    const second = bloc.add(new GetRecentlyPlayedSongs(2, "10", false));
    await bloc.add(new GetRecentlyPlayedSongs(1, "10", true));
    late.resolve(page(10, "25"));
    await second;
    // Had the late page been accepted, the list would hold 3 + 10 = 13 items and the page number
    // would be 2 + 1 = 3.
    expect(bloc.state.recentlyPlayedSongs.items).toHaveLength(3);
    expect(bloc.state.recentlyPlayedSongs.pageNumber).toBe(2);
  });
});

describe("favourites", () => {
  it("a reset puts placeholders in all five lists (12 stations), clears their flags, keeps the key and drops the other lists' answers", async () => {
    const albums = deferred<DataState<unknown>>();
    const { bloc, fakes } = holder({ getMyFavoriteAlbums: [albums.promise], getMyFavoriteMedia: [page(2, 2)] });
    // Left open so that the reset below, sent for another list, finds an albums request in flight.
    const albumsLoad = bloc.add(new GetMyFavoriteAlbums(1, "10", "2", "", false));
    // The last argument asks for the reset. The event is not awaited yet because the placeholders
    // must be there before any answer arrives.
    const reset = bloc.add(new GetMyFavoriteMedia("0", 1, "10", "2", "lin", true));
    const { favoriteSongs, favoriteAlbums, favoriteVideos, favoriteRadios, favoriteEpisodes } = bloc.state;
    expect([favoriteSongs, favoriteAlbums, favoriteVideos, favoriteRadios, favoriteEpisodes].map((l) => l.placeholders.length)).toEqual([
      10, 10, 10, 12, 10,
    ]);
    // Songs are left out of this check because their own load is the one now running.
    expect([favoriteAlbums, favoriteVideos, favoriteRadios, favoriteEpisodes].every((l) => !l.loading && !l.firstLoaded)).toBe(true);
    expect(bloc.state.searchValueFavorite).toBe("lin");
    albums.resolve(new DataSuccess(new AlbumsCollection([Album.fake()]), 1, ""));
    await Promise.all([albumsLoad, reset]);
    // The albums answer was a success with one album; it is still dropped, because the reset
    // outdated requests of all the favourites lists.
    expect(bloc.state.favoriteAlbums.items).toEqual([]);
    expect(bloc.state.favoriteSongs.items).toHaveLength(2);
    expect(fakes.getMyFavoriteMedia.call).toHaveBeenCalledWith(expect.objectContaining({ mediaType: "0", pageNumber: "1", key: "lin" }));
  });

  it('media type "2" shows only the statuses and fills no list', async () => {
    const { bloc } = holder({ getMyFavoriteMedia: [page(2, 2)] });
    const statuses: string[] = [];
    // Collects every emission, so the comparison below also fails on a repeated or extra status,
    // not just on a wrong final one.
    bloc.subscribe((state) => statuses.push(state.libraryStatus));
    await bloc.add(new GetMyFavoriteMedia("2", 1, "10", "2", "", false));
    expect(statuses).toEqual([LibraryStatus.getMyFavoriteMediaLoading, LibraryStatus.getMyFavoriteMediaSuccess]);
    expect([bloc.state.favoriteSongs.items, bloc.state.favoriteVideos.items]).toEqual([[], []]);
  });

  it("offline clears the list's flag and keeps the connection failure", async () => {
    // The second argument replaces the connection check with one that reports offline; no answers
    // are scripted.
    const { bloc } = holder({}, () => false);
    await bloc.add(new GetMyFavoriteMedia("1", 1, "10", "2", "", true));
    expect(bloc.state.libraryStatus).toBe(LibraryStatus.noInternetConnection);
    expect(bloc.state.favoriteVideos.loading).toBe(false);
    expect(bloc.state.error?.errorMessage).toBe("No Internet Connection");
  });
});

describe("the library data", () => {
  // Three loads on one bloc: failure, success, failure. They show that loaded, once true, stays
  // true, and that the entity is replaced by a success only.
  it("a failure keeps the placeholders unloaded, then the last strips, and tells why until a load succeeds", async () => {
    const data = new LibraryDataEntity([song("1")], [song("2")]);
    const { bloc } = holder({ getLibraryData: [refused("Down"), new DataSuccess(data, null, ""), refused("Again")] });
    await bloc.add(new GetLibraryData());
    expect(bloc.state).toMatchObject({
      libraryStatus: LibraryStatus.getLibraryDataError,
      isLibraryDataLoading: false,
      isLibraryDataLoaded: false,
      libraryDataEntity: LibraryDataEntity.fake(),
    });
    // The reason is kept in a field of its own, apart from the status, so it outlives the status
    // and is cleared by the next successful load.
    expect(bloc.state.libraryDataFailure?.errorMessage).toBe("Down");
    await bloc.add(new GetLibraryData());
    expect(bloc.state).toMatchObject({ isLibraryDataLoaded: true, libraryDataFailure: null, libraryDataEntity: data });
    await bloc.add(new GetLibraryData());
    // The second failure leaves the loaded strips in place instead of bringing the placeholders
    // back.
    expect(bloc.state).toMatchObject({ isLibraryDataLoaded: true, libraryDataEntity: data });
    expect(bloc.state.libraryDataFailure?.errorMessage).toBe("Again");
  });

  // A scripted TypeError stands for an answer the reader can't make sense of. Unlike a refusal it
  // rejects the add call, and the state must still leave loading.
  it("an unreadable answer ends with the error status, no stuck spinner, and is reported", async () => {
    const { bloc } = holder({ getLibraryData: [new TypeError('The library data\'s "mostPlayed" must be a list')] });
    await expect(bloc.add(new GetLibraryData())).rejects.toThrow(TypeError);
    expect(bloc.state).toMatchObject({ libraryStatus: LibraryStatus.getLibraryDataError, isLibraryDataLoading: false });
    // The state carries a general message; the TypeError's own text reaches the caller through the
    // rejection only.
    expect(bloc.state.libraryDataFailure?.errorMessage).toBe("There was an error , please try again");
  });
});

describe("the user's playlists", () => {
  const twice = playlists(playlist("7"), playlist("7"), playlist("8"));

  // Both loads get the same answer with id "7" twice, so the difference comes from the bloc alone.
  // The song counts are numbers parsed from "4", with one entry per id.
  it("an audio page lists a repeated playlist once; a video page keeps the repeat", async () => {
    const { bloc } = holder({ getMyPlaylists: [twice] });
    await bloc.add(new GetMyAudioPlaylists(1, true));
    await bloc.add(new GetMyVideoPlaylists(1, true));
    expect(bloc.state.myAudioPlaylists.items.map((p) => p.playlistId)).toEqual(["7", "8"]);
    expect(bloc.state.myVideoPlaylists.items.map((p) => p.playlistId)).toEqual(["7", "7", "8"]);
    expect([...bloc.state.songsCount]).toEqual([
      ["7", 4],
      ["8", 4],
    ]);
  });

  // An audio load failure has to lower the video flag as well as the song flag, or one of the
  // views would keep spinning.
  it("an unreadable audio answer ends both views' spinners", async () => {
    const { bloc } = holder({ getMyPlaylists: [new TypeError("Invalid or null API response data")] });
    await expect(bloc.add(new GetMyAudioPlaylists(1, true))).rejects.toThrow("Invalid or null API response data");
    expect([bloc.state.isAddSongToPlaylistsLoading, bloc.state.isAddVideoToPlaylistsLoading, bloc.state.libraryStatus]).toEqual([
      false,
      false,
      LibraryStatus.getMyAudioPlaylistError,
    ]);
  });

  // The count comes from the event: 4 + 1 = 5 for a song, 4 + 12 = 16 for an album, and "x" adds
  // nothing, leaving 4.
  it.each([
    ["a song", "1", 5],
    ["an album of 12", "12", 16],
    ["a count that is no number", "x", 4],
  ])("adding %s raises both counts, checks the tile and goes back to initial 100 ms later", async (_case, count, raised) => {
    vi.useFakeTimers();
    const { bloc } = holder({ getMyPlaylists: [playlists(playlist("7"))], addMediaToExistPlaylist: [playlists()] });
    await bloc.add(new GetMyAudioPlaylists(1, true));
    // Not awaited here, because the event finishes only after the hold time, which passes on the
    // fake clock.
    const adding = bloc.add(new AddMediaToExistPlaylist("7", "31", "false", count));
    // Advancing by zero lets the pending promises settle without starting the reset, so the
    // success status can still be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ libraryStatus: LibraryStatus.addMediaToExistPlaylistSuccess, addedToPlaylist: ["7"] });
    // Only the audio page was loaded, so the video count starts from 0: after a song the pair is 5
    // and 1.
    expect([bloc.state.songsCount.get("7"), bloc.state.videosCount.get("7")]).toEqual([raised, raised - 4]);
    await vi.advanceTimersByTimeAsync(addStatusHoldMs);
    await adding;
    expect(bloc.state.libraryStatus).toBe(LibraryStatus.initial);
  });

  it.each([
    [
      "an add to an existing playlist refused",
      () => new AddMediaToExistPlaylist("7", "31", "false", "1"),
      "addMediaToExistPlaylist" as const,
      refused(),
      LibraryStatus.initial,
    ],
    [
      "a new playlist with media created",
      () => new AddSongToNewPlayList("31", "Trip", "false"),
      "addSongToNewPlayList" as const,
      playlists(),
      LibraryStatus.initial,
    ],
    [
      "a new playlist with media refused",
      () => new AddSongToNewPlayList("31", "Trip", "false"),
      "addSongToNewPlayList" as const,
      refused(),
      LibraryStatus.addSongToNewPlayListError,
    ],
  ])("%s: its status 100 ms later", async (_case, event, useCase, answer, after) => {
    // The fake clock is installed before the event, so that the bloc's hold timer is created on
    // it.
    vi.useFakeTimers();
    const { bloc } = holder({ [useCase]: [answer] });
    const adding = bloc.add(event());
    await vi.advanceTimersByTimeAsync(addStatusHoldMs);
    await adding;
    // A refused add to an existing playlist returns to initial, whereas a refused new playlist
    // keeps its error status after the same wait.
    expect(bloc.state.libraryStatus).toBe(after);
  });

  // A refusal arrives as a DataFailed and is reset after the hold; an answer that throws is not.
  it("an unreadable add answer stays on its error status", async () => {
    const { bloc } = holder({ addMediaToExistPlaylist: [new TypeError("Invalid or null API response data")] });
    await expect(bloc.add(new AddMediaToExistPlaylist("7", "31", "false", "1"))).rejects.toThrow();
    // Waits on real time, 20 ms past the hold, so that a reset scheduled by mistake would have
    // fired before the check.
    await new Promise((resolve) => setTimeout(resolve, addStatusHoldMs + 20));
    expect(bloc.state.libraryStatus).toBe(LibraryStatus.addMediaToExistPlaylistError);
  });

  // The last column is the loading flag expected on both lists after the create, while their loads
  // are still waiting.
  it.each([
    ["a refused create lowers both lists' loading flags", refused("No"), false],
    ["a create that succeeds changes nothing but the status", new DataSuccess(undefined, null, ""), true],
  ])("%s; the loads in flight still land", async (_case, answer, loading) => {
    const audio = deferred<DataState<PlaylistsCollection>>();
    const video = deferred<DataState<PlaylistsCollection>>();
    const { bloc } = holder({ addPlaylists: [answer], getMyPlaylists: [audio.promise, video.promise] });
    void bloc.add(new GetMyAudioPlaylists(1, true));
    void bloc.add(new GetMyVideoPlaylists(1, true));
    // Both loads must be under way before the create, otherwise a lowered flag would prove
    // nothing.
    await vi.waitFor(() => expect([bloc.state.myAudioPlaylists.loading, bloc.state.myVideoPlaylists.loading]).toEqual([true, true]));
    await bloc.add(new AddPlaylists("Trip", "1"));
    expect([bloc.state.myAudioPlaylists.loading, bloc.state.myVideoPlaylists.loading]).toEqual([loading, loading]);
    audio.resolve(playlists(playlist("9")));
    video.resolve(playlists(playlist("10")));
    // Lowering the flags does not cancel the requests: both answers still mark their lists as
    // loaded.
    await vi.waitFor(() =>
      expect([bloc.state.myAudioPlaylists.firstLoaded, bloc.state.myVideoPlaylists.firstLoaded]).toEqual([true, true]),
    );
  });

  // The create is held open so the order can be checked: a reload sent before the answer could
  // return a list without the new playlist.
  it("a create reloads its kind's first page only once the service has answered it; an empty name sends nothing", async () => {
    const created = deferred<DataState<unknown>>();
    const { bloc, fakes } = holder({ addPlaylists: [created.promise], getMyPlaylists: [playlists(playlist("9"))] });
    // The empty name returns undefined and not a promise, so callers can't assume there is
    // something to await.
    expect(createPlaylist(bloc, "manage", "", { mediaId: "0", isAlbum: "false" })).toBeUndefined();
    const creating = createPlaylist(bloc, "manage", "  رحلة ", { mediaId: "0", isAlbum: "false" });
    await vi.waitFor(() => expect(fakes.addPlaylists.call).toHaveBeenCalled());
    // The name goes out with its outer spaces, exactly as typed.
    expect(fakes.addPlaylists.call).toHaveBeenCalledWith(expect.objectContaining({ title: "  رحلة ", mediaType: "1" }));
    // Must be checked before the create is answered; afterwards a reload is expected.
    expect(fakes.getMyPlaylists.call).not.toHaveBeenCalled();
    created.resolve(playlists());
    await creating;
    // The reload is polled for, as awaiting the create does not promise that the list has landed.
    await vi.waitFor(() => expect(bloc.state.myAudioPlaylists.items.map((p) => p.playlistId)).toEqual(["9"]));
    expect(fakes.getMyPlaylists.call).toHaveBeenCalledWith(expect.objectContaining({ filterType: "1", pageNumber: "1" }));
  });
});

it("the app-wide holder is per user: dropped at logout, made anew with its library data request", async () => {
  const made: LibraryBloc[] = [];
  // Takes the entry from the real registration, so its first events and per-user flag are tested
  // as shipped; just the factory is replaced.
  const [entry] = libraryRegistration.appWideBlocs!;
  const scope = new BlocScope([
    provide(
      entry!.type,
      () => {
        const { bloc } = holder({ getLibraryData: [new DataSuccess(LibraryDataEntity.fake(), null, "")] });
        // Records each bloc the scope makes, so the test can tell one made anew from one handed
        // out again.
        made.push(bloc);
        return bloc;
      },
      entry!.firstEvents,
      entry!.perUser,
    ),
  ]);
  const first = scope.read(entry!.type) as LibraryBloc;
  // Drops per-user blocs as a logout does; the next read has to build a new one, since the first
  // is closed.
  await scope.dropPerUser();
  const second = scope.read(entry!.type) as LibraryBloc;
  expect(first.isClosed).toBe(true);
  expect(second).not.toBe(first);
  expect(made).toHaveLength(2);
  // Nothing in the test adds an event, so reaching success shows that the scope sent the entry's
  // first events to the second bloc too.
  await vi.waitFor(() => expect(second.state.libraryStatus).toBe(LibraryStatus.getLibraryDataSuccess));
});
