// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { provide } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { sl } from "../../../../injection_container";
import { installPlatform } from "@platform/platform";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { fakePlatform } from "@test/fake_platform";
import { fakeStores } from "@test/fakes";
import { installTestRouter } from "@test/router_fixture";
import { settle, song, success } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { answering, type UseCaseAnswer } from "@test/use_case_answers";
import { Ads, MediaCollection } from "@features/songs/domain/entities/media";
import { MediaBloc } from "../bloc/media_bloc";
import { AdsVideoEnding } from "../bloc/media_event";
import { VideoDetailsPage } from "./video_details_page";

// The player itself needs a page of the router and a video element; its address is what counts here.
vi.mock("../widgets/video_player_widget", () => ({
  VideoPlayerWidget: ({ address }: { address: string | null }) => <div data-testid="player">{address}</div>,
}));

beforeAll(installDialogPolyfill);

// Runs before each test, as `afterEach` empties the service locator. The media server set here is
// the front part of the player address that the tests expect.
beforeEach(async () => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_MEDIA_SERVER=https://media.test/\nNOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  await SharedStorage.init(fakeStores());
  installTestRouter();
});

afterEach(async () => {
  // Open sheets are cancelled while still mounted, so they close through their own handling before
  // `cleanup` removes the tree. `querySelectorAll` gives a fixed list, so a dialog that goes away
  // does not disturb the loop.
  for (const dialog of document.querySelectorAll("dialog")) act(() => void fireEvent(dialog, new Event("cancel", { cancelable: true })));
  cleanup();
  vi.restoreAllMocks();
  await sl.reset();
});

/**
 * The id must equal the "7" that `openPage` puts in the route: the page takes details for its own
 * only when the ids match. It starts unliked, so a pressed heart can only come from a like.
 */
const clip = song("7", { mediaType: "1", title: "Harbour Lights", filePath: "Files/videos/7.webm", likesCount: "4", isLiked: false });
const noAds = success(new Ads({ showAds: "0", adsPath: "" }));
const noRelated = success(new MediaCollection(0, []));

interface Answers {
  readonly play?: UseCaseAnswer[];
  readonly details?: UseCaseAnswer[];
  readonly likes?: UseCaseAnswer[];
  /**
   * Asked again at each connection check, so a test can go online halfway by changing the variable
   * its function reads.
   */
  readonly online?: () => boolean;
}

/**
 * A real `MediaBloc` over faked use cases, so the tests run the page and its holder together. No
 * item counts as downloaded, which is why the expected address lies below the media server. The
 * fakes are returned too, for counting calls.
 */
function holder({ play = [noAds], details = [success(clip)], likes = [success(undefined)], online = () => true }: Answers) {
  const deps = {
    getMediaDetails: { call: answering(details, "details") },
    likeMedia: { call: answering(likes, "like") },
    playMedia: { call: answering(play, "play") },
    getRelatedMedias: { call: answering([noRelated, noRelated, noRelated], "related") },
    isMediaItemDownloaded: { call: () => Promise.resolve(false) },
    getAllMediaItems: { call: () => Promise.resolve([]) },
    networkInfo: { isConnected: () => Promise.resolve(online()) },
  };
  return { bloc: new MediaBloc(deps), deps };
}

/**
 * Opens the page for video "7" and lets the opening requests finish. The details are asked for
 * only after the play report has answered, so one round of promises would not be enough.
 */
async function openPage(answers: Answers = {}) {
  const page = holder(answers);
  renderWithBlocs(<VideoDetailsPage params={{ id: "7" }} extra={undefined} />, {
    songs: new StubSongBloc(),
    blocs: [provide(MediaBloc, () => page.bloc)],
    // The song sheet takes a holder of its own for its related rows.
    make: <B,>() => holder({}).bloc as unknown as B,
  });
  await act(() => settle(6));
  return page;
}

/**
 * Found by class, because the heart in the song sheet carries the same "Like" label.
 */
const pageHeart = () => document.querySelector(".video-info-like") as HTMLButtonElement;

describe("the video page", () => {
  it("opened offline offers Retry, which reports the play and shows the video once online", async () => {
    let online = false;
    const { deps } = await openPage({ online: () => online, play: [noAds] });
    expect(screen.queryByRole("progressbar")).toBeNull();
    online = true;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await act(() => settle(6));
    // One call in total: opening offline did not reach the use case, and Retry sent the report
    // once.
    expect(deps.playMedia.call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("player").textContent).toBe("https://media.test/Files/videos/7.webm");
    expect(screen.getByText("Harbour Lights")).toBeTruthy();
  });

  it("loads its details again on every end of an advertisement, also once its video is shown", async () => {
    // Two answers for two loads: one on opening, one after the event below.
    const { bloc, deps } = await openPage({ details: [success(clip), success(clip)] });
    expect(deps.getMediaDetails.call).toHaveBeenCalledTimes(1);
    await act(async () => {
      await bloc.add(new AdsVideoEnding());
      await settle(6);
    });
    // The video was already shown when the advertisement ended, and the details were still asked
    // for a second time; the address stays the same.
    expect(deps.getMediaDetails.call).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("player").textContent).toBe("https://media.test/Files/videos/7.webm");
  });

  it("a like in the song sheet over it turns the page's heart, one like at a time", async () => {
    const { deps } = await openPage({});
    fireEvent.click(screen.getByRole("button", { name: "More actions" }));
    await act(() => settle(6));
    const sheet = within(screen.getByRole("dialog"));
    fireEvent.click(sheet.getByRole("button", { name: "Like" }));
    // Tapped again before anything settles, so the first like is still under way. The single call
    // expected at the end shows that this tap sent nothing.
    fireEvent.click(sheet.getByRole("button", { name: "Like" }));
    await act(() => settle(6));
    expect([pageHeart().getAttribute("aria-pressed"), sheet.getByRole("button", { name: "Like" }).getAttribute("aria-pressed")]).toEqual([
      "true",
      "true",
    ]);
    expect(deps.likeMedia.call).toHaveBeenCalledTimes(1);
  });
});
