/*
 * Runs the home repository and its use cases against a fake service over HTTP, from the request
 * body to the record or failure that comes back. The first part checks what is sent, signed out
 * and then signed in. The rest checks what is read, with expected values taken from the fake's own
 * catalogue or from an answer scripted just before the call. Two kinds of trouble are kept apart:
 * refusals and lost connections end as a DataFailed state, while data a reader cannot accept
 * rejects with its TypeError.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Script } from "../../../../../fake-service/control";
import { rankings } from "../../../../../fake-service/operations/home";
import { loggedRequests, scriptFault } from "../../../../../fake-service/testing";
import { AppPackageInfo } from "@config/app_info";
import { ServerFailure } from "@core/error/failures";
import { DataFailed, type DataState } from "@core/resources/data_state";
import { setEnvelopeActions } from "@core/resources/process_api_response";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { HomeContent } from "../../domain/entities/home_content";
import { CheckForUpdateUseCase } from "../../domain/usecases/check_for_update_usecase";
import { GetHomeContentUseCase } from "../../domain/usecases/get_home_content_usecase";
import { GetHomeMediaListParams, GetHomeMediaListUseCase } from "../../domain/usecases/get_home_media_list_usecase";
import { GetHomeTrendAlbumsParams, GetHomeTrendAlbumsUseCase } from "../../domain/usecases/get_home_trend_albums_usecase";
import { GetHomeTrendArtistParams, GetHomeTrendArtistUseCase } from "../../domain/usecases/get_home_trend_artist_usecase";
import { GetHomeTrendMediasParams, GetHomeTrendMediasUseCase } from "../../domain/usecases/get_home_trend_medias_usecase";
import { GetHomeTrendPlaylistParams, GetHomeTrendPlaylistUseCase } from "../../domain/usecases/get_home_trend_playlist_usecase";
import { GetHomeTrendPodcastParams, GetHomeTrendPodcastUseCase } from "../../domain/usecases/get_home_trend_podcast_usecase";
import { GetHomeTrendRadioParams, GetHomeTrendRadioUseCase } from "../../domain/usecases/get_home_trend_radio_usecase";
import { HomeApiService } from "../data_sources/remote/home_api_service";
import { HomeContentModel, UpdateModel } from "../models/home_content_model";
import { HomeRepositoryImpl } from "./home_repository_impl";

const service = repositoryAgainstFake();
/**
 * A function rather than a shared instance, so `service.client` is looked up when a test asks for
 * a repository and not while the module loads.
 */
const repository = () => new HomeRepositoryImpl(new HomeApiService(service.client));

// The envelope actions are set for the whole module, so they go back to doing nothing after each
// test; otherwise the spy of the forced-update test would still be installed in later ones.
afterEach(() => setEnvelopeActions({ forcedUpdate: () => undefined, signOut: () => undefined }));

describe("the home operations on the wire", () => {
  // A function, as are the expected fields below: the table is built while the tests are being
  // collected, and the installed version should be read only when a row runs.
  const version = () => AppPackageInfo.packageInfo.version;
  // Each row gives a name, the call through its use case, the operation and the expected body. The
  // parameter objects built without arguments show the default isTop, the text "0", while the
  // trending media take their two numbers from the caller.
  it.each<[string, () => Promise<DataState<unknown>>, string, () => Record<string, unknown>]>([
    ["home content: no body of its own", () => new GetHomeContentUseCase(repository()).call(), "GetHomeContent", () => ({})],
    [
      "trending songs: both fields JSON numbers",
      () => new GetHomeTrendMediasUseCase(repository()).call(new GetHomeTrendMediasParams(0, 0)),
      "GetHomeTrendSongsV2",
      () => ({ isTop: 0, mediaType: 0 }),
    ],
    [
      "trending videos: the number 1",
      () => new GetHomeTrendMediasUseCase(repository()).call(new GetHomeTrendMediasParams(0, 1)),
      "GetHomeTrendSongsV2",
      () => ({ isTop: 0, mediaType: 1 }),
    ],
    [
      "popular albums",
      () => new GetHomeTrendAlbumsUseCase(repository()).call(new GetHomeTrendAlbumsParams()),
      "GetHomeTrendAlbumsV1",
      () => ({ isTop: "0" }),
    ],
    [
      "popular artists",
      () => new GetHomeTrendArtistUseCase(repository()).call(new GetHomeTrendArtistParams()),
      "GetHomeTrendArtistV1",
      () => ({ isTop: "0" }),
    ],
    [
      "top songs",
      () => new GetHomeMediaListUseCase(repository()).call(new GetHomeMediaListParams()),
      "GetHomeTopSongsV1",
      () => ({ isTop: "0" }),
    ],
    [
      "playlists",
      () => new GetHomeTrendPlaylistUseCase(repository()).call(new GetHomeTrendPlaylistParams()),
      "GetHomeTrendPlayListV1",
      () => ({ isTop: "0" }),
    ],
    [
      "radios",
      () => new GetHomeTrendRadioUseCase(repository()).call(new GetHomeTrendRadioParams()),
      "GetHomeTrendRadioV1",
      () => ({ isTop: "0" }),
    ],
    [
      "podcasts",
      () => new GetHomeTrendPodcastUseCase(repository()).call(new GetHomeTrendPodcastParams()),
      "GetHomeTrendPodcastV1",
      () => ({ isTop: "0" }),
    ],
    [
      "update check: platform 1 and the installed version",
      () => new CheckForUpdateUseCase(repository()).call(),
      "CheckForUpdateManualV1",
      () => ({ platform: "1", version: version() }),
    ],
  ])("%s; signed in, sessionId last", async (_case, call, operation, fields) => {
    // Signed out comes first: after `signIn` the same call also carries the sessionId, so the
    // order lets one row check both forms of the body.
    dataOf(await call());
    await service.expectBody(operation, fields());
    const sessionId = service.signIn();
    dataOf(await call());
    await service.expectBody(operation, { ...fields(), sessionId });
  });
});

it("posts the home content with no body at all while signed out", async () => {
  dataOf(await repository().getHomeContent());
  const [request] = await loggedRequests(service.fake.url, "GetHomeContent");
  // A missing content-length header and one of "0" both mean that nothing was sent. An empty JSON
  // object would not pass, as "{}" has a length of 2.
  expect(request?.headers["content-length"] ?? "0").toBe("0");
});

describe("the answers", () => {
  it("reads the home content: the head of every ranking, banners and the animation", async () => {
    const home = dataOf(await repository().getHomeContent());
    expect(home).toBeInstanceOf(HomeContentModel);
    const lists = [
      home.trendMedia,
      home.trendAlbum,
      home.trendArtist,
      home.topMedia,
      home.trendVideo,
      home.trendPlaylist,
      home.trendPodcast,
      home.trendNewsEventSlider,
    ];
    // The home answer carries only the head of each ranking, 6 to 9 elements here; the see-all
    // operations below return the full lists.
    for (const list of lists) {
      expect(list!.length).toBeGreaterThanOrEqual(6);
      expect(list!.length).toBeLessThanOrEqual(9);
    }
    // The order counts too: banner-1, banner-2 and banner-3 have to arrive in that sequence.
    expect(home.banners?.map((b) => b.photoPath)).toEqual([1, 2, 3].map((n) => `Files/images/Banner/banner-${n}.gif`));
    // The slider mixes two types in one list, so both have to be present in the answer.
    expect(home.trendNewsEventSlider?.map((item) => item.type)).toContain("0");
    expect(home.trendNewsEventSlider?.map((item) => item.type)).toContain("1");
    // The animation is kept as JSON text inside the record, so it needs a parse of its own before
    // its layers can be seen.
    expect(JSON.parse(home.animationTheme)).toMatchObject({ layers: expect.any(Array) });
    // Rules out that the placeholders shown while loading were returned in place of served data.
    expect(home.equals(HomeContent.fake())).toBe(false);
  });

  it("answers each see-all list whole, without paging", async () => {
    // Computed from the catalogue the fake serves from, so the expected lengths follow when the
    // catalogue changes.
    const all = rankings(service.fake.catalogue);
    const repo = repository();
    expect(dataOf(await repo.getHomeTrendMedias(0, 0)).medias).toHaveLength(all.trendingSongs.length);
    // The request sends the number 1 for videos, while the records read back hold the text "1".
    expect(dataOf(await repo.getHomeTrendMedias(0, 1)).medias.every((m) => m.mediaType === "1")).toBe(true);
    expect(dataOf(await repo.getHomeTrendAlbums("0")).albums).toHaveLength(all.popularAlbums.length);
    expect(dataOf(await repo.getHomeTrendArtist("0")).artists).toHaveLength(all.popularArtists.length);
    expect(dataOf(await repo.getHomeTopMediaList("0")).medias).toHaveLength(all.topSongs.length);
    expect(dataOf(await repo.getHomeTrendPlayList("0")).playlists).toHaveLength(all.playlists.length);
    expect(dataOf(await repo.getHomeTrendRadio("0")).radios).toHaveLength(all.radios.length);
    const podcasts = await repo.getHomeTrendPodcast("0");
    expect(dataOf(podcasts).podcasts).toHaveLength(all.podcasts.length);
    // Gives the length checks above their meaning: with more than 10 trending songs, an answer cut
    // to the home page's head of at most 9 could not match.
    expect(all.trendingSongs.length).toBeGreaterThan(10);
  });

  it("carries the caller's flags: a followed artist reads followed once signed in", async () => {
    service.signIn();
    const account = service.fake.state.accountByMobile("0999000111")!;
    const first = rankings(service.fake.catalogue).popularArtists[0]!;
    // Written straight into the fake's state before the request, so this test does not depend on a
    // follow operation.
    service.fake.state.dataOf(account.id).follows.artist.add(first.id);
    const artist = dataOf(await repository().getHomeTrendArtist("0")).artists[0]!;
    // The catalogue's numbers arrive as texts, and the account's own follow is added to the count:
    // 500 followers in the catalogue would read as "501".
    expect([artist.artistId, artist.isFollowed, artist.followersCount]).toEqual([String(first.id), "1", String(first.followers + 1)]);
  });

  it("answers no update unless one is scripted", async () => {
    // Has to run before the script below is set, as it checks the fake's ordinary answer.
    expect(dataOf(await repository().checkForUpdate())).toMatchObject({ isNeedUpdate: "0" });
    // Despite the helper's name this scripts a successful answer; only its data is replaced.
    await scriptFault(service.fake.url, {
      operation: "CheckForUpdateManualV1",
      returnedData: { Message: "Update now", Link: "", IsNeedUpdate: "1" },
    });
    // UpdateModel takes its fields by position: message, link, then the flag.
    expect(dataOf(await repository().checkForUpdate()).equals(new UpdateModel("Update now", "", "1"))).toBe(true);
  });

  it("opens the forced-update dialog on E1199 and fails with its code", async () => {
    const forcedUpdate = vi.fn();
    // Replaced before the call, because the action is triggered while the answer is being
    // processed.
    setEnvelopeActions({ forcedUpdate, signOut: () => undefined });
    await scriptFault(service.fake.url, { operation: "CheckForUpdateManualV1", errorCode: "E1199", errorMessage: "Please update" });
    const state = await repository().checkForUpdate();
    expect(state).toBeInstanceOf(DataFailed);
    // The code has two effects: the action runs with the server's message, and the caller still
    // gets a failed state from which message and code can be recovered.
    expect(ServerFailure.fromClientError((state as DataFailed<unknown>).error)).toEqual(new ServerFailure("Please update", "E1199"));
    expect(forcedUpdate).toHaveBeenCalledWith("Please update");
  });

  // An error code inside the answer and an HTTP error status with an HTML body both end as
  // "badResponse"; only the dropped connection has a kind of its own. In all three cases the
  // promise resolves, so callers must look at the state.
  it.each<[string, Script, string]>([
    ["a refusal", { errorCode: "E77", errorMessage: "Not now" }, "badResponse"],
    ["an error status", { httpStatus: 503, rawBody: "<h1>Busy</h1>" }, "badResponse"],
    ["a dropped connection", { drop: true }, "connectionError"],
  ])("turns %s into a failed state", async (_case, script, kind) => {
    await scriptFault(service.fake.url, { operation: "GetHomeContent", ...script });
    const state = await repository().getHomeContent();
    expect(state).toBeInstanceOf(DataFailed);
    expect((state as DataFailed<unknown>).error.kind).toBe(kind);
  });

  // These answers arrive successfully but do not fit their reader, and the promise rejects instead
  // of giving a DataFailed. A caller that checks only the state does not handle this case.
  it.each<[string, string, unknown, (repo: HomeRepositoryImpl) => Promise<unknown>]>([
    ["a numeric animation", "GetHomeContent", { animationTheme: 5 }, (repo) => repo.getHomeContent()],
    [
      "a banner without createDate",
      "GetHomeContent",
      { banners: [{ id: "1", photoPath: "p", photoType: "gif" }] },
      (repo) => repo.getHomeContent(),
    ],
    ["popular albums under a number", "GetHomeTrendAlbumsV1", { Albums: 3 }, (repo) => repo.getHomeTrendAlbums("0")],
    ["artists without their list", "GetHomeTrendArtistV1", {}, (repo) => repo.getHomeTrendArtist("0")],
    ["an update answer without its flag", "CheckForUpdateManualV1", { Message: "", Link: "" }, (repo) => repo.checkForUpdate()],
  ])("lets %s reach the caller as the reader's error", async (_case, operation, returnedData, call) => {
    await scriptFault(service.fake.url, { operation, returnedData });
    await expect(call(repository())).rejects.toThrow(TypeError);
  });

  // Albums are more lenient than artists: {} reads as a null list here, while the same answer for
  // artists is refused above. A number under "Albums" is still refused.
  it("reads a popular albums answer without its list as no list", async () => {
    await scriptFault(service.fake.url, { operation: "GetHomeTrendAlbumsV1", returnedData: {} });
    expect(dataOf(await repository().getHomeTrendAlbums("0")).albums).toBeNull();
  });
});
