/*
 * Drives AccountBloc with fake use cases and checks the states it publishes. accountBloc builds a
 * bloc whose use cases answer from lists, together with a connection the test can switch, and
 * records the published states. The followed-list tests cover paging, placeholders, failures,
 * superseded searches and scrolling; the profile tests cover loading, failures, superseding and
 * logout. Where timing matters, a deferred answer is held back until the test has checked or sent
 * something else.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { BlocScope, provide } from "@core/bloc";
import { badResponse, settle, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { Artist, ArtistsCollection } from "@features/artists/domain/entities/artist";
import { Playlist, PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { ProfileDataEntity } from "../../domain/entities/profile_data_entity";
import { AccountBloc, type AccountBlocDependencies } from "./account_bloc";
import { GetAllFollowedArtists, GetAllFollowedPlaylists, GetProfileData } from "./account_event";
import { AccountStatus, type AccountState } from "./account_state";

type UseCaseName = "getProfileData" | "getFollowedArtists" | "getFollowedPlaylists" | "getFollowedPodcasts";

let bloc: AccountBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/**
 * Builds a bloc on fakes. A use case without listed answers gets an empty list, and online is a
 * function, asked at each connection check, so a test can go offline between two requests.
 */
function accountBloc(answers: Partial<Record<UseCaseName, UseCaseAnswer[]>> = {}, online: () => boolean = () => true) {
  const fake = (name: UseCaseName) => ({ call: answering(answers[name] ?? [], name) });
  // satisfies checks the shape but keeps the fakes' own type, so tests can still read call.mock.
  const deps = {
    getProfileData: fake("getProfileData"),
    getFollowedArtists: fake("getFollowedArtists"),
    getFollowedPlaylists: fake("getFollowedPlaylists"),
    getFollowedPodcasts: fake("getFollowedPodcasts"),
    networkInfo: { isConnected: () => Promise.resolve(online()) },
  } satisfies AccountBlocDependencies;
  bloc = new AccountBloc(deps);
  const states: AccountState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, deps, states };
}

const artist = (id: number) => new Artist({ artistId: String(id), artistName: `Artist ${id}` });
const artistsPage = (ids: number[], total: unknown): DataState<ArtistsCollection> =>
  new DataSuccess(new ArtistsCollection(ids.map(artist)), total, "");
const playlistsPage = (count: number, total: unknown): DataState<PlaylistsCollection> =>
  new DataSuccess(new PlaylistsCollection(Array.from({ length: count }, (_, i) => new Playlist({ playlistId: String(i + 1) }))), total, "");
/**
 * Both ends count: range(16, 30) holds 15 numbers, and range(1, 0) is empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Only the artists vary, so their number tells which profile a state holds.
 */
const profile = (artists: number) => new ProfileDataEntity("Files/bg.svg", range(1, artists).map(artist), [], [], []);

/** Scrolls the artists list past 85 % of its extent; the holder then asks for the next page if one remains. */
function scrollArtistsToEnd(target: AccountBloc): void {
  // Does nothing until attach registers a listener on the element below and replaces it.
  let onScroll = () => undefined as void;
  // The list can scroll 1000 - 100 = 900 and stands at 900, which is 100 % of its extent and so
  // past the mark.
  const element = {
    scrollHeight: 1000,
    clientHeight: 100,
    scrollTop: 900,
    addEventListener: (_type: string, listener: () => void) => (onScroll = listener),
    removeEventListener: () => undefined,
  };
  target.state.scrollControllerFollowedArtists.attach(element as unknown as HTMLElement);
  onScroll();
}

describe("AccountBloc followed lists", () => {
  // pages is the total over the page size of 15, rounded up: 31 gives 3, the text "16" gives 2 and
  // 0 gives 0. A total that is no number also counts as 0 pages. Each entry of answered is the
  // answer to one request.
  it.each([
    { what: "artists 31: three pages, page 4 never asked", total: 31, pages: 3, answered: [range(1, 15), range(16, 30), [31]] },
    { what: "artists with a decimal-text total", total: "16", pages: 2, answered: [range(1, 15), [16]] },
    { what: "artists 0: no page after the first", total: 0, pages: 0, answered: [[]] },
    { what: 'a total of "x" shows the list and never pages', total: "x", pages: 0, answered: [range(1, 15)] },
  ])("$what", async ({ total, pages, answered }) => {
    const { bloc, deps } = accountBloc({ getFollowedArtists: answered.map((ids) => artistsPage(ids, total)) });
    await bloc.add(new GetAllFollowedArtists(true, "", "15", 1));
    // Five rounds are more than the longest case needs (two further pages), so a request past the
    // end would show up in the calls checked below.
    for (let round = 0; round < 5; round++) {
      scrollArtistsToEnd(bloc);
      // The bloc only sets this status; the page showing the list sends the event, and the test
      // does so in its place.
      if (bloc.state.accountStatus === AccountStatus.paginatedFollowedArtists) {
        await bloc.add(new GetAllFollowedArtists(false, "", "15", bloc.state.followedArtists.pageNumber));
      }
    }
    const list = bloc.state.followedArtists;
    expect(list.pagesCount).toBe(pages);
    expect(list.items.map((a) => a.artistId)).toEqual(answered.flat().map(String));
    // One call per answer, with the page numbers "1", "2", "3" as text: the event's number was
    // converted on the way.
    expect(deps.getFollowedArtists.call.mock.calls.map(([params]) => (params as { pageNumber: string }).pageNumber)).toEqual(
      answered.map((_, i) => String(i + 1)),
    );
    expect(deps.getFollowedArtists.call.mock.calls[0]?.[0]).toMatchObject({ key: "", size: "15", photoSize: "2" });
  });

  it("playlists 10: one page, and the next page number is 2", async () => {
    const { bloc } = accountBloc({ getFollowedPlaylists: [playlistsPage(10, 10)] });
    await bloc.add(new GetAllFollowedPlaylists(true, "", "10", 1));
    // 10 items at 10 a page make one page. The number already points at page 2, beyond the count,
    // so no next page remains.
    expect([
      bloc.state.followedPlaylists.pagesCount,
      bloc.state.followedPlaylists.pageNumber,
      bloc.state.followedPlaylists.hasNextPage,
    ]).toEqual([1, 2, false]);
  });

  it("a first page draws 10 placeholders, artists too, and never mixes them with items", async () => {
    const answer = deferred<DataState<ArtistsCollection>>();
    const { bloc, states } = accountBloc({ getFollowedArtists: [answer.promise] });
    // Not awaited, so the checks that follow see the state while the answer is still held back.
    const done = bloc.add(new GetAllFollowedArtists(true, "", "15", 1));
    // Ten although the page size is 15, and already there as soon as add returns.
    expect(bloc.state.followedArtists.shown).toHaveLength(10);
    expect(bloc.state.followedArtists.shown.every((a) => a.equals(Artist.fake()))).toBe(true);
    answer.resolve(artistsPage([1, 2], 2));
    await done;
    expect(
      states.every((s) => s.followedArtists.shown.every((a) => a.equals(Artist.fake())) || s.followedArtists.placeholders.length === 0),
    ).toBe(true);
    expect(bloc.state.followedArtists.shown.map((a) => a.artistId)).toEqual(["1", "2"]);
  });

  // The offline case lists an answer with artist 9, which would appear if the answer were used
  // despite the missing connection.
  it.each([
    {
      what: "a refused first page",
      answer: badResponse("Refused"),
      online: true,
      status: AccountStatus.getFollowedArtistsError,
      error: new ServerFailure("Refused", "E1"),
    },
    {
      what: "an offline first page",
      answer: artistsPage([9], 1),
      online: false,
      status: AccountStatus.noInternetConnection,
      error: new ConnectionFailure("e"),
    },
  ])("$what puts back the list that last loaded, and none when nothing had", async ({ answer, online, status, error }) => {
    let connected = true;
    const { bloc } = accountBloc({ getFollowedArtists: [artistsPage([1, 2], 2), answer, answer] }, () => connected);
    await bloc.add(new GetAllFollowedArtists(true, "", "15", 1));
    connected = online;
    // A new search replaces the list by placeholders first, so the failure has to bring artists 1
    // and 2 back.
    await bloc.add(new GetAllFollowedArtists(true, "a", "15", 1));
    expect(bloc.state).toMatchObject({ accountStatus: status, error });
    expect(bloc.state.followedArtists).toMatchObject({ loading: false, firstLoaded: false, placeholders: [] });
    expect(bloc.state.followedArtists.shown.map((a) => a.artistId)).toEqual(["1", "2"]);

    const fresh = accountBloc({ getFollowedArtists: [answer] }, () => online).bloc;
    await fresh.add(new GetAllFollowedArtists(true, "", "15", 1));
    expect(fresh.state.followedArtists).toMatchObject({ items: [], placeholders: [], loading: false, firstLoaded: false });
    await fresh.close();
  });

  it("an unreadable page ends with the error status and no spinner, and is reported", async () => {
    const { bloc } = accountBloc({ getFollowedArtists: [new TypeError('An artist list has no "Artists"')] });
    // add rejects with the original error, while the state gets a general failure without its
    // text.
    await expect(bloc.add(new GetAllFollowedArtists(true, "", "15", 1))).rejects.toThrow(TypeError);
    expect(bloc.state).toMatchObject({
      accountStatus: AccountStatus.getFollowedArtistsError,
      error: new ServerFailure("There was an error , please try again", ""),
    });
    expect(bloc.state.followedArtists).toMatchObject({ loading: false, placeholders: [] });
  });

  it("a superseded search answer changes nothing: the newer key's list stays", async () => {
    const old = deferred<DataState<ArtistsCollection>>();
    const { bloc } = accountBloc({ getFollowedArtists: [old.promise, artistsPage([7], 1)] });
    // Left pending on purpose: the search for "li" is sent and answered before this one.
    const first = bloc.add(new GetAllFollowedArtists(true, "l", "15", 1));
    await bloc.add(new GetAllFollowedArtists(true, "li", "15", 1));
    // The late answer holds three artists; applied, it would replace artist 7.
    old.resolve(artistsPage([1, 2, 3], 3));
    await first;
    expect(bloc.state.followedArtists.items.map((a) => a.artistId)).toEqual(["7"]);
    expect(bloc.state.followedArtists.pagesCount).toBe(1);
  });

  it("scrolling past 85 % while a page loads asks for nothing", async () => {
    const next = deferred<DataState<ArtistsCollection>>();
    // 31 items make three pages, so with page 2 on its way a next page remains and only the
    // running load holds the scroll back.
    const { bloc } = accountBloc({ getFollowedArtists: [artistsPage(range(1, 15), 31), next.promise] });
    await bloc.add(new GetAllFollowedArtists(true, "", "15", 1));
    const loading = bloc.add(new GetAllFollowedArtists(false, "", "15", 2));
    scrollArtistsToEnd(bloc);
    expect(bloc.state.accountStatus).toBe(AccountStatus.getFollowedArtistsLoading);
    next.resolve(artistsPage(range(16, 30), 31));
    await loading;
  });
});

describe("AccountBloc profile", () => {
  it("a success replaces the placeholders; a second equal answer publishes nothing", async () => {
    const { bloc, states } = accountBloc({ getProfileData: [success(profile(2))] });
    // Before any request the state holds the fake profile with its 5 songs and 4 artists.
    expect(bloc.state.profileDataEntity.favoriteSongs).toHaveLength(5);
    expect(bloc.state.profileDataEntity.followedArtists).toHaveLength(4);
    await bloc.add(new GetProfileData());
    expect(bloc.state).toMatchObject({
      accountStatus: AccountStatus.getProfileDataSuccess,
      isProfileDataLoading: false,
      isProfileDataLoaded: true,
    });
    expect(bloc.state.profileDataEntity.followedArtists).toHaveLength(2);
    const published = states.length;
    // Only the profile differs: equal states.
    expect(bloc.state.copyWith({ profileDataEntity: profile(3) }).equals(bloc.state)).toBe(true);
    // Loading and success each change the status and so publish a state; the equal profile adds no
    // third.
    await bloc.add(new GetProfileData());
    expect(states.length - published).toBe(2);
  });

  it.each([
    { what: "refused", answer: badResponse("No profile"), online: true, status: AccountStatus.getProfileDataError },
    { what: "offline", answer: success(profile(1)), online: false, status: AccountStatus.noInternetConnection },
  ])("$what: the flag clears and the last profile stays, the placeholders when none loaded", async ({ answer, online, status }) => {
    let connected = true;
    const { bloc } = accountBloc({ getProfileData: [success(profile(2)), answer] }, () => connected);
    await bloc.add(new GetProfileData());
    connected = online;
    await bloc.add(new GetProfileData());
    // isProfileDataLoaded stays true from the first success; a failure does not reset it.
    expect(bloc.state).toMatchObject({ accountStatus: status, isProfileDataLoading: false, isProfileDataLoaded: true });
    expect(bloc.state.profileDataEntity.followedArtists).toHaveLength(2);

    const fresh = accountBloc({ getProfileData: [answer] }, () => online).bloc;
    await fresh.add(new GetProfileData());
    expect(fresh.state).toMatchObject({ accountStatus: status, isProfileDataLoading: false, isProfileDataLoaded: false });
    await fresh.close();
  });

  it("a superseded profile answer is dropped", async () => {
    const old = deferred<DataState<ProfileDataEntity>>();
    const { bloc } = accountBloc({ getProfileData: [old.promise, success(profile(1))] });
    const first = bloc.add(new GetProfileData());
    await bloc.add(new GetProfileData());
    // Three artists against the newer answer's one, so the count shows which was kept.
    old.resolve(success(profile(3)));
    await first;
    expect(bloc.state.profileDataEntity.followedArtists).toHaveLength(1);
  });

  it("as a per-user holder it is dropped at logout, and the next read makes a new one that fetches again", async () => {
    // This bloc is built for its fakes and is given no event.
    const { bloc: first, deps } = accountBloc({ getProfileData: [success(profile(1))] });
    const scope = new BlocScope([
      provide(
        AccountBloc,
        () => new AccountBloc(deps),
        (b) => void b.add(new GetProfileData()),
        true,
      ),
    ]);
    const made = scope.read(AccountBloc);
    // The scope's callback does not await add, so the fetch needs time to finish.
    await settle();
    await scope.dropPerUser();
    expect(made.isClosed).toBe(true);
    const next = scope.read(AccountBloc);
    await settle();
    expect(next).not.toBe(made);
    // One fetch from each of the two blocs the scope made, counted together because both use the
    // same fakes.
    expect(deps.getProfileData.call).toHaveBeenCalledTimes(2);
    await scope.closeAll();
    await first.close();
  });
});
