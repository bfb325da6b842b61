/*
 * Drives HomeBloc with real events against scripted use cases and a switchable network, then
 * compares the states it emitted. One helper builds the holder and records its emissions, and a
 * table describes the eight see-all lists so that the same three tests run on each. Deferred
 * answers let a test choose the order in which overlapping requests finish. Much of the checking
 * is about what stands in the state after a load fails, goes offline or is superseded.
 */
import { describe, expect, it } from "vitest";
import { unreadableAnswer } from "@core/bloc";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import type { DataState } from "@core/resources/data_state";
import { badResponse, settle, song, station, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { Album, AlbumsCollection } from "@features/albums/domain/entities/album";
import { Artist, ArtistsCollection } from "@features/artists/domain/entities/artist";
import { Playlist, PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { Podcast, PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import { RadioStream, RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import { Media, MediaCollection } from "@features/songs/domain/entities/media";
import { BannerEntity } from "../../domain/entities/banner_entity";
import { HomeContent } from "../../domain/entities/home_content";
import { UpdateEntity } from "../../domain/entities/update_entity";
import { HomeBloc, type HomeBlocDependencies } from "./home_bloc";
import {
  ChangeIndicator,
  CheckForUpdate,
  GetHomeAllPopularAlbums,
  GetHomeAllPopularArtists,
  GetHomeAllTopMediaList,
  GetHomeAllTrendingSongs,
  GetHomeAllTrendingVideos,
  GetHomeContent,
  GetHomeTrendPlaylists,
  GetHomeTrendPodcasts,
  GetHomeTrendRadios,
  InitializeHome,
  type HomeEvent,
} from "./home_event";
import { HomeStatus, type HomeState } from "./home_state";

/**
 * Every dependency key but networkInfo, so a queue or a table row that names an unknown use case
 * does not compile.
 */
type UseCaseName = Exclude<keyof HomeBlocDependencies, "networkInfo">;
type Answer = UseCaseAnswer;

/** A holder on fake use cases; each answers from its queue, the last answer repeating. */
function homeBloc(answers: Partial<Record<UseCaseName, Answer[]>> = {}, online = true) {
  // A test scripts just the use cases it expects to answer; the others get an empty queue.
  const useCase = (name: UseCaseName) => ({ call: answering(answers[name] ?? [], name) });
  // The type checks each entry but not that the list is complete, and the cast below hides a gap.
  // A use case added to the holder has to be added here too.
  const names: UseCaseName[] = [
    "getHomeContent",
    "getHomeTrendMedias",
    "getHomeTrendAlbums",
    "getHomeTrendArtist",
    "getHomeMediaList",
    "getHomeTrendPlaylist",
    "getHomeTrendRadio",
    "getHomeTrendPodcast",
    "checkForUpdate",
  ];
  const useCases = Object.fromEntries(names.map((name) => [name, useCase(name)])) as Record<UseCaseName, ReturnType<typeof useCase>>;
  // Kept in an object that isConnected reads on each call, so a test can go offline between two
  // loads by setting network.online.
  const network = { online };
  const bloc = new HomeBloc({ ...useCases, networkInfo: { isConnected: () => Promise.resolve(network.online) } });
  const states: HomeState[] = [];
  // The starting state is not recorded: states[0] is the first state an event causes, which the
  // index checks below rely on.
  bloc.subscribe((state) => states.push(state));
  // A function, because the statuses have to be read from the array as it stands when the test
  // asks.
  return { bloc, useCases, network, states, statuses: () => states.map((state) => state.homeStatus) };
}

/**
 * Differs from both other contents a state can show: it has two songs, where the placeholders have
 * three and an empty HomeContent has none.
 */
const content = new HomeContent({
  trendMedia: [song("1"), song("2")],
  banners: [new BannerEntity("1", "Files/images/Banner/banner-1.gif", "gif", "2024-05-01")],
  trendAlbum: [new Album({ albumId: "3", albumTitle: "Harbour Nights" })],
  animationTheme: "{}",
});
const update = new UpdateEntity("A new version is out", "http://127.0.0.1/store", "0");
/**
 * One shared instance, because the tests check with toBe that this very error comes out of the
 * holder.
 */
const unreadable = new TypeError('"animationTheme" is a number, not a text');
/**
 * Gives ids counted from one as text: lists(2) is ["1", "2"].
 */
const lists = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

describe("starting the home page", () => {
  it("online: both loading statuses, then both results in the order the answers arrive", async () => {
    // Unresolved answers hold both requests open, so the loading states can be checked before any
    // result lands.
    const home = deferred<DataState<unknown>>();
    const check = deferred<DataState<unknown>>();
    const { bloc, useCases, states, statuses } = homeBloc({ getHomeContent: [home.promise], checkForUpdate: [check.promise] });
    const controller = bloc.state.pageController;
    // This await covers just the handler that adds the two follow-up events, not their work;
    // settle gives them time to reach their loading states.
    await bloc.add(new InitializeHome());
    await settle();
    expect(statuses()).toEqual([HomeStatus.getHomeContentLoading, HomeStatus.checkForUpdateLoading]);
    expect(states[0]?.isLoading).toBe(true);
    // Three songs means the placeholders are showing, as the real content has two.
    expect(states[0]?.homeContent.trendMedia).toHaveLength(3);

    // The check was started second but answers first, which shows that neither request waits for
    // the other.
    check.resolve(success(update));
    await settle();
    home.resolve(success(content));
    await settle();
    // Cuts off the two loading statuses already checked above.
    expect(statuses().slice(2)).toEqual([HomeStatus.checkForUpdateSuccess, HomeStatus.getHomeContentSuccess]);
    expect(bloc.state).toMatchObject({ homeContent: content, homeContentLoaded: true, isLoading: false, updateEntity: update });
    expect(bloc.state.updateEntity?.link).toBe("http://127.0.0.1/store");
    expect(useCases.getHomeContent.call).toHaveBeenCalledBefore(useCases.checkForUpdate.call);
    // Compared by identity, since the holder disposes of the controller found in its last state; a
    // replaced one would be left undisposed.
    expect(states.every((state) => state.pageController === controller)).toBe(true);
  });

  it("offline: both handlers reach one state, emitted once, with no placeholders left and nothing called", async () => {
    const { bloc, useCases, states, statuses } = homeBloc({}, false);
    await bloc.add(new InitializeHome());
    await settle();
    // Three statuses, not four: the home handler's offline state already holds the status and
    // error that the update check then publishes, so the second state equals the first and is not
    // emitted.
    expect(statuses()).toEqual([HomeStatus.getHomeContentLoading, HomeStatus.checkForUpdateLoading, HomeStatus.noInternetConnection]);
    expect(states.at(-1)).toMatchObject({
      isLoading: false,
      error: new ConnectionFailure("e"),
      homeContent: new HomeContent(),
      homeContentLoaded: false,
    });
    expect(useCases.getHomeContent.call).not.toHaveBeenCalled();
    expect(useCases.checkForUpdate.call).not.toHaveBeenCalled();
  });
});

describe("a home load that does not succeed", () => {
  // Each row gives a name, the answer or "offline", the expected status and the expected error.
  // Offline has no answer because the use case is not reached.
  const endings: [string, Answer | "offline", HomeStatus, unknown][] = [
    ["refused", badResponse("Home is down"), HomeStatus.getHomeContentError, new ServerFailure("Home is down", "E1")],
    ["unreadable", unreadable, HomeStatus.getHomeContentError, unreadableAnswer],
    ["offline", "offline", HomeStatus.noInternetConnection, new ConnectionFailure("e")],
  ];

  it.each(endings)("%s before any success: empty content, never placeholders, and not loaded", async (name, answer, status, error) => {
    const { bloc } = homeBloc(answer === "offline" ? {} : { getHomeContent: [answer] }, answer !== "offline");
    const run = bloc.add(new GetHomeContent());
    // An unreadable answer has two effects: the state gets the error status, and the promise of
    // add rejects with the original error. The rejection must be awaited here or it would fail the
    // test.
    if (name === "unreadable") await expect(run).rejects.toBe(unreadable);
    else await run;
    expect(bloc.state).toMatchObject({
      homeStatus: status,
      error,
      isLoading: false,
      homeContent: new HomeContent(),
      homeContentLoaded: false,
    });
  });

  it.each(endings)("%s on a refresh: the content that loaded comes back", async (name, answer, status, error) => {
    // The offline row queues one answer only, since its second load stops before the use case.
    const { bloc, network } = homeBloc({ getHomeContent: answer === "offline" ? [success(content)] : [success(content), answer] });
    await bloc.add(new GetHomeContent());
    // Switched after the first load, so that there is loaded content to put back.
    network.online = answer !== "offline";
    const run = bloc.add(new GetHomeContent());
    if (name === "unreadable") await expect(run).rejects.toBe(unreadable);
    else await run;
    // homeContentLoaded stays true: a failed refresh does not undo the earlier success.
    expect(bloc.state).toMatchObject({ homeStatus: status, error, isLoading: false, homeContent: content, homeContentLoaded: true });
  });
});

describe("the update check", () => {
  it("leaves the home flag alone and keeps the earlier answer when a later check fails", async () => {
    const { bloc, statuses } = homeBloc({ checkForUpdate: [success(update), badResponse("Try later")] });
    await bloc.add(new CheckForUpdate());
    await bloc.add(new CheckForUpdate());
    expect(statuses()).toEqual([
      HomeStatus.checkForUpdateLoading,
      HomeStatus.checkForUpdateSuccess,
      HomeStatus.checkForUpdateLoading,
      HomeStatus.checkForUpdateError,
    ]);
    // No home load runs here, so isLoading still has its starting value of true. The check has no
    // flag and must not lower it.
    expect(bloc.state).toMatchObject({ updateEntity: update, error: new ServerFailure("Try later", "E1"), isLoading: true });
  });
});

/**
 * One row of the table below: how to trigger a list, which state fields it owns, and what it
 * should show and request.
 */
interface SeeAll {
  /**
   * A function, so that each add gets a new event object.
   */
  readonly event: () => HomeEvent;
  readonly field: keyof HomeState;
  readonly flag: keyof HomeState;
  readonly placeholders: number;
  readonly placeholder: unknown;
  /**
   * Loading, success and error, in that order; the middle one is undefined for a list whose
   * success leaves the status alone.
   */
  readonly statuses: readonly [HomeStatus, HomeStatus | undefined, HomeStatus];
  readonly useCase: UseCaseName;
  readonly params: unknown;
  readonly items: readonly unknown[];
  /**
   * The rows hold different item types, and never[] is assignable to each constructor's parameter.
   * Callers therefore cast their items to it.
   */
  readonly answer: (items: readonly never[]) => unknown;
}

/**
 * Shared by songs and videos, so the status alone does not tell which of the two is loading; their
 * flags do.
 */
const trending = [
  HomeStatus.getHomeAllTrendingMediaLoading,
  HomeStatus.getHomeAllTrendingMediaSuccess,
  HomeStatus.getHomeAllTrendingMediaError,
] as const;
const media = lists(2).map((id) => song(id));
const seeAllLists: [string, SeeAll][] = [
  [
    "trending songs",
    {
      event: () => new GetHomeAllTrendingSongs(),
      field: "trendingSongs",
      flag: "isTrendingSongsLoading",
      placeholders: 10,
      placeholder: Media.fake(),
      statuses: trending,
      useCase: "getHomeTrendMedias",
      params: { isTop: 0, mediaType: 0 },
      items: media,
      answer: (items) => new MediaCollection(2, items),
    },
  ],
  [
    "trending videos",
    {
      // Uses the same use case and statuses as the songs row. Just the field, the flag and
      // mediaType 1 tell the two apart.
      event: () => new GetHomeAllTrendingVideos(),
      field: "trendingAllVideos",
      flag: "isTrendingAllVideosLoading",
      placeholders: 10,
      placeholder: Media.fake(),
      statuses: trending,
      useCase: "getHomeTrendMedias",
      params: { isTop: 0, mediaType: 1 },
      items: media,
      answer: (items) => new MediaCollection(2, items),
    },
  ],
  [
    "popular albums",
    {
      // From this row on, isTop is the text "0", not the number 0 of the two trending rows; the
      // parameter check would not accept one for the other.
      event: () => new GetHomeAllPopularAlbums(),
      field: "popularAlbums",
      flag: "isPopularAlbumsLoading",
      placeholders: 10,
      placeholder: Album.fake(),
      statuses: [HomeStatus.getHomeTrendAllAlbumsLoading, HomeStatus.getHomeTrendAllAlbumsSuccess, HomeStatus.getHomeTrendAllAlbumsError],
      useCase: "getHomeTrendAlbums",
      params: { isTop: "0" },
      items: [new Album({ albumId: "1" })],
      answer: (items) => new AlbumsCollection(items),
    },
  ],
  [
    "popular artists",
    {
      // Fifteen placeholders here, where the rows above have ten.
      event: () => new GetHomeAllPopularArtists(),
      field: "popularArtists",
      flag: "isPopularArtistsLoading",
      placeholders: 15,
      placeholder: Artist.fake(),
      statuses: [
        HomeStatus.getHomeTrendAllArtistsLoading,
        HomeStatus.getHomeTrendAllArtistsSuccess,
        HomeStatus.getHomeTrendAllArtistsError,
      ],
      useCase: "getHomeTrendArtist",
      params: { isTop: "0" },
      items: [new Artist({ artistId: "1" })],
      answer: (items) => new ArtistsCollection(items),
    },
  ],
  [
    "top songs",
    {
      event: () => new GetHomeAllTopMediaList(),
      field: "topMediaList",
      flag: "isTopMediaListLoading",
      placeholders: 10,
      placeholder: Media.fake(),
      statuses: [HomeStatus.getHomeAllTopMediaLoading, HomeStatus.getHomeAllTopMediaSuccess, HomeStatus.getHomeAllTopMediaError],
      useCase: "getHomeMediaList",
      params: { isTop: "0" },
      items: media,
      answer: (items) => new MediaCollection(2, items),
    },
  ],
  [
    "playlists",
    {
      event: () => new GetHomeTrendPlaylists(),
      field: "playlistsList",
      flag: "isTopPlaylistsListLoading",
      placeholders: 10,
      placeholder: Playlist.fake(),
      statuses: [HomeStatus.getHomeAllPlaylistsLoading, HomeStatus.getHomeAllPlaylistsSuccess, HomeStatus.getHomeAllPlaylistsError],
      useCase: "getHomeTrendPlaylist",
      params: { isTop: "0" },
      items: [new Playlist({ playlistId: "1" })],
      answer: (items) => new PlaylistsCollection(items),
    },
  ],
  [
    "radios",
    {
      // Twelve placeholders, a count no other row uses.
      event: () => new GetHomeTrendRadios(),
      field: "radiosList",
      flag: "isTopRadiosListLoading",
      placeholders: 12,
      placeholder: RadioStream.fake(),
      statuses: [HomeStatus.getHomeAllRadiosLoading, HomeStatus.getHomeAllRadiosSuccess, HomeStatus.getHomeAllRadiosError],
      useCase: "getHomeTrendRadio",
      params: { isTop: "0" },
      items: [station("7")],
      answer: (items) => new RadiosCollection(items),
    },
  ],
  [
    "podcasts",
    {
      event: () => new GetHomeTrendPodcasts(),
      field: "podcastsList",
      flag: "isTopPodcastsListLoading",
      placeholders: 10,
      placeholder: Podcast.fake(),
      statuses: [HomeStatus.getHomeAllPodcastsLoading, undefined, HomeStatus.getHomeAllPodcastsError],
      useCase: "getHomeTrendPodcast",
      params: { isTop: "0" },
      items: [new Podcast({ podcastId: "5" })],
      answer: (items) => new PodcastsCollection(items),
    },
  ],
];

describe("the see-all lists", () => {
  it.each(seeAllLists)("%s: placeholders with the flag up, then the answer's list with the flag down", async (_name, list) => {
    // The computed key scripts only this row's use case with a single success.
    const { bloc, useCases, states } = homeBloc({ [list.useCase]: [success(list.answer(list.items as never[]))] });
    await bloc.add(list.event());
    // The first state is the loading one and the last is the result, so the test does not depend
    // on how many lie between.
    const [loading, loaded] = [states[0], states.at(-1)];
    expect(loading?.homeStatus).toBe(list.statuses[0]);
    expect(loading?.[list.flag]).toBe(true);
    // Checks the length and the contents together: the expected array repeats one placeholder,
    // compared by value.
    expect(loading?.[list.field]).toEqual(Array.from({ length: list.placeholders }, () => list.placeholder));
    expect(loaded?.[list.field]).toEqual(list.items);
    expect(loaded?.[list.flag]).toBe(false);
    // The podcasts loader has no success status: the status stays at its loading value.
    expect(loaded?.homeStatus).toBe(list.statuses[1] ?? list.statuses[0]);
    // objectContaining compares the named properties only, so a plain object from the table can
    // match an instance of a parameter class.
    expect(useCases[list.useCase].call).toHaveBeenCalledWith(expect.objectContaining(list.params));
  });

  it.each(seeAllLists)(
    "%s offline: the flag down (trending songs too), the offline status and no placeholders left",
    async (_name, list) => {
      const { bloc, useCases } = homeBloc({}, false);
      await bloc.add(list.event());
      // Nothing has loaded before, so what replaces the placeholders is an empty list.
      expect(bloc.state).toMatchObject({
        homeStatus: HomeStatus.noInternetConnection,
        error: new ConnectionFailure("e"),
        [list.flag]: false,
        [list.field]: [],
      });
      // The connection is checked before the call, so being offline costs no request.
      expect(useCases[list.useCase].call).not.toHaveBeenCalled();
    },
  );

  it.each(seeAllLists)(
    "%s refused, then unreadable, after a success: the error status with the last list that loaded",
    async (_name, list) => {
      const loadedOnce = success(list.answer(list.items as never[]));
      // Three answers for three runs: a success, then a refusal, then an answer that cannot be
      // read.
      const { bloc } = homeBloc({ [list.useCase]: [loadedOnce, badResponse("Not now"), unreadable] });
      await bloc.add(list.event());
      await bloc.add(list.event());
      // The second run replaced the list with placeholders while loading, so finding the items
      // here proves that they were put back.
      expect(bloc.state).toMatchObject({
        homeStatus: list.statuses[2],
        error: new ServerFailure("Not now", "E1"),
        [list.flag]: false,
        [list.field]: list.items,
      });
      // A second failure in a row still restores the same items, because failures do not touch the
      // remembered list.
      await expect(bloc.add(list.event())).rejects.toBe(unreadable);
      expect(bloc.state).toMatchObject({
        homeStatus: list.statuses[2],
        error: unreadableAnswer,
        [list.flag]: false,
        [list.field]: list.items,
      });
    },
  );

  it("an albums answer without its list puts back the last list that loaded, empty when none did", async () => {
    const albums = [new Album({ albumId: "4" })];
    // The null answers stand on either side of a real one, to cover both cases: nothing to fall
    // back on, then the album with id 4.
    const { bloc } = homeBloc({
      getHomeTrendAlbums: [success(new AlbumsCollection(null)), success(new AlbumsCollection(albums)), success(new AlbumsCollection(null))],
    });
    await bloc.add(new GetHomeAllPopularAlbums());
    expect(bloc.state).toMatchObject({ popularAlbums: [], isPopularAlbumsLoading: false });
    await bloc.add(new GetHomeAllPopularAlbums());
    await bloc.add(new GetHomeAllPopularAlbums());
    // A null list still counts as a success: the status is the success one, while the albums come
    // from the second answer.
    expect(bloc.state).toMatchObject({
      popularAlbums: albums,
      isPopularAlbumsLoading: false,
      homeStatus: HomeStatus.getHomeTrendAllAlbumsSuccess,
    });
  });

  it("podcasts: a success changes no status, an error after it does", async () => {
    // An empty array is a real list, unlike null, so it is taken as the new content.
    const { bloc, statuses } = homeBloc({ getHomeTrendPodcast: [success(new PodcastsCollection([])), badResponse()] });
    await bloc.add(new GetHomeTrendPodcasts());
    // The loading state, then the list with its flag down under the same status.
    expect(statuses()).toEqual([HomeStatus.getHomeAllPodcastsLoading, HomeStatus.getHomeAllPodcastsLoading]);
    expect(bloc.state.isTopPodcastsListLoading).toBe(false);
    await bloc.add(new GetHomeTrendPodcasts());
    expect(bloc.state.homeStatus).toBe(HomeStatus.getHomeAllPodcastsError);
  });
});

describe("requests running together", () => {
  it("a list and the home content loading at once each keep the other's fields", async () => {
    const home = deferred<DataState<unknown>>();
    const albums = deferred<DataState<unknown>>();
    const { bloc } = homeBloc({ getHomeContent: [home.promise], getHomeTrendAlbums: [albums.promise] });
    // Both are started before either is awaited, so the two requests overlap.
    const runs = [bloc.add(new GetHomeContent()), bloc.add(new GetHomeAllPopularAlbums())];
    await settle();
    const albumList = [new Album({ albumId: "9" })];
    albums.resolve(success(new AlbumsCollection(albumList)));
    await settle();
    // The list has landed while the home content is still loading; its result must not lower the
    // home flag.
    expect(bloc.state).toMatchObject({ isLoading: true, isPopularAlbumsLoading: false, popularAlbums: albumList });
    home.resolve(success(content));
    await Promise.all(runs);
    // The home result arrives last and must be merged into the state of that moment, or the albums
    // loaded meanwhile would be lost.
    expect(bloc.state).toMatchObject({ homeContent: content, isLoading: false, popularAlbums: albumList, isPopularAlbumsLoading: false });
  });

  it.each([
    ["a success", success(new AlbumsCollection([new Album({ albumId: "old" })]))],
    ["a refusal", badResponse("Old refusal")],
  ])("%s of a superseded request changes nothing", async (_name, oldAnswer) => {
    const older = deferred<DataState<unknown>>();
    const newer = deferred<DataState<unknown>>();
    // The queue follows call order: the first event waits on older, the second on newer.
    const { bloc, states } = homeBloc({ getHomeTrendAlbums: [older.promise, newer.promise] });
    const runs = [bloc.add(new GetHomeAllPopularAlbums()), bloc.add(new GetHomeAllPopularAlbums())];
    await settle();
    const current = [new Album({ albumId: "new" })];
    newer.resolve(success(new AlbumsCollection(current)));
    await settle();
    // Counted after the newer result is in, so any emission caused by the older answer would make
    // the length differ.
    const seen = states.length;
    older.resolve(oldAnswer);
    await Promise.all(runs);
    expect(states).toHaveLength(seen);
    expect(bloc.state).toMatchObject({ popularAlbums: current, homeStatus: HomeStatus.getHomeTrendAllAlbumsSuccess });
  });

  // Dropping the late emission is not enough: the stale answer must also stay out of what a later
  // failure restores.
  it("a superseded home answer is not kept as the content to put back", async () => {
    const older = deferred<DataState<unknown>>();
    const newer = deferred<DataState<unknown>>();
    const { bloc } = homeBloc({ getHomeContent: [older.promise, newer.promise] });
    const runs = [bloc.add(new GetHomeContent()), bloc.add(new GetHomeContent())];
    await settle();
    // A success of the first request, arriving while the second is still open.
    older.resolve(success(new HomeContent({ animationTheme: "stale" })));
    await settle();
    newer.resolve(badResponse());
    await Promise.all(runs);
    // The second request failed with nothing loaded by a current request, so the content is empty
    // and not the "stale" one.
    expect(bloc.state).toMatchObject({
      homeStatus: HomeStatus.getHomeContentError,
      homeContent: new HomeContent(),
      homeContentLoaded: false,
    });
  });
});

describe("the header slider", () => {
  it("moves the dots with the same controller, and the same index again emits nothing", async () => {
    const { bloc, states } = homeBloc();
    const controller = bloc.state.pageController;
    await bloc.add(new ChangeIndicator(2));
    await bloc.add(new ChangeIndicator(2));
    // Two events but one state: the second produces an equal state, which is not emitted.
    expect(states).toHaveLength(1);
    expect(bloc.state).toMatchObject({ homeStatus: HomeStatus.changeDots, current: 2 });
    expect(bloc.state.pageController).toBe(controller);
  });
});
