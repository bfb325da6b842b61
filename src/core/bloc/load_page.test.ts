// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, ServerFailure, type Failure } from "../error/failures";
import { ClientError } from "../network/client_error";
import { DataFailed, DataSuccess, type DataState } from "../resources/data_state";
import { PagedList } from "../utils/paged_list";
import { ScrollController } from "../utils/scroll_controller";
import { loadPage, nextPageOnScroll, type PageLoad } from "./load_page";

/**
 * The slice of holder state that the loads below change: `songs` is the field `loadPage` writes
 * through `key`, while status and error come from the changes each outcome supplies.
 */
interface State {
  readonly status: string;
  readonly error?: Failure;
  readonly songs: PagedList<string>;
}
type Answer = { readonly names: readonly string[] };

/**
 * A refusal that arrives with HTTP status 200: the body's ErrorCode and ErrorMessage make it one,
 * and the failure case below expects exactly these two in its `ServerFailure`.
 */
const refusal = new DataFailed<Answer>(
  new ClientError("badResponse", "OK", {
    statusCode: 200,
    statusMessage: "OK",
    data: { ErrorCode: "E7", ErrorMessage: "Not now" },
    path: "/Songs",
  }),
);
/**
 * `total` travels in the envelope, not in the data. The default of 25 with the holder's page size
 * of 10 gives 3 pages.
 */
const answer = (names: readonly string[], total: unknown = 25): Promise<DataState<Answer>> =>
  Promise.resolve(new DataSuccess({ names }, total, ""));

/** A small holder: one paged list, a status, and every state it published. */
function holder(songs = new PagedList<string>(), online = true) {
  let state: State = { status: "initial", songs };
  const published: State[] = [];
  // `extra` is spread last, so a test can add or replace any option of the request.
  const load = (page: number, call: () => Promise<DataState<Answer>>, extra: Partial<PageLoad<Partial<State>, string, Answer>> = {}) =>
    loadPage<Partial<State>, string, Answer>({
      // Changes are merged into the latest state before they are recorded, so each entry of
      // `published` is a whole state, not just what changed.
      publish: (changes) => published.push((state = { ...state, ...changes })),
      key: "songs",
      // Read afresh on each call, because `loadPage` compares its own request number with that of
      // the current list before it publishes.
      list: () => state.songs,
      page,
      pageSize: 10,
      firstPage: page === 1,
      placeholders: () => ["…"],
      loading: { status: "loading" },
      networkInfo: { isConnected: () => Promise.resolve(online) },
      offline: (error) => ({ status: "offline", error }),
      call,
      items: (data) => data.names,
      success: { status: "loaded" },
      failure: (error) => ({ status: "error", error }),
      ...extra,
    });
  return { load, published, state: () => state };
}

/**
 * A list whose first page has already been answered. A total of 25 makes 3 pages, 100 makes 10,
 * and 5 makes a single page with nothing after it.
 */
const loaded = (items: readonly string[], total = 25) => new PagedList<string>().started(true).answered(1, items, total, 10);

describe("loadPage", () => {
  it("shows placeholders while a first page loads, then replaces the list; a later page appends", async () => {
    const list = holder(loaded(["old"]));
    await list.load(1, () => answer(["a", "b"]));
    // Each load publishes twice, loading and then outcome: indexes 0 and 1 belong to page 1, 2 and
    // 3 to page 2. Index 2 shows no placeholder because `firstPage` is false there.
    expect(list.published[0]?.songs.shown).toEqual(["…"]);
    await list.load(2, () => answer(["c"]));
    expect(list.published[2]?.songs.shown).toEqual(["a", "b"]);
    // After page 2 is answered `pageNumber` is 3, the page to ask for next, and 25 items at 10 a
    // page make a `pagesCount` of 3.
    expect([list.state().status, list.state().songs.items, list.state().songs.pageNumber, list.state().songs.pagesCount]).toEqual([
      "loaded",
      ["a", "b", "c"],
      3,
      3,
    ]);
  });

  // The offline case has an answer ready with "x"; the list staying at "a" shows that the answer
  // never reached it.
  it.each<[string, boolean, () => Promise<DataState<Answer>>, Partial<State>]>([
    ["offline", false, () => answer(["x"]), { status: "offline", error: new ConnectionFailure("e") }],
    ["a refusal", true, () => Promise.resolve(refusal), { status: "error", error: new ServerFailure("Not now", "E7") }],
  ])("%s keeps the items that last loaded and ends the loading", async (_case, online, call, outcome) => {
    const list = holder(loaded(["a"]), online);
    await list.load(2, call);
    expect(list.state()).toMatchObject(outcome);
    expect([list.state().songs.items, list.state().songs.loading]).toEqual([["a"], false]);
  });

  it("drops what an older request publishes once a newer one of the list has started", async () => {
    const list = holder(loaded(["a"]));
    let answerOld: (state: DataState<Answer>) => void = () => undefined;
    // `answerOld` receives the promise's `resolve` only when `loadPage` makes its call, which
    // comes after the connection check. This keeps the older request open until the test answers
    // it.
    const older = list.load(2, () => new Promise((resolve) => (answerOld = resolve)));
    await vi.waitFor(() => expect(list.published).toHaveLength(1));
    await list.load(1, () => answer(["new"]));
    // The older request still builds its changes, but the current list now carries a higher
    // request number, so its guarded publish drops them.
    answerOld(new DataSuccess({ names: ["stale"] }, 25, ""));
    await older;
    expect(list.state().songs.items).toEqual(["new"]);
  });

  it("ends paging on an empty later page whatever the total said, but not on an empty first page", async () => {
    const list = holder(loaded(["a"], 100));
    // The total of 100 alone would leave 10 pages. The empty page 2 marks the list as exhausted,
    // which brings the count down to 2.
    await list.load(2, () => answer([], 100));
    expect([list.state().songs.pagesCount, list.state().songs.hasNextPage]).toEqual([2, false]);
    await list.load(1, () => answer([], 100));
    expect(list.state().songs.pagesCount).toBe(10);
  });

  it("keeps only what `keep` takes and adds what `answered` brings; `total` overrides the envelope", async () => {
    const list = holder(loaded(["a"]));
    await list.load(2, () => answer(["a", "b"], "ignored"), {
      // Of "a" and "b" only "b" is new, so `answered` sees 1 previous item, 1 added and 2 in the
      // list. Its status replaces "loaded" because it is spread after `success`.
      keep: (items, previous) => items.filter((item) => !previous.items.includes(item)),
      total: () => 30,
      answered: ({ previous, list: songs, items }) => ({ status: `${previous.items.length}+${items.length}=${songs.items.length}` }),
    });
    expect([list.state().status, list.state().songs.items, list.state().songs.pagesCount]).toEqual(["1+1=2", ["a", "b"], 3]);
  });

  it("starts from the list `from` gives, after what `before` publishes", async () => {
    const list = holder(loaded(["a"]));
    await list.load(2, () => answer(["b"]), { before: { status: "reset" }, from: (songs) => songs.cleared() });
    // `before` carries no list, so the first state still holds "a"; `from` empties the list only
    // in the loading changes that follow.
    expect(list.published.slice(0, 2).map((state) => [state.status, state.songs.items])).toEqual([
      ["reset", ["a"]],
      ["loading", []],
    ]);
    expect(list.state().songs.items).toEqual(["b"]);
  });
});

describe("nextPageOnScroll", () => {
  const scrolled = (scrollTop: number) => {
    const element = document.createElement("div");
    // jsdom does no layout, so the sizes are set by hand. The scrollable extent is 1100 - 100 =
    // 1000, which puts a `scrollTop` of 850 exactly at 85 %.
    Object.defineProperties(element, { scrollHeight: { value: 1100 }, clientHeight: { value: 100 }, scrollTop: { value: scrollTop } });
    return element;
  };

  // The threshold is exclusive: 0.85 does not ask, 0.9 does. The three last cases are all past it,
  // so the list alone, or its absence, holds the request back.
  it.each<[string, number, PagedList<string> | undefined, boolean]>([
    ["past 85 % with pages left", 900, loaded(["a"]), true],
    ["at 85 %", 850, loaded(["a"]), false],
    ["with no page left", 900, loaded(["a"], 5), false],
    ["while a page is in flight", 900, loaded(["a"]).started(false), false],
    ["while the holder allows no page", 900, undefined, false],
  ])("%s: asks %s", (_case, scrollTop, list, asks) => {
    const controller = new ScrollController();
    const ask = vi.fn();
    const stop = nextPageOnScroll(controller, () => list, ask);
    const element = scrolled(scrollTop);
    controller.attach(element);
    element.dispatchEvent(new Event("scroll"));
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    // After the removal a second scroll must leave the count where it was; in the asking case a
    // listener still attached would raise it to 2.
    stop();
    element.dispatchEvent(new Event("scroll"));
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
