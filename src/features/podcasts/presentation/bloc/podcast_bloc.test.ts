/*
 * Checks the holder against scripted use case answers and a switchable network, with no service or
 * repository involved. The first group takes one podcast through loading, filtering and following;
 * the second covers a podcaster's paging, searching and failures. Deferred answers hold a request
 * open, so that a test can send further events meanwhile and choose the order in which the answers
 * arrive.
 */
import { describe, expect, it } from "vitest";
import { ConnectionFailure } from "@core/error/failures";
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { badResponse, song, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { Podcast, Podcaster, PodcastsCollection } from "../../domain/entities/podcast";
import { PodcastBloc } from "./podcast_bloc";
import { FollowPodcast, GetPodcastDetails, GetPodcasterDetails, GetPodcasterPodcasts, PodcastSearch } from "./podcast_event";
import { PodcastStatus, type PodcastState } from "./podcast_state";

/**
 * Starts out not followed, so a follow that holds ends as true and one put back ends as false.
 * Only the first two titles contain "ep" when case is ignored.
 */
const podcast = () =>
  new Podcast({
    podcastId: "57",
    title: "Talks",
    isFollowed: "0",
    episodes: [song("1", { title: "Episode 1" }), song("2", { title: "Deep Talk" }), song("3", { title: "News" })],
  });
/**
 * The total is unknown so that a test can give it as text, as a number or as text that is no
 * number.
 */
const page = (total: unknown, ...ids: string[]): DataState<PodcastsCollection> =>
  new DataSuccess(new PodcastsCollection(ids.map((id) => new Podcast({ podcastId: id }))), total, "");

/**
 * Each list holds one use case's answers in calling order. Pages have no default, so a paging test
 * gives its own. The network object is returned too, because isConnected reads its flag at each
 * call and a test can go offline after a load.
 */
function podcastBloc(answers: Partial<Record<"details" | "follows" | "podcaster" | "pages", UseCaseAnswer[]>> = {}) {
  const network = { online: true };
  const use = {
    getPodcastDetails: { call: answering(answers.details ?? [success(podcast())]) },
    followPodcast: { call: answering(answers.follows ?? [success(undefined)]) },
    getPodcasterDetails: { call: answering(answers.podcaster ?? [success(new Podcaster({ podcasterId: "4" }))]) },
    getPodcasterPodcasts: { call: answering(answers.pages ?? []) },
  };
  const bloc = new PodcastBloc({ ...use, networkInfo: { isConnected: () => Promise.resolve(network.online) } });
  return { bloc, network, ...use };
}

const episodes = (state: PodcastState) => state.episodes.map((e) => [e.mediaId, e.podcastId]);
const shown = (state: PodcastState) => state.podcasts.shown.map((p) => p.podcastId);
const pages = (key: string, pageNumber: number, fresh: boolean) => new GetPodcasterPodcasts("4", pageNumber, "10", key, fresh);

describe("PodcastBloc podcast", () => {
  it.each([
    { query: "ep", kept: ["1", "2"] },
    { query: "", kept: ["1", "2", "3"] },
  ])("the filter $query keeps $kept, each still stamped with the podcast id", async ({ query, kept }) => {
    const { bloc, getPodcastDetails } = podcastBloc();
    await bloc.add(new GetPodcastDetails("57"));
    expect(episodes(bloc.state)).toEqual([
      ["1", "57"],
      ["2", "57"],
      ["3", "57"],
    ]);
    await bloc.add(new PodcastSearch(query));
    expect(episodes(bloc.state)).toEqual(kept.map((id) => [id, "57"]));
    // The plain object matches the params instance, since the fields are compared and not the
    // class.
    expect(getPodcastDetails.call).toHaveBeenCalledWith({ podcastId: "57", photoSize: "3" });
  });

  it.each([
    { what: "online", online: true, follows: [success(undefined)], end: [PodcastStatus.followPodcastSuccess, true] },
    { what: "refused", online: true, follows: [badResponse("No")], end: [PodcastStatus.followPodcastError, false] },
    { what: "offline", online: false, follows: [], end: [PodcastStatus.noInternetConnection, false] },
  ])("a follow $what ends as $end", async ({ online, follows, end }) => {
    const { bloc, network } = podcastBloc({ follows });
    await bloc.add(new GetPodcastDetails("57"));
    // Switched only after the load: offline from the start, no podcast would be loaded and the
    // follow would be ignored before it looked at the network.
    network.online = online;
    await bloc.add(new FollowPodcast("57"));
    expect([bloc.state.podcastStatus, bloc.state.isFollowed]).toEqual(end);
  });

  it("takes one follow at a time, and none for a podcast that has not loaded", async () => {
    const first = deferred<DataState<void>>();
    const { bloc, followPodcast } = podcastBloc({ follows: [first.promise] });
    // Ignored, as no podcast is loaded yet; it must not use up the one answer.
    await bloc.add(new FollowPodcast("57"));
    await bloc.add(new GetPodcastDetails("57"));
    // Not awaited: it stays open until first resolves, and the next follow has to arrive in
    // between.
    const following = bloc.add(new FollowPodcast("57"));
    await bloc.add(new FollowPodcast("57"));
    first.resolve(success(undefined));
    await following;
    expect(followPodcast.call.mock.calls).toEqual([[{ podcastId: "57", isFollow: "1" }]]);
  });

  it("a failed first load leaves no podcast to act on", async () => {
    const { bloc } = podcastBloc({ details: [badResponse("No")] });
    await bloc.add(new GetPodcastDetails("57"));
    expect([bloc.state.podcastStatus, bloc.state.isPodcastLoading, bloc.state.isPodcastLoaded]).toEqual([
      PodcastStatus.getPodcastDetailsError,
      false,
      false,
    ]);
  });
});

describe("PodcastBloc podcaster paging", () => {
  it("pages up to ceil(total / 10), the total read from its text, and stops", async () => {
    const { bloc, getPodcasterPodcasts } = podcastBloc({ pages: [page("23", "a"), page("23", "b"), page("23", "c")] });
    await bloc.add(pages("", 1, true));
    // 23 podcasts at 10 a page make ceil(2.3) = 3 pages, so the step for page 4 asks for nothing
    // and the calls stay at 3.
    for (let next = 2; next <= 4; next++) await bloc.add(pages("", next, false));
    expect([shown(bloc.state), bloc.state.podcasts.pagesCount, getPodcasterPodcasts.call.mock.calls.length]).toEqual([
      ["a", "b", "c"],
      3,
      3,
    ]);
    expect(getPodcasterPodcasts.call).toHaveBeenLastCalledWith({ podcasterId: "4", pageNumber: "3", key: "", size: "10", photoSize: "2" });
  });

  it.each([
    { total: "abc", count: 0 },
    { total: 10, count: 1 },
  ])("a total of $total gives $count pages", async ({ total, count }) => {
    const { bloc } = podcastBloc({ pages: [page(total, "a")] });
    await bloc.add(pages("", 1, true));
    expect([bloc.state.podcasts.pagesCount, bloc.state.podcasts.hasNextPage]).toEqual([count, false]);
  });

  it("a fresh start shows five placeholders, and an older query's late answer changes nothing", async () => {
    const ab = deferred<DataState<PodcastsCollection>>();
    const abc = deferred<DataState<PodcastsCollection>>();
    const { bloc } = podcastBloc({ pages: [ab.promise, abc.promise] });
    const first = bloc.add(pages("ab", 1, true));
    const second = bloc.add(pages("abc", 1, true));
    // No await comes before this check, so the placeholders and the new key have to be emitted
    // while add is still running.
    expect([bloc.state.podcasts.shown.length, bloc.state.searchValue]).toEqual([5, "abc"]);
    abc.resolve(page("1", "abc-1"));
    await second;
    // The older query answers last; its two podcasts must not replace abc-1.
    ab.resolve(page("2", "ab-1", "ab-2"));
    await first;
    expect(shown(bloc.state)).toEqual(["abc-1"]);
  });

  it("asks for a next page once while one is in flight; a failed one keeps the grid", async () => {
    const second = deferred<DataState<PodcastsCollection>>();
    const { bloc, getPodcasterPodcasts } = podcastBloc({ pages: [page("25", "a"), second.promise] });
    await bloc.add(pages("", 1, true));
    const paging = bloc.add(pages("", 2, false));
    await bloc.add(pages("", 2, false));
    second.resolve(badResponse("No"));
    await paging;
    // Two calls: page 1 and a single page 2. With 25 podcasts there are 3 pages, and the failed
    // page 2 does not count as loaded, so hasNextPage stays true.
    expect([
      getPodcasterPodcasts.call.mock.calls.length,
      bloc.state.podcastStatus,
      shown(bloc.state),
      bloc.state.podcasts.hasNextPage,
    ]).toEqual([2, PodcastStatus.getPodcasterPodcastsError, ["a"], true]);
  });

  it("details offline end their loading with the offline failure", async () => {
    const { bloc, network } = podcastBloc();
    network.online = false;
    await bloc.add(new GetPodcasterDetails("4"));
    // isPodcasterLoading is true in a new state, so false here shows that the offline path ended
    // it.
    expect([bloc.state.podcastStatus, bloc.state.isPodcasterLoading, bloc.state.isPodcasterLoaded, bloc.state.error]).toEqual([
      PodcastStatus.noInternetConnection,
      false,
      false,
      new ConnectionFailure("e"),
    ]);
  });
});
