/*
 * Checks the event bloc with scripted use case answers and a switchable connection, mostly by
 * comparing the states it emits. The loading tests cover how a record becomes follower count and
 * flag, how failures end, and which of two overlapping loads wins. The following tests cover the
 * optimistic change: it shows before the answer, is put back on failure, and is dropped when the
 * item is not loaded or has been replaced. Deferred answers hold a request open so that a second
 * event can arrive in between.
 */
import { describe, expect, it } from "vitest";
import { unreadableAnswer } from "@core/bloc";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import type { DataState } from "@core/resources/data_state";
import { badResponse, settle, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { EventNews } from "../../domain/entities/event_news";
import { EventBloc } from "./event_bloc";
import { FollowEvent, GetEventDetails } from "./event_event";
import { EventStatus, type EventState } from "./event_state";

type Answer = UseCaseAnswer;

/**
 * Builds a bloc whose use cases give the listed answers, and records every state emitted after
 * subscribing. The default follow answer also applies when undefined is passed, which the offline
 * follow case relies on.
 */
function eventBloc(details: Answer[], follows: Answer[] = [success(undefined)]) {
  const network = { online: true };
  const getEventDetails = { call: answering(details) };
  const followEvent = { call: answering(follows) };
  // The closure reads network.online at each check, so a test can go offline after the bloc is
  // built, even after a successful load.
  const bloc = new EventBloc({ getEventDetails, followEvent, networkInfo: { isConnected: () => Promise.resolve(network.online) } });
  const states: EventState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, getEventDetails, followEvent, network, states };
}

/**
 * An event with id "2" and 10 followers that leaves isFollow unset, which the bloc reads as not
 * followed. A test overrides only the fields it is about.
 */
const concert = (fields: Partial<ConstructorParameters<typeof EventNews>[0]> = {}) =>
  new EventNews({ id: "2", title: "Harbour Concert", type: "1", countOfFollowers: "10", ...fields });
const unreadable = new TypeError('"Title" is a number, not a text');

describe("loading an event or article", () => {
  it.each([
    ["10", undefined, 10, false],
    ["10", "1", 10, true],
    ["ten", "0", 0, false],
    ["-3", null, 0, false],
    [null, null, 0, false],
  ])("count %j and follow %j read as %i followers, followed %s", async (count, isFollow, followers, followed) => {
    const item = concert({ countOfFollowers: count, isFollow });
    const { bloc, getEventDetails, states } = eventBloc([success(item)]);
    await bloc.add(new GetEventDetails("2", "1"));
    // The first state already holds the placeholder, so a previous item is not left showing while
    // the new one loads.
    expect(states[0]).toMatchObject({ eventStatus: EventStatus.getEventDetailsLoading, isLoading: true, event: EventNews.fake() });
    expect(bloc.state).toMatchObject({
      eventStatus: EventStatus.getEventDetailsSuccess,
      isLoading: false,
      event: item,
      followersCount: followers,
      isFollowed: followed,
    });
    expect(getEventDetails.call).toHaveBeenCalledWith(expect.objectContaining({ id: "2", type: "1", posterSize: "1" }));
  });

  it.each([
    ["refused", badResponse("No such event"), EventStatus.getEventDetailsError, new ServerFailure("No such event", "E1")],
    ["unreadable", unreadable, EventStatus.getEventDetailsError, unreadableAnswer],
    ["offline", "offline", EventStatus.noInternetConnection, new ConnectionFailure("e")],
  ] as const)("%s: the loading flag comes down with the failure", async (name, answer, status, error) => {
    const { bloc, network } = eventBloc(answer === "offline" ? [success(concert())] : [answer]);
    network.online = answer !== "offline";
    const run = bloc.add(new GetEventDetails("2", "1"));
    // An unreadable answer is both shown and thrown: the state gets the general unreadableAnswer
    // error, while add rejects with the original TypeError. The rejection has to be awaited here
    // or it would fail the test.
    if (name === "unreadable") await expect(run).rejects.toBe(unreadable);
    else await run;
    expect(bloc.state).toMatchObject({ eventStatus: status, error, isLoading: false });
  });

  it("the newer of two loads wins, whichever answers last", async () => {
    const older = deferred<DataState<unknown>>();
    const newer = deferred<DataState<unknown>>();
    const { bloc } = eventBloc([older.promise, newer.promise]);
    const runs = [bloc.add(new GetEventDetails("1", "0")), bloc.add(new GetEventDetails("2", "1"))];
    // Lets both loads reach their use case, so that two requests are open before either is
    // answered.
    await settle();
    newer.resolve(success(concert()));
    await settle();
    // The article answers last, but its load number is 1 while the bloc is at 2, so its publisher
    // emits nothing and the concert stays.
    older.resolve(success(new EventNews({ id: "1", title: "Old article", type: "0" })));
    await Promise.all(runs);
    expect(bloc.state.event).toEqual(concert());
  });
});

describe("following", () => {
  const counts = (states: EventState[]) => states.map((state) => state.followersCount);

  // Loads an item first, because a follow is ignored until its id matches the loaded one.
  async function loaded(item = concert(), follows?: Answer[]) {
    const fixture = eventBloc([success(item)], follows);
    await fixture.bloc.add(new GetEventDetails("2", "1"));
    // Emptied in place because the subscriber pushes into this same array; the tests then see only
    // the states that the follow emits.
    fixture.states.length = 0;
    return fixture;
  }

  it("flag, then count, change at once and stay on success; the request says follow or unfollow", async () => {
    const { bloc, followEvent, states } = await loaded();
    await bloc.add(new FollowEvent("2"));
    expect(states.map((state) => [state.eventStatus, state.isFollowed, state.followersCount])).toEqual([
      [EventStatus.followEventLoading, true, 10],
      [EventStatus.followEventLoading, true, 11],
      [EventStatus.followEventSuccess, true, 11],
    ]);
    // The second tap starts from the state the first one left, followed with 11, so it sends "0"
    // and returns to 10.
    await bloc.add(new FollowEvent("2"));
    expect(bloc.state).toMatchObject({ isFollowed: false, followersCount: 10 });
    expect(followEvent.call.mock.calls.map(([params]) => params)).toEqual([
      expect.objectContaining({ eventId: "2", isFollow: "1" }),
      expect.objectContaining({ eventId: "2", isFollow: "0" }),
    ]);
  });

  it.each([
    ["a refusal", badResponse("Try again"), EventStatus.followEventError, new ServerFailure("Try again", "E1")],
    ["an unreadable answer", unreadable, EventStatus.followEventError, unreadableAnswer],
    ["offline", "offline", EventStatus.noInternetConnection, new ConnectionFailure("e")],
  ] as const)("%s: 10 → 11 → 10 with the flag put back", async (_name, answer, status, error) => {
    const fixture = await loaded(concert(), answer === "offline" ? undefined : [answer]);
    fixture.network.online = answer !== "offline";
    // The unreadable case rejects, so the error is swallowed here to let the restored state be
    // checked.
    await fixture.bloc.add(new FollowEvent("2")).catch(() => undefined);
    // Offline gives the same three counts, since the change is shown before the connection check
    // fails and puts it back.
    expect(counts(fixture.states)).toEqual([10, 11, 10]);
    expect(fixture.bloc.state).toMatchObject({ eventStatus: status, error, isFollowed: false, followersCount: 10 });
  });

  it("a second tap while the first is on its way is ignored", async () => {
    const pending = deferred<DataState<unknown>>();
    const { bloc, followEvent } = await loaded(concert(), [pending.promise]);
    const first = bloc.add(new FollowEvent("2"));
    // Gets the first follow under way before the second tap. That tap must finish without waiting
    // for the pending answer, or the test would never reach the resolve below.
    await settle();
    await bloc.add(new FollowEvent("2"));
    pending.resolve(success(undefined));
    await first;
    expect(followEvent.call).toHaveBeenCalledOnce();
    expect(bloc.state).toMatchObject({ eventStatus: EventStatus.followEventSuccess, isFollowed: true, followersCount: 11 });
  });

  // Unfollowing at 0 shows 0 and not -1. The failure then restores the saved 0; adding one back to
  // the clamped count would give 1.
  it("the count never goes below 0, and a failure puts back exactly what was shown", async () => {
    const { bloc, states } = await loaded(concert({ countOfFollowers: "0", isFollow: "1" }), [badResponse()]);
    await bloc.add(new FollowEvent("2"));
    expect(counts(states).every((count) => count === 0)).toBe(true);
    expect(bloc.state).toMatchObject({ isFollowed: true, followersCount: 0 });
  });

  // The three taps meet an id that is undefined before any load, undefined again after the refused
  // load, and "2" when "3" is asked for.
  it("nothing follows a placeholder: before a load, after a failed one, or another item's id", async () => {
    const { bloc, followEvent } = eventBloc([badResponse(), success(concert())]);
    await bloc.add(new FollowEvent("2"));
    await bloc.add(new GetEventDetails("2", "1"));
    await bloc.add(new FollowEvent("2"));
    await bloc.add(new GetEventDetails("2", "1"));
    await bloc.add(new FollowEvent("3"));
    expect(followEvent.call).not.toHaveBeenCalled();
  });

  it("a follow still on its way when another item loads changes nothing of the new item", async () => {
    const pending = deferred<DataState<unknown>>();
    const other = concert({ id: "4", countOfFollowers: "3" });
    const fixture = eventBloc([success(concert()), success(other)], [pending.promise]);
    await fixture.bloc.add(new GetEventDetails("2", "1"));
    const follow = fixture.bloc.add(new FollowEvent("2"));
    await settle();
    // This load raises the bloc's load number, so the refused follow on item "2" can no longer
    // publish. Otherwise its put-back would write 10 over the new item's 3.
    await fixture.bloc.add(new GetEventDetails("4", "1"));
    pending.resolve(badResponse());
    await follow;
    expect(fixture.bloc.state).toMatchObject({
      eventStatus: EventStatus.getEventDetailsSuccess,
      event: other,
      isFollowed: false,
      followersCount: 3,
    });
  });
});
