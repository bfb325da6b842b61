/*
 * Exercises the media bloc against scripted use cases and in-memory stores. A shared setup builds
 * the bloc, records its states and exposes the fakes, so a test can check the passing states, the
 * final one and the requests sent. Deferred answers let a test hold one request open while another
 * event runs. The groups cover details, likes, the play report and the paged related videos.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import type { DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { badResponse, mobile, settle, song, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { Ads, MediaCollection, type Media } from "@features/songs/domain/entities/media";
import { MediaBloc, type MediaBlocDependencies } from "./media_bloc";
import { AdsVideoEnding, GetMediaDetails, GetRelatedVideosForPage, LikeMedia, PlayMedia } from "./media_event";
import { MediaStatus, type MediaState } from "./media_state";

/**
 * The four service-backed use cases whose answers a test scripts; the download lookups are faked
 * separately from `stored`.
 */
type UseCaseName = "getMediaDetails" | "likeMedia" | "playMedia" | "getRelatedMedias";

interface Setup {
  readonly answers?: Partial<Record<UseCaseName, UseCaseAnswer[]>>;
  readonly online?: boolean;
  /** null: no number stored. */
  readonly mobile?: string | null;
  /** The media ids stored for the user, and the JSON texts of their records. */
  readonly stored?: { readonly ids: readonly string[]; readonly records: readonly string[] };
}

/**
 * Kept outside the setup so that the hook below can close whatever bloc the test built, which also
 * ends its scroll listening.
 */
let bloc: MediaBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/**
 * The local is called `number` so that its default can still refer to the imported `mobile`. A
 * default applies to undefined alone, so an explicit null survives and means that no number is
 * stored.
 */
async function mediaBloc({ answers = {}, online = true, mobile: number = mobile, stored = { ids: [], records: [] } }: Setup = {}) {
  const stores = fakeStores();
  // The stores have to be in place before any event is added, because the bloc reads the user's
  // number through `SharedStorage`.
  await SharedStorage.init(stores);
  if (number !== null) stores.preferences.values.set("mobile", number);
  // Answers are listed per use case in the order of the expected calls; a use case left out gets
  // an empty list.
  const fake = (name: UseCaseName) => ({ call: answering(answers[name] ?? [], name) });
  // The download check looks at `stored.ids` and the row lookup returns `stored.records`, so a
  // test can make the two disagree. The `satisfies` clause checks the fakes against the bloc's
  // needs while keeping their mock types for the assertions.
  const deps = {
    getMediaDetails: fake("getMediaDetails"),
    likeMedia: fake("likeMedia"),
    playMedia: fake("playMedia"),
    getRelatedMedias: fake("getRelatedMedias"),
    isMediaItemDownloaded: { call: vi.fn((params: { mediaId: string }) => Promise.resolve(stored.ids.includes(params.mediaId))) },
    getAllMediaItems: { call: vi.fn((_params: { gsm: string }) => Promise.resolve([...stored.records])) },
    networkInfo: { isConnected: () => Promise.resolve(online) },
  } satisfies MediaBlocDependencies;
  bloc = new MediaBloc(deps);
  const states: MediaState[] = [];
  // Recording the states matters because several of them, such as a raised `showAds` or the
  // placeholders, are gone again when the event finishes.
  bloc.subscribe((state) => states.push(state));
  return { bloc, deps, states };
}

/**
 * A song fixture turned into a video by its kind; `fields` is spread last and may override even
 * that.
 */
const video = (id: string, fields: Parameters<typeof song>[1] = {}) => song(id, { mediaType: "1", ...fields });
const storedJson = (media: Media) => JSON.stringify(media.toJson());

describe("MediaBloc details", () => {
  // The store is used just when the kind is "1", a number is stored, the id is marked as
  // downloaded and a readable row matches both id and kind. The cases after the first break one of
  // these conditions and must fall through to the service.
  it.each([
    {
      what: "a stored video comes from the store",
      type: "1",
      stored: { ids: ["7"], records: [storedJson(video("7", { likesCount: "25" }))] },
      fromStore: true,
    },
    {
      what: "a stored song still comes from the service",
      type: "0",
      stored: { ids: ["7"], records: [storedJson(song("7"))] },
      fromStore: false,
    },
    {
      what: "a video stored under another kind comes from the service",
      type: "1",
      stored: { ids: ["7"], records: [storedJson(song("7"))] },
      fromStore: false,
    },
    {
      what: "an unreadable stored record sends the request",
      type: "1",
      stored: { ids: ["7"], records: ["{not json", '{"MediaId": 7}'] },
      fromStore: false,
    },
    {
      what: "no stored number sends the request",
      type: "1",
      stored: { ids: ["7"], records: [storedJson(video("7"))] },
      mobile: null,
      fromStore: false,
    },
  ])("$what", async ({ type, stored, mobile: number, fromStore }) => {
    const { bloc, deps } = await mediaBloc({
      stored,
      mobile: number,
      answers: { getMediaDetails: [success(video("7", { likesCount: "3" }))] },
    });
    await bloc.add(new GetMediaDetails("7", type, true));
    // The like counts tell the sources apart: the stored video has 25, the service's answer 3. The
    // last two values show that the details count as loaded and the sheet's flag is down again.
    expect([bloc.state.isDownloaded, bloc.state.likesCount, bloc.state.isMediaLoaded, bloc.state.isBottomSheetLoading]).toEqual([
      fromStore,
      fromStore ? 25 : 3,
      true,
      false,
    ]);
    // The event carries the kind as text and the request as a number, so "1" is expected as 1. A
    // video from the store must send no request at all.
    expect(deps.getMediaDetails.call.mock.calls).toEqual(fromStore ? [] : [[{ mediaId: "7", mediaType: Number(type), photoSize: "2" }]]);
  });

  // Counts arrive as text. One that is no number, such as "abc", must become 0 and not NaN, since
  // a later like does arithmetic on it.
  it.each([
    ["0", 0],
    ["25", 25],
    ["abc", 0],
  ])("reads a LikesCount of %j as %i", async (likes, count) => {
    const { bloc } = await mediaBloc({ answers: { getMediaDetails: [success(song("7", { likesCount: likes, isLiked: true }))] } });
    await bloc.add(new GetMediaDetails("7", "0", true));
    expect([bloc.state.likesCount, bloc.state.isFavoriteBottomSheet]).toEqual([count, true]);
  });

  it("a refused load lowers its own flag only and keeps nothing shown as loaded", async () => {
    const { bloc } = await mediaBloc({ answers: { getMediaDetails: [badResponse("Not here")] } });
    await bloc.add(new GetMediaDetails("7", "0", true));
    // The event asked for the bottom sheet, so `isBottomSheetLoading` falls while the page's own
    // `isLoading` is still true, as nothing has loaded the page.
    const { mediaStatus, isBottomSheetLoading, isLoading, isMediaLoaded, error } = bloc.state;
    expect([mediaStatus, isBottomSheetLoading, isLoading, isMediaLoaded, error]).toEqual([
      MediaStatus.getMediaDetailsError,
      false,
      true,
      false,
      new ServerFailure("Not here", "E1"),
    ]);
  });

  it("drops the answer of a load that a newer one superseded", async () => {
    // Holds the first answer back until the second load has finished. By then the first request's
    // number, 1, no longer equals the counter, 2, so its late result for "7" is not published.
    const slow = deferred<DataState<Media>>();
    const { bloc } = await mediaBloc({ answers: { getMediaDetails: [slow.promise, success(song("8"))] } });
    const first = bloc.add(new GetMediaDetails("7", "0", true));
    await bloc.add(new GetMediaDetails("8", "0", true));
    slow.resolve(success(song("7")));
    await first;
    expect([bloc.state.media.mediaId, bloc.state.isMediaLoaded]).toEqual(["8", true]);
  });
});

describe("MediaBloc likes", () => {
  // Brings item "7" to the loaded state that a like requires. The caller's answers are spread
  // last, so they can replace the details answer too.
  async function loaded(answers: Setup["answers"], online = true, likes = "25", isLiked = false) {
    const setup = await mediaBloc({
      online,
      answers: { getMediaDetails: [success(song("7", { likesCount: likes, isLiked }))], ...answers },
    });
    await setup.bloc.add(new GetMediaDetails("7", "0", true));
    // Empties the array that the subscription still pushes to, so the recorded states start with
    // the like and not with the load.
    setup.states.length = 0;
    return setup;
  }
  const values = (state: MediaState) => [state.isFavoriteBottomSheet, state.likesCount];

  it("moves the heart and the count at once and keeps them when the service agrees", async () => {
    const { bloc, deps, states } = await loaded({ likeMedia: [success(undefined)] });
    await bloc.add(new LikeMedia("7"));
    // The changed pair must appear among the recorded states: not liked with 25 becomes liked with
    // 26.
    expect(states.map(values)).toContainEqual([true, 26]);
    expect([bloc.state.mediaStatus, ...values(bloc.state)]).toEqual([MediaStatus.likeMediaSuccess, true, 26]);
    expect(deps.likeMedia.call).toHaveBeenCalledWith({ mediaId: "7", isLike: "1" });
  });

  // Both cases start liked with 25, so the tap is an unlike: the pair goes to false and 24, then
  // back to true and 25. Starting from a liked item shows that the earlier values return, not
  // fixed defaults.
  it.each([
    { what: "refused", online: true, status: MediaStatus.likeMediaError, error: new ServerFailure("No", "E1") },
    { what: "made offline", online: false, status: MediaStatus.noInternetConnection, error: new ConnectionFailure("e") },
  ])("a like $what puts back exactly the earlier heart and count", async ({ online, status, error }) => {
    // In the offline case the scripted refusal goes unused, since the connection check ends the
    // operation first.
    const { bloc, states } = await loaded({ likeMedia: [badResponse("No")] }, online, "25", true);
    await bloc.add(new LikeMedia("7"));
    expect(states.map(values)).toContainEqual([false, 24]);
    expect([bloc.state.mediaStatus, bloc.state.error, ...values(bloc.state)]).toEqual([status, error, true, 25]);
  });

  it("ignores a second tap while the first like is on its way, then takes the next", async () => {
    // Keeps the first request open, so the second tap meets an id that is still pending.
    const first = deferred<DataState<void>>();
    const { bloc, deps } = await loaded({ likeMedia: [first.promise, success(undefined)] });
    const liking = bloc.add(new LikeMedia("7"));
    await bloc.add(new LikeMedia("7"));
    // One request and a count still at 26: the ignored tap neither sent anything nor moved the
    // heart back.
    expect([deps.likeMedia.call.mock.calls.length, ...values(bloc.state)]).toEqual([1, true, 26]);
    first.resolve(success(undefined));
    await liking;
    await bloc.add(new LikeMedia("7"));
    // The third tap runs after the pending mark is cleared. It sees a liked item and sends "0",
    // which takes the count from 26 to 25.
    expect(deps.likeMedia.call.mock.calls).toEqual([[{ mediaId: "7", isLike: "1" }], [{ mediaId: "7", isLike: "0" }]]);
    expect(values(bloc.state)).toEqual([false, 25]);
  });

  // The first like comes before any details, the second names "8" while "7" is shown; both must
  // stop before the service is called. The last one unlikes an item whose count is 0, where 0 - 1
  // is held at 0.
  it("likes nothing before the details of that id are in, and never counts below 0", async () => {
    const { bloc, deps } = await mediaBloc({
      answers: { likeMedia: [success(undefined)], getMediaDetails: [success(song("7", { likesCount: "0", isLiked: true }))] },
    });
    await bloc.add(new LikeMedia("7"));
    await bloc.add(new GetMediaDetails("7", "0", true));
    await bloc.add(new LikeMedia("8"));
    expect(deps.likeMedia.call).not.toHaveBeenCalled();
    await bloc.add(new LikeMedia("7"));
    expect(values(bloc.state)).toEqual([false, 0]);
  });
});

describe("MediaBloc play report", () => {
  // "1" alone stands for an advertisement, so "2" must behave like "0". With "1" the video has to
  // wait, and no `videoEnding` state may appear.
  it.each([
    { showAds: "1", adsStates: 1, ending: false },
    { showAds: "0", adsStates: 0, ending: true },
    { showAds: "2", adsStates: 0, ending: true },
  ])(
    "ShowAds $showAds: $adsStates state with the advertisement due, the video may start: $ending",
    async ({ showAds, adsStates, ending }) => {
      const { bloc, states } = await mediaBloc({
        answers: { playMedia: [success(new Ads({ showAds, adsPath: "Files/videos/ad.webm" }))] },
      });
      await bloc.add(new PlayMedia("7"));
      // `showAds` is a pulse: raised in exactly one state for "1" and down again at the end, so a
      // listener reacts once.
      expect([states.filter((state) => state.showAds).length, bloc.state.showAds]).toEqual([adsStates, false]);
      expect(states.some((state) => state.mediaStatus === MediaStatus.videoEnding)).toBe(ending);
      expect(bloc.state.adsPath).toBe("Files/videos/ad.webm");
    },
  );

  // The same record is in the store both times and just the downloaded ids differ. With an empty
  // id list the lookup ends before the rows are read, and the offline status follows.
  it.each([
    { what: "a stored video leaves the report out and may start", ids: ["7"], status: MediaStatus.videoEnding },
    { what: "a video not stored meets the offline status", ids: [], status: MediaStatus.noInternetConnection },
  ])("offline, $what, with the page's loading down again", async ({ ids, status }) => {
    const { bloc, deps, states } = await mediaBloc({ online: false, stored: { ids, records: [storedJson(video("7"))] } });
    await bloc.add(new PlayMedia("7"));
    // Checks that the flag was really raised first; otherwise its being down at the end would
    // prove nothing.
    expect(states.find((state) => state.mediaStatus === MediaStatus.playMediaLoading)?.isLoading).toBe(true);
    expect([bloc.state.mediaStatus, bloc.state.isLoading]).toEqual([status, false]);
    expect(deps.playMedia.call).not.toHaveBeenCalled();
  });

  it("lets the video start once the advertisement is over", async () => {
    const { bloc } = await mediaBloc();
    await bloc.add(new AdsVideoEnding());
    expect(bloc.state.mediaStatus).toBe(MediaStatus.videoEnding);
  });
});

describe("MediaBloc related videos page", () => {
  // `count` is the total the service claims, independent of how many items this page holds, which
  // lets short pages stand for long lists.
  const page = (count: number, ...ids: string[]) =>
    success(
      new MediaCollection(
        count,
        ids.map((id) => video(id)),
      ),
    );
  const ids = (state: MediaState) => state.relatedVideosPage.shown.map((media) => media.mediaId);

  // With 10 items to a page, a total of 25 gives 3 pages and a total of 0 gives none. `pageNumber`
  // is the next page to request, hence 2 after the first.
  it.each([
    { count: 0, pages: 0 },
    { count: 25, pages: 3 },
  ])("a count of $count gives $pages pages, the first page in place of the placeholders", async ({ count, pages }) => {
    const { bloc, states } = await mediaBloc({ answers: { getRelatedMedias: [page(count, "a", "b")] } });
    await bloc.add(new GetRelatedVideosForPage("7", "1", true));
    // The ten placeholders exist just while the first page loads, so they are looked for in the
    // recorded states.
    expect(states.some((state) => state.relatedVideosPage.placeholders.length === 10)).toBe(true);
    expect([ids(bloc.state), bloc.state.relatedVideosPage.pagesCount, bloc.state.relatedVideosPage.pageNumber]).toEqual([
      ["a", "b"],
      pages,
      2,
    ]);
  });

  it("asks for the next page past 85 % of the list, appends it, and stops when no page remains", async () => {
    const { bloc, deps } = await mediaBloc({ answers: { getRelatedMedias: [page(12, "a"), page(12, "b")] } });
    await bloc.add(new GetRelatedVideosForPage("7", "1", true));
    const controller = bloc.state.scrollControllerRelatedVideos;
    // A plain event target with the three scroll measures is enough here. The list can travel 1000
    // - 100 = 900, so a top of 700 lies below 85 % and 800 above it, whether measured against that
    // travel or with the visible 100 added.
    const list = Object.assign(new EventTarget(), { scrollTop: 0, scrollHeight: 1000, clientHeight: 100 });
    controller.attach(list as unknown as HTMLElement);
    // The scroll listener starts the load without returning its promise, so the helper waits for
    // the work to settle before the next step.
    const scrollTo = async (top: number) => {
      list.scrollTop = top;
      list.dispatchEvent(new Event("scroll"));
      await settle();
    };
    await scrollTo(700);
    await scrollTo(800);
    await scrollTo(900);
    // A total of 12 makes 2 pages, so the scroll to 900 must not ask for page 3. The mock's
    // parameter is untyped, hence the cast.
    expect(deps.getRelatedMedias.call.mock.calls.map(([params]) => (params as { pageNumber: string }).pageNumber)).toEqual(["1", "2"]);
    expect(ids(bloc.state)).toEqual(["a", "b"]);
  });

  // The paged list has no request counter in the bloc, unlike the details. The held answer for "7"
  // must still leave the items and the current id of "8" alone.
  it("drops the answer of a first load that a newer first load superseded", async () => {
    const slow = deferred<DataState<MediaCollection>>();
    const { bloc } = await mediaBloc({ answers: { getRelatedMedias: [slow.promise, page(1, "new")] } });
    const first = bloc.add(new GetRelatedVideosForPage("7", "1", true));
    await bloc.add(new GetRelatedVideosForPage("8", "1", true));
    slow.resolve(page(1, "old"));
    await first;
    expect([ids(bloc.state), bloc.state.currentRelatedVideoId]).toEqual([["new"], "8"]);
  });

  // Nothing had loaded before, so the list must end empty, without leftover placeholders, and not
  // stay in its loading state.
  it("offline keeps what loaded before and lowers its loading", async () => {
    const { bloc } = await mediaBloc({ online: false });
    await bloc.add(new GetRelatedVideosForPage("7", "1", true));
    expect([ids(bloc.state), bloc.state.relatedVideosPage.loading, bloc.state.mediaStatus]).toEqual([
      [],
      false,
      MediaStatus.noInternetConnection,
    ]);
  });
});
