// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { SharedStorage } from "@core/storage/shared_storage";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { fakeStores } from "@test/fakes";
import { installTestRouter } from "@test/router_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { SearchBloc, type SearchBlocDependencies } from "../bloc/search_bloc";
import { SearchResultsPage } from "./search_results_page";

/**
 * The use cases are what the tests record; networkInfo is left out because it is faked separately.
 */
type UseCaseName = Exclude<keyof SearchBlocDependencies, "networkInfo">;

/**
 * Requests in the order they went out, which the expectations rely on.
 */
let calls: [UseCaseName, { key?: string }][];
let deps: SearchBlocDependencies;

// Storage, configuration and router are set up anew, so a recent search or a call from one case
// cannot leak into the next.
beforeEach(async () => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  await SharedStorage.init(fakeStores());
  installTestRouter();
  calls = [];
  // Requests never answer: what counts is which ones go out, with which key.
  const useCase = (name: UseCaseName) => ({
    // The comma expression records the call first and then returns a promise that stays pending,
    // so no answer changes the lists during a case.
    call: (params: { key?: string }) => (calls.push([name, params]), new Promise<never>(() => undefined)),
  });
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
  // The cast switches off type checking, so a use case added to the holder must also be added to
  // names or it is undefined when called.
  deps = {
    ...Object.fromEntries(names.map((name) => [name, useCase(name)])),
    networkInfo: { isConnected: () => Promise.resolve(true) },
  } as unknown as SearchBlocDependencies;
});

afterEach(() => {
  // Restores the clock even when a case fails halfway, since the case itself never does.
  vi.useRealTimers();
  cleanup();
});

const field = () => screen.getByRole("searchbox");
/**
 * Sets the whole text in one change event, so "ab" counts as one keystroke and starts one pause.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const submit = () => act(() => void fireEvent.keyDown(field(), { key: "Enter" }));
/**
 * The async form also lets promises settle between timers, which the holder's connection check
 * needs before a request goes out.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Keeps the name and the key only; page numbers and reset flags are not compared.
 */
const sent = () => calls.map(([name, params]) => [name, params.key]);

describe("the search results page's typing pause and tabs", () => {
  it.each([
    {
      what: "emptying the field leaves the fetch of the text typed before it",
      // The second change starts no new pause and cancels none, so "ab" still goes out after 350
      // ms.
      steps: async () => {
        await type("ab");
        await type("");
      },
      requests: [["getSearchMedias", "ab"]],
    },
    {
      what: "a submit of an empty field asks for the tab at once with an empty key, and stores no recent search",
      steps: async () => {
        await submit();
      },
      requests: [["getSearchMedias", ""]],
    },
    {
      what: "a submit leaves a fetch still waiting, and both go out",
      // The submit sends "ab" at once and the pause sends it again when it ends, hence two equal
      // entries.
      steps: async () => {
        await type("ab");
        await submit();
      },
      requests: [
        ["getSearchMedias", "ab"],
        ["getSearchMedias", "ab"],
      ],
    },
    {
      what: "the fetch after the pause is the tab chosen at the keystroke, and the tab chosen since asks again",
      // Choosing Artists requests it at once; when the pause ends, the songs tab of the keystroke
      // goes first and Artists follows.
      steps: async () => {
        await type("ab");
        await act(() => void fireEvent.click(screen.getByRole("tab", { name: "Artists" })));
      },
      requests: [
        ["getSearchArtists", "ab"],
        ["getSearchMedias", "ab"],
        ["getSearchArtists", "ab"],
      ],
    },
  ])("$what", async ({ steps, requests }) => {
    renderWithBlocs(<SearchResultsPage />, { songs: new StubSongBloc(), make: <B,>() => new SearchBloc(deps) as unknown as B });
    // Waiting for the field relies on real timers, so this has to come before the clock is faked.
    await screen.findByRole("searchbox");
    // The typing pause from here on is the test's to move.
    vi.useFakeTimers();
    await steps();
    // Exactly the length of the page's typing pause; a shorter wait would miss the delayed fetch.
    await wait(350);
    expect(sent()).toEqual(requests);
    // The recent searches are drawn only while the field is empty, so this matters for the cases
    // that end with an empty field.
    expect(screen.queryByRole("button", { name: /^Remove/ })).toBeNull();
  });
});
