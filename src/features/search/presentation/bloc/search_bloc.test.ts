// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unreadableAnswer } from "@core/bloc";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { badResponse, settle, song } from "@test/song_bloc_fixture";
import { deferred } from "@test/use_case_answers";
import { Artist, ArtistsCollection } from "@features/artists/domain/entities/artist";
import { MediaCollection, type Media } from "@features/songs/domain/entities/media";
import { Classification, ClassificationsCollection } from "../../domain/entities/classification";
import { SearchBloc, type SearchBlocDependencies } from "./search_bloc";
import {
  AddRecentSearches,
  ChangeIndex,
  ClearRecentSearches,
  GetClassificationMedias,
  GetClassifications,
  GetMediasByTags,
  GetMostSearchedSongs,
  GetSearchArtists,
  GetSearchMedias,
  RemoveRecentSearches,
  SearchTextChanged,
} from "./search_event";
import { SearchStatus, type SearchState } from "./search_state";

/**
 * Taken from the bloc's own dependencies, so a use case renamed there stops this test from
 * compiling. The network check is left out because it is stubbed separately.
 */
type UseCaseName = Exclude<keyof SearchBlocDependencies, "networkInfo">;
/**
 * One loose type for all use cases, since each of them answers with a different collection.
 */
type Answer = DataState<unknown>;

/**
 * A holder whose use cases answer only when the test says: each call waits on its own promise,
 * settled by `answer(name, state)` in the order the calls were made.
 */
function searchBloc() {
  // Calls still waiting for an answer, by use case and oldest first; `answer` takes them out as it
  // settles them.
  const pending = new Map<UseCaseName, { settle: (state: Answer | Error) => void; params: unknown }[]>();
  // Each call made with its params, in order. Unlike `pending`, entries stay here after they are
  // answered.
  const calls: [UseCaseName, unknown][] = [];
  const useCase = (name: UseCaseName) => ({
    call: vi.fn((params?: unknown) => {
      // The promise is settled from outside, which is what lets a test answer two calls in the
      // reverse order.
      const answer = deferred<Answer | Error>();
      calls.push([name, params]);
      pending.set(name, [...(pending.get(name) ?? []), { settle: answer.resolve, params }]);
      // An Error stands for an answer that cannot be read: the call throws it.
      return answer.promise.then((state) => (state instanceof Error ? Promise.reject(state) : state)) as Promise<DataState<never>>;
    }),
  });
  // A use case added to the bloc must be added here by hand: the cast below hides a missing name
  // from the compiler.
  const names: UseCaseName[] = [
    "getClassifications",
    "getClassificationMedias",
    "getSearchMedias",
    "getSearchArtists",
    "getSearchAlbums",
    "getSearchPlaylists",
    "getSearchPodcasts",
    "getSearchEpisodes",
    "getMediasByTags",
    "getMostSearchedSongs",
  ];
  // An object and not a plain boolean, so a test can flip `online` between two events; the stub
  // reads it anew at each check.
  const network = { online: true };
  const useCases = Object.fromEntries(names.map((name) => [name, useCase(name)])) as Record<UseCaseName, ReturnType<typeof useCase>>;
  const bloc = new SearchBloc({ ...useCases, networkInfo: { isConnected: () => Promise.resolve(network.online) } });
  const states: SearchState[] = [];
  // Collects what is emitted from here on, so a test can also check statuses that came and went
  // before its final state.
  bloc.subscribe((state) => states.push(state));
  /** Settles the oldest call of `name` still waiting (or the one at `index` of those). */
  const answer = async (name: UseCaseName, state: Answer | Error, index = 0) => {
    // The call goes out once the connectivity check has answered.
    await settle();
    // `splice` removes the call from the stored list itself, so `index` counts only unanswered
    // calls. After index 1 is answered, the older call is still at index 0.
    const waiting = pending.get(name) ?? [];
    const [call] = waiting.splice(index, 1);
    // Fails with the use case's name when the bloc never made the expected call, instead of
    // leaving the test hanging.
    if (!call) throw new Error(`No call of ${name} is waiting`);
    call.settle(state);
    // Lets the bloc handle the answer, so the state can be checked as soon as `answer` returns.
    await settle();
  };
  return { bloc, calls, network, states, answer, statuses: () => states.map((state) => state.searchStatus) };
}

const titles = (items: readonly Media[]) => items.map((item) => item.title);
/**
 * Builds a successful page whose songs use their id as title, so lists can be compared by short
 * names. The total is `unknown` because the service may send a number, a text or something
 * unreadable.
 */
const page = (total: unknown, ...ids: string[]) =>
  new DataSuccess(
    new MediaCollection(
      0,
      ids.map((id) => song(id, { title: id })),
    ),
    total,
    "",
  );

// The storage is shared by the whole module, so each test starts with new stores; otherwise recent
// searches saved by one would show up in the next.
beforeEach(async () => {
  await SharedStorage.init(fakeStores());
});

describe("results by kind", () => {
  it("answered out of order, 'ab' after 'abc' changes nothing: only the newest key fills the list", async () => {
    const { bloc, answer } = searchBloc();
    // The events are not awaited, because their handlers end only once the test answers; this way
    // both requests are out together.
    void bloc.add(new GetSearchMedias(1, "ab", "0", true));
    void bloc.add(new GetSearchMedias(1, "abc", "0", true));
    // Index 1 is the newer call, for "abc". The next line then answers "ab", by now the only one
    // waiting, and its late result must be ignored.
    await answer("getSearchMedias", page(1, "abc-1"), 1);
    await answer("getSearchMedias", page(1, "ab-1"));
    expect([titles(bloc.state.searchedSongs.shown), bloc.state.searchValue, bloc.state.searchedSongs.loading]).toEqual([
      ["abc-1"],
      "abc",
      false,
    ]);
  });

  // Guards against treating any newer event as a reason to drop a page: another kind's request
  // must not cancel the songs already on their way.
  it("a chip tapped while songs page 2 is on its way: the songs page still lands and the list pages on", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetSearchMedias(1, "a", "0", true));
    await answer("getSearchMedias", page(25, "s1"));
    void bloc.add(new GetSearchMedias(2, "a", "0", false));
    await bloc.add(new ChangeIndex(2));
    void bloc.add(new GetSearchArtists(1, "a", false));
    await answer("getSearchMedias", page(25, "s2"));
    await answer("getSearchArtists", new DataSuccess(new ArtistsCollection([new Artist({ artistName: "x" })]), 1, ""));
    const { searchedSongs, searchedArtists } = bloc.state;
    // A total of 25 at 10 a page makes 3 pages. `pageNumber` is the next page to ask for, so after
    // page 2 it is 3 and there is still one to load.
    expect([titles(searchedSongs.items), searchedSongs.loading, searchedSongs.pageNumber, searchedSongs.hasNextPage]).toEqual([
      ["s1", "s2"],
      false,
      3,
      true,
    ]);
    expect(searchedArtists.items.map((artist) => artist.artistName)).toEqual(["x"]);
  });

  it("a new key clears every kind, so an answer of the old key for another kind is dropped", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetSearchArtists(1, "old", true));
    // The new key is sent for songs only, yet the artists must forget the old key too.
    void bloc.add(new GetSearchMedias(1, "new", "0", true));
    await answer("getSearchArtists", new DataSuccess(new ArtistsCollection([new Artist({ artistName: "old" })]), 1, ""));
    // The artists go on waiting for a first page: the old answer neither fills the list nor counts
    // as a load.
    expect([bloc.state.searchedArtists.awaitingFirstPage, bloc.state.searchedArtists.items]).toEqual([true, []]);
  });

  it("offline while a newer request is out: the older one reports nothing", async () => {
    const { bloc, network, answer, statuses } = searchBloc();
    network.online = false;
    // Sent while offline, then overtaken by a request sent online. It can be awaited without an
    // answer because it ends at the connectivity check and never reaches its use case.
    const older = bloc.add(new GetSearchMedias(1, "a", "0", true));
    network.online = true;
    void bloc.add(new GetSearchMedias(1, "ab", "0", true));
    await older;
    // A status from the outdated request would show an offline message over a search that is still
    // running.
    expect(statuses()).not.toContain(SearchStatus.noInternetConnection);
    await answer("getSearchMedias", page(1, "ab-1"));
    expect(titles(bloc.state.searchedSongs.shown)).toEqual(["ab-1"]);
  });

  it("offline as the newest: the offline status and failure, the list no longer loading and shown as never loaded", async () => {
    const { bloc, network } = searchBloc();
    network.online = false;
    // Awaiting the event is enough here: being offline, it calls no use case that would need an
    // answer.
    await bloc.add(new GetSearchMedias(1, "a", "0", true));
    const { searchStatus, error, searchedSongs } = bloc.state;
    // `failedEmpty` tells a list that could not load from one that loaded and had no results.
    expect([searchStatus, error, searchedSongs.loading, searchedSongs.failedEmpty]).toEqual([
      SearchStatus.noInternetConnection,
      new ConnectionFailure("e"),
      false,
      true,
    ]);
  });

  // The total may be a number or a text: 25 and "25" both give 3 pages of 10. Anything unreadable
  // or negative must end paging and not break it.
  it.each<[string, unknown, number, boolean]>([
    ["a number", 25, 3, true],
    ["a text", "25", 3, true],
    ["not a number", "abc", 0, false],
    ["negative", -5, 0, false],
  ])("a total that is %s (%j) gives %i pages; pages on: %s", async (_case, total, pages, pagesOn) => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetSearchMedias(1, "a", "0", true));
    await answer("getSearchMedias", page(total, "s1"));
    const { pagesCount, hasNextPage } = bloc.state.searchedSongs;
    // Counts below zero are folded into 0, so the negative row only demands that no page is left.
    // A `NaN` would pass through `Math.max` and fail the test.
    expect([Math.max(0, pagesCount), hasNextPage]).toEqual([pages, pagesOn]);
  });

  it("an empty later page ends paging whatever the total said", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetSearchMedias(1, "a", "0", true));
    await answer("getSearchMedias", page(100, "s1"));
    void bloc.add(new GetSearchMedias(2, "a", "0", false));
    // A total of 100 promises 10 pages, but page 2 comes back empty. Trusting the total would have
    // the list ask for more at each scroll.
    await answer("getSearchMedias", page(100));
    expect([titles(bloc.state.searchedSongs.items), bloc.state.searchedSongs.hasNextPage]).toEqual([["s1"], false]);
  });

  it("asks photo size 1 for a first page and 2 after, with the page as decimal text", async () => {
    const { bloc, calls, answer } = searchBloc();
    void bloc.add(new GetSearchMedias(1, "a", "1", true));
    await answer("getSearchMedias", page(25, "v1"));
    void bloc.add(new GetSearchMedias(2, "a", "1", false));
    // Page 2 needs no answer; settling is enough for the call to go out and be recorded.
    await settle();
    // The second row names only what changes with the page.
    expect(calls.map(([, params]) => params)).toEqual([
      expect.objectContaining({ key: "a", mediaType: "1", pageNumber: "1", photoSize: "1" }),
      expect.objectContaining({ pageNumber: "2", photoSize: "2" }),
    ]);
  });

  it("a refusal and an unreadable answer: the kind's error, nothing loading; the unreadable one is thrown on", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetSearchMedias(1, "a", "0", true));
    await answer("getSearchMedias", badResponse("No search now"));
    expect([bloc.state.searchStatus, bloc.state.error?.errorMessage, bloc.state.searchedSongs.loading]).toEqual([
      SearchStatus.getSearchMediasError,
      "No search now",
      false,
    ]);

    // The `catch` is attached before the answer arrives and turns the rejection into a value.
    // Without it the rejection would go unhandled while the test is still waiting.
    const unreadable = bloc.add(new GetSearchArtists(1, "a", false)).catch((error: unknown) => error);
    await answer("getSearchArtists", new TypeError('An artist list has no "Artists"'));
    expect(await unreadable).toBeInstanceOf(TypeError);
    // The state gets the shared `unreadableAnswer` failure, while the TypeError itself goes only
    // to whoever awaited the event.
    expect([bloc.state.searchStatus, bloc.state.error, bloc.state.searchedArtists.loading]).toEqual([
      SearchStatus.getSearchArtistsError,
      unreadableAnswer,
      false,
    ]);
  });

  it("a blank text puts every kind back to placeholders and drops answers still on their way", async () => {
    const { bloc, answer } = searchBloc();
    // Read before any event, since a blank text later replaces this list with one of another
    // length.
    const firstArtists = bloc.state.searchedArtists.placeholders.length;
    void bloc.add(new GetSearchMedias(1, "a", "0", true));
    // Spaces alone count as blank, yet the text is kept in the state exactly as typed.
    await bloc.add(new SearchTextChanged("   "));
    // The request was sent before the text was blanked, so its answer comes too late and must not
    // fill the list again.
    await answer("getSearchMedias", page(1, "late"));
    expect([bloc.state.searchText, bloc.state.searchedSongs.awaitingFirstPage, bloc.state.searchedSongs.items]).toEqual(["   ", true, []]);
    // The artists: 15 placeholders at first, 10 after a blank text.
    expect([firstArtists, bloc.state.searchedArtists.placeholders.length, bloc.state.searchedSongs.placeholders.length]).toEqual([
      15, 10, 10,
    ]);
  });
});

describe("the scroll listener", () => {
  /** A list element scrolled to `ratio` of its extent. */
  const scrolledTo = (ratio: number) => {
    // jsdom does no layout, so the sizes are set by hand: 1100 of content less 100 in view leaves
    // 1000 to scroll, and a ratio of 0.9 becomes a `scrollTop` of 900.
    const element = document.createElement("div");
    Object.defineProperties(element, { scrollHeight: { value: 1100 }, clientHeight: { value: 100 } });
    element.scrollTop = ratio * 1000;
    return element;
  };

  // The first row is the only one that pages on; each other row changes one condition. The limit
  // is exclusive, so 850 of 1000 is not enough, and a total of 10 is a single page that has
  // already loaded.
  it.each<[string, number, boolean, number, boolean]>([
    ["past 85 % with pages left", 0.9, false, 25, true],
    ["at 85 %", 0.85, false, 25, false],
    ["while a page loads", 0.9, true, 25, false],
    ["with no page left", 0.9, false, 10, false],
  ])("%s (at %d, loading %s, total %i): emits the paging status: %s", async (_case, ratio, loading, total, pages) => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetMostSearchedSongs(1, false));
    await answer("getMostSearchedSongs", page(total, "m1"));
    // Page 2 is left unanswered on purpose, which keeps the list loading while it is scrolled.
    if (loading) void bloc.add(new GetMostSearchedSongs(2, false));
    const list = scrolledTo(ratio);
    // The controller listens only to an attached element, so this must come before the scroll
    // event is sent.
    bloc.state.scrollControllers.mostSearchedSongs.attach(list);
    list.dispatchEvent(new Event("scroll"));
    expect(bloc.state.searchStatus === SearchStatus.paginatedGetMostSearchedSongs).toBe(pages);
  });
});

describe("category, tag and most searched lists", () => {
  it("a refresh during page 2: page 2 is dropped and page 1 replaces the list", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetMostSearchedSongs(1, false));
    await answer("getMostSearchedSongs", page(25, "a1"));
    void bloc.add(new GetMostSearchedSongs(2, false));
    // The last argument marks a refresh, which is sent while page 2 is still waiting.
    void bloc.add(new GetMostSearchedSongs(1, true));
    // Index 1 is the refresh, answered first. Page 2 of the old list then arrives late; appending
    // it would mix "a2" into the new list. The next page to ask for is 2 again.
    await answer("getMostSearchedSongs", page(25, "b1"), 1);
    await answer("getMostSearchedSongs", page(25, "a2"));
    expect([titles(bloc.state.mostSearchedSongs.items), bloc.state.mostSearchedSongs.pageNumber]).toEqual([["b1"], 2]);
  });

  it("Retry after a failed page 1 replaces the list instead of appending", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetClassificationMedias("3", "0", 1, false));
    await answer("getClassificationMedias", page("25", "c1"));
    // A refresh that fails: the songs loaded before must not stay on show as if they were current.
    void bloc.add(new GetClassificationMedias("3", "0", 1, true));
    await answer("getClassificationMedias", badResponse());
    expect(titles(bloc.state.classificationSongs.shown)).toEqual([]);
    // Retry asks for page 1 without the refresh flag. The answer repeats "c1", so appending to a
    // kept list would show it twice.
    void bloc.add(new GetClassificationMedias("3", "0", 1, false));
    await answer("getClassificationMedias", page("25", "c1"));
    expect(titles(bloc.state.classificationSongs.shown)).toEqual(["c1"]);
  });

  it("each list keeps its own loading flag: songs in flight leave the videos free to load", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetMediasByTags("0", 1, "7", false));
    void bloc.add(new GetMediasByTags("1", 1, "7", false));
    // Songs and videos share one use case, so the oldest waiting call is the songs request; its
    // failure must leave the videos loading.
    await answer("getMediasByTags", badResponse());
    expect([bloc.state.songsByTags.loading, bloc.state.videosByTags.loading]).toEqual([false, true]);
    await answer("getMediasByTags", page("3", "v1"));
    // A total of "3" fits on one page.
    expect([titles(bloc.state.videosByTags.shown), bloc.state.videosByTags.pagesCount]).toEqual([["v1"], 1]);
  });

  it("a failed category load never shows placeholders as tiles; a reload keeps the old tiles until the new ones come", async () => {
    const { bloc, answer } = searchBloc();
    void bloc.add(new GetClassifications());
    await answer("getClassifications", badResponse("Categories are resting"));
    // `shown` must be empty here: the placeholders stand for loading only, and after a failure
    // they would look like real categories.
    expect([bloc.state.classifications.shown, bloc.state.classifications.failedEmpty, bloc.state.searchStatus]).toEqual([
      [],
      true,
      SearchStatus.getClassificationsError,
    ]);
    void bloc.add(new GetClassifications());
    await answer(
      "getClassifications",
      new DataSuccess(new ClassificationsCollection([new Classification({ id: "1", name: "Pop" })]), null, ""),
    );
    // This reload is never answered, so the check below sees the state in the middle of loading:
    // the old tile is still there and the flag is set.
    void bloc.add(new GetClassifications());
    expect([bloc.state.classifications.shown.map((c) => c.name), bloc.state.classifications.loading]).toEqual([["Pop"], true]);
  });

  it("offline clears only the request's own flag, with the connection failure", async () => {
    const { bloc, network } = searchBloc();
    // Sent while still online and left unanswered, so its loading flag has to survive the offline
    // request that follows.
    void bloc.add(new GetClassifications());
    network.online = false;
    await bloc.add(new GetMostSearchedSongs(1, true));
    expect([bloc.state.searchStatus, bloc.state.error, bloc.state.mostSearchedSongs.loading, bloc.state.classifications.loading]).toEqual([
      SearchStatus.noInternetConnection,
      new ConnectionFailure("e"),
      false,
      true,
    ]);
    // Checks the kind of failure by itself, since comparing fields alone need not tell two failure
    // classes apart.
    expect(bloc.state.error).not.toBeInstanceOf(ServerFailure);
  });
});

describe("recent searches", () => {
  // Reads the raw text from the store, past the bloc, so the tests can tell what was saved from
  // what is only in the state. The cast gives typed access to `plainStore`.
  const stored = () =>
    (SharedStorage as unknown as { plainStore: () => { get: (key: string) => Promise<string | null> } })
      .plainStore()
      .get("recentSearchesList");

  // Stored text may hold anything. In the mixed row 1 and null are dropped as non-texts, the
  // second "x" as a repeat and the blank as empty, while " y " is trimmed. Twelve texts are cut to
  // the first 10.
  it.each<[string, string | null, string[]]>([
    ["mixed values", '[1,null,"x","x"," y ",""]', ["x", "y"]],
    ["an object", "{}", []],
    ["broken JSON", "[1,", []],
    ["twelve texts", JSON.stringify(Array.from({ length: 12 }, (_v, i) => `t${i}`)), Array.from({ length: 10 }, (_v, i) => `t${i}`)],
  ])("read from %s: %j", async (_case, text, expected) => {
    const stores = fakeStores();
    if (text !== null) stores.preferences.values.set("recentSearchesList", text);
    // The stores must be in place before the bloc is built, because it starts reading the recent
    // searches on its own.
    await SharedStorage.init(stores);
    const { bloc } = searchBloc();
    await settle();
    expect(bloc.state.recentSearches).toEqual(expected);
  });

  it("a storage that cannot be read gives an empty list", async () => {
    const stores = fakeStores();
    // The read itself fails here, unlike the broken texts above; the bloc must still start.
    vi.spyOn(stores.preferences, "get").mockRejectedValue(new Error("locked"));
    await SharedStorage.init(stores);
    const { bloc } = searchBloc();
    await settle();
    expect(bloc.state.recentSearches).toEqual([]);
  });

  // Each row gives the list before, the event and the list after, newest first. With 10 as the
  // limit, adding "new" to t0 to t9 pushes out t9, while repeating "c" moves it without growing
  // the list.
  it.each<[string, string[], () => object, string[]]>([
    ["a padded text goes trimmed to the front", ["a"], () => new AddRecentSearches("  b  "), ["b", "a"]],
    ["a repeat moves to the front", ["a", "b", "c"], () => new AddRecentSearches("c"), ["c", "a", "b"]],
    [
      "an eleventh drops the oldest",
      Array.from({ length: 10 }, (_v, i) => `t${i}`),
      () => new AddRecentSearches("new"),
      ["new", ...Array.from({ length: 9 }, (_v, i) => `t${i}`)],
    ],
    ["removing index 0 drops the newest", ["a", "b"], () => new RemoveRecentSearches(0), ["b"]],
    ["an index out of range does nothing", ["a", "b"], () => new RemoveRecentSearches(2), ["a", "b"]],
    ["a blank text does nothing", ["a"], () => new AddRecentSearches("   "), ["a"]],
    ["clearing empties the list", ["a", "b"], () => new ClearRecentSearches(), []],
  ])("%s, and the store follows", async (_case, before, event, after) => {
    const stores = fakeStores();
    stores.preferences.values.set("recentSearchesList", JSON.stringify(before));
    await SharedStorage.init(stores);
    const { bloc, statuses } = searchBloc();
    await bloc.add(event() as AddRecentSearches);
    await settle();
    expect(bloc.state.recentSearches).toEqual(after);
    // A missing entry is read as null, so the comparison fails with a clear difference instead of
    // a parse error.
    expect(JSON.parse((await stored()) ?? "null")).toEqual(after);
    // Where the list stays the same, as with a blank text or an index out of range, no
    // recent-search status may be emitted either.
    if (before.join() === after.join()) expect(statuses().filter((status) => status.startsWith("SearchStatus.recent"))).toEqual([]);
  });

  it("an add sent before the stored list is read keeps both", async () => {
    const stores = fakeStores();
    stores.preferences.values.set("recentSearchesList", '["old"]');
    await SharedStorage.init(stores);
    const { bloc } = searchBloc();
    // Sent right after the bloc is built, before the stored list has been read. The add must not
    // be overwritten by that read, nor save a list that lacks "old".
    await bloc.add(new AddRecentSearches("new"));
    await settle();
    expect(bloc.state.recentSearches).toEqual(["new", "old"]);
  });

  it("clearing stores the text []", async () => {
    const { bloc } = searchBloc();
    await bloc.add(new ClearRecentSearches());
    // An empty list is written out, so the key stays in the store and is not removed.
    expect(await stored()).toBe("[]");
  });
});
