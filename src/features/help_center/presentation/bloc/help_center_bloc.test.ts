/*
 * Drives a `HelpCenterBloc` with scripted use case answers and checks the states and calls that
 * come out. `holder` builds the bloc and returns the mocks beside it, while `scrollTo` stands in
 * for a scrolled element so that paging can be triggered without a browser. Deferred answers keep
 * a request open as long as a test needs, which is how placeholders, superseded pages and double
 * sends are checked. The sending tests use fake timers to measure how long an outcome stands.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "@core/error/failures";
import { unreadableAnswer } from "@core/bloc";
import { DataSuccess } from "@core/resources/data_state";
import { badResponse, settle, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { HelpCenterCollection, HelpCenterItem } from "../../domain/entities/help_center_item";
import { HelpCenterBloc, outcomeHoldMs } from "./help_center_bloc";
import { GetHelpCenterItemDetails, GetHelpCenterList, SubmitComplaint, SubmitSuggestion } from "./help_center_event";
import { HelpCenterStatus } from "./help_center_state";

/**
 * Ids run upwards from `from`, so `questions(11, 5)` gives "11" to "15" and the ids in a list show
 * which pages it was built from.
 */
const questions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new HelpCenterItem(String(from + i), `Question ${from + i}`, "<p>x</p>"));
/**
 * The total is typed unknown so that a test can pass numeric text, a number or text that is no
 * number.
 */
const page = (items: HelpCenterItem[], total: unknown) => new DataSuccess(new HelpCenterCollection(items, total), total, "");

/**
 * One `sends` script serves all three sending use cases, so a test gives the answer without naming
 * the step.
 */
function holder({
  list = [],
  details = [],
  sends = [success(undefined)],
  online = true,
}: { list?: UseCaseAnswer[]; details?: UseCaseAnswer[]; sends?: UseCaseAnswer[]; online?: boolean } = {}) {
  const uses = {
    getHelpCenterList: { call: answering(list) },
    getHelpCenterItemDetails: { call: answering(details) },
    submitSuggestion: { call: answering(sends) },
    getUserComplaints: { call: answering([]) },
    submitComplaint: { call: answering(sends) },
    addMediaComplaint: { call: answering(sends) },
  };
  const bloc = new HelpCenterBloc({ ...uses, networkInfo: { isConnected: () => Promise.resolve(online) } });
  // `Object.fromEntries` loses the link between name and type; the cast gives each mock its own
  // type back.
  const calls = Object.fromEntries(Object.entries(uses).map(([name, use]) => [name, use.call])) as {
    [K in keyof typeof uses]: (typeof uses)[K]["call"];
  };
  return { bloc, ...calls };
}

/** Scrolls the question list to `share` of its extent. */
function scrollTo(bloc: HelpCenterBloc, share: number) {
  // Replaced when the controller attaches and registers its listener, so `attach` has to run
  // before `onScroll` is called.
  let onScroll = () => {};
  // The scrollable extent is 1100 - 100 = 1000, so a share of 0.9 puts `scrollTop` at 900, which
  // is 90 % of the way.
  const element = {
    scrollHeight: 1100,
    clientHeight: 100,
    scrollTop: 1000 * share,
    addEventListener: (_: string, listener: () => void) => (onScroll = listener),
    removeEventListener: () => {},
  };
  bloc.state.scrollController.attach(element as unknown as HTMLElement);
  onScroll();
}

// Tests that switch to fake timers would otherwise leave the following ones waiting on a clock
// that does not move.
afterEach(() => vi.useRealTimers());

describe("HelpCenterBloc, the question list", () => {
  // Pages are the total divided by ten, rounded up: "10" gives 1 and "11" gives 2. After page 1
  // the next page is 2, so it is asked for only when there are at least two pages. Text that is no
  // number counts as no pages.
  it.each<[unknown, number, boolean]>([
    ["0", 0, false],
    ["10", 1, false],
    ["11", 2, true],
    ["15", 2, true],
    [15, 2, true],
    ["ten", 0, false],
  ])("a total count of %j gives %i pages; a next page past 85 %%: %s", async (total, pages, pagesOn) => {
    const { bloc, getHelpCenterList } = holder({ list: [page(questions(1, 10), total), page(questions(11, 5), total)] });
    await bloc.add(new GetHelpCenterList(1, "10", false));
    const list = bloc.state.helpCenterList;
    expect([list.items.length, list.pagesCount, list.pageNumber, list.firstLoaded]).toEqual([10, pages, 2, true]);
    // 0.8 lies under the threshold, 0.9 asks for page 2, and 0.95 arrives while that page is in
    // flight, so exactly one further request is expected.
    scrollTo(bloc, 0.8);
    scrollTo(bloc, 0.9);
    scrollTo(bloc, 0.95);
    await settle();
    expect(getHelpCenterList.mock.calls.map(([params]) => params)).toEqual(
      pagesOn
        ? [
            { pageNumber: "1", size: "10" },
            { pageNumber: "2", size: "10" },
          ]
        : [{ pageNumber: "1", size: "10" }],
    );
    if (pagesOn) expect(bloc.state.helpCenterList.items.map((q) => q.id)).toEqual([...Array(15).keys()].map((i) => String(i + 1)));
  });

  it("shows ten placeholders while the first page loads, none after", async () => {
    const answer = deferred<ReturnType<typeof page>>();
    const { bloc } = holder({ list: [answer.promise] });
    const loading = bloc.add(new GetHelpCenterList(1, "10", false));
    // Read before the answer is resolved, so the placeholders must be there as soon as the event
    // is added.
    expect(bloc.state.helpCenterList.shown).toEqual(Array.from({ length: 10 }, HelpCenterItem.fake));
    answer.resolve(page(questions(1, 3), "3"));
    await loading;
    expect(bloc.state.helpCenterList.shown.map((q) => q.id)).toEqual(["1", "2", "3"]);
  });

  it("drops a page that a reset superseded, so page 2 never lands before the new page 1", async () => {
    const late = deferred<ReturnType<typeof page>>();
    // The answers are listed in the order of the requests: page 1, the page 2 that stays open,
    // then the page 1 of the reset.
    const { bloc } = holder({ list: [page(questions(1, 10), "20"), late.promise, page(questions(101, 10), "20")] });
    await bloc.add(new GetHelpCenterList(1, "10", false));
    scrollTo(bloc, 0.9);
    await settle();
    await bloc.add(new GetHelpCenterList(1, "10", true));
    // Questions 11 to 20 arrive only now, after the reset has loaded 101 to 110; if they were
    // accepted, their ids would show up in the list below.
    late.resolve(page(questions(11, 10), "20"));
    await settle();
    const list = bloc.state.helpCenterList;
    expect([list.items.map((q) => q.id), list.pageNumber, list.loading]).toEqual([questions(101, 10).map((q) => q.id), 2, false]);
  });

  it.each<[string, UseCaseAnswer, unknown]>([
    ["refused", badResponse("Not now"), "Not now"],
    ["unreadable", new TypeError('A list answer has no "_AppHelpCenterList"'), unreadableAnswer.errorMessage],
  ])("a %s later page clears its flag and keeps the questions", async (_case, failure, message) => {
    const { bloc } = holder({ list: [page(questions(1, 10), "20"), failure] });
    await bloc.add(new GetHelpCenterList(1, "10", false));
    // The catch lets the test go on to the state even if the event's promise rejects.
    await bloc.add(new GetHelpCenterList(2, "10", false)).catch(() => undefined);
    const list = bloc.state.helpCenterList;
    expect([bloc.state.helpCenterStatus, bloc.state.error?.errorMessage, list.loading, list.items.length, list.hasNextPage]).toEqual([
      HelpCenterStatus.getHelpCenterListError,
      message,
      false,
      10,
      true,
    ]);
  });

  it("offline: the offline status, the flag down and nothing asked", async () => {
    const { bloc, getHelpCenterList } = holder({ online: false });
    await bloc.add(new GetHelpCenterList(1, "10", false));
    expect([bloc.state.helpCenterStatus, bloc.state.error, bloc.state.helpCenterList.loading, bloc.state.helpCenterList.shown]).toEqual([
      HelpCenterStatus.noInternetConnection,
      new ConnectionFailure("e"),
      false,
      [],
    ]);
    expect(getHelpCenterList).not.toHaveBeenCalled();
  });

  it("a question request drops the previous question at once, and a failure clears its flag", async () => {
    const { bloc } = holder({ details: [success(new HelpCenterItem("1", "First", "a")), badResponse("Gone")] });
    await bloc.add(new GetHelpCenterItemDetails("1"));
    const second = bloc.add(new GetHelpCenterItemDetails("2"));
    // Checked before awaiting the second request: question 1 must already be gone while question 2
    // is still loading.
    expect([bloc.state.helpCenterItem, bloc.state.isItemDetailsLoading]).toEqual([HelpCenterItem.empty, true]);
    await second;
    expect([bloc.state.helpCenterStatus, bloc.state.isItemDetailsLoading]).toEqual([HelpCenterStatus.getHelpCenterItemDetailsError, false]);
  });

  it("closing releases both scroll controllers", async () => {
    const { bloc } = holder();
    // The spies go on before closing, and each count must be exactly 1, so a second dispose would
    // fail too.
    const dispose = [vi.spyOn(bloc.state.scrollController, "dispose"), vi.spyOn(bloc.state.scrollControllerMyComplaints, "dispose")];
    await bloc.close();
    expect(dispose.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });
});

describe("HelpCenterBloc, the sending steps", () => {
  it.each<[string, UseCaseAnswer, HelpCenterStatus]>([
    ["accepted", success(undefined), HelpCenterStatus.submitComplaintsSuccess],
    ["refused", badResponse("Too long"), HelpCenterStatus.submitComplaintsError],
  ])("a complaint %s holds its status for 100 ms, then returns to initial", async (_case, answer, status) => {
    vi.useFakeTimers();
    const { bloc, submitComplaint } = holder({ sends: [answer] });
    const seen: [HelpCenterStatus, boolean][] = [];
    bloc.subscribe((state) => seen.push([state.helpCenterStatus, state.isSubmitComplaintLoading]));
    // The event carries "7" so that the check on "0" below can tell the fixed problem type from
    // one passed through.
    const sending = bloc.add(new SubmitComplaint("1", "7", "Title", "Text", "0999000111"));
    // The answer takes no fake time, so at 99 ms the outcome still stands; the one millisecond
    // added below completes the hold.
    await vi.advanceTimersByTimeAsync(outcomeHoldMs - 1);
    expect(seen).toEqual([
      [HelpCenterStatus.submitComplaintsLoading, true],
      [status, false],
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    expect(seen.at(-1)).toEqual([HelpCenterStatus.initial, false]);
    // The problem type of a complaint is always "0".
    expect(submitComplaint.mock.calls[0]?.[0]).toMatchObject({ type: "1", problemType: "0" });
  });

  it("a suggestion sent twice while the first is on its way is sent once; offline stays offline", async () => {
    const answer = deferred<ReturnType<typeof success<undefined>>>();
    const { bloc, submitSuggestion } = holder({ sends: [answer.promise] });
    const first = bloc.add(new SubmitSuggestion("Lina"));
    // The first send has already raised its flag, so this one returns at once and does not wait
    // for the open answer.
    await bloc.add(new SubmitSuggestion("Lina"));
    answer.resolve(success(undefined));
    await first;
    expect(submitSuggestion).toHaveBeenCalledTimes(1);

    // Fake timers start only here, because the first send above needs the real clock to get
    // through its hold.
    vi.useFakeTimers();
    const offline = holder({ online: false });
    await offline.bloc.add(new SubmitSuggestion("Lina"));
    // Twice the hold goes by, so a delayed return to `initial` would be seen.
    await vi.advanceTimersByTimeAsync(outcomeHoldMs * 2);
    expect([offline.bloc.state.helpCenterStatus, offline.bloc.state.isSubmitSuggestionLoading]).toEqual([
      HelpCenterStatus.noInternetConnection,
      false,
    ]);
  });
});
