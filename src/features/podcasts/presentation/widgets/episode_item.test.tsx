// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { song } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { PauseSong, PlaySong, SelectSong } from "@features/songs/presentation/bloc/song_event";
import type { SongStateChanges } from "@features/songs/presentation/bloc/song_state";
import { EpisodesList, type EpisodesListProps } from "./episode_item";

beforeAll(() => {
  // jsdom has the element but not its modal behaviour.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    // The open attribute is what marks a dialog as shown.
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    // Unlike the browser's own close, this fires no close event.
    this.removeAttribute("open");
  };
});

beforeEach(() => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  // At 360 the "Show more" limits are exactly 60 characters without a photo and 50 with one.
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(360);
});

// Restoring the mocks gives back the real innerWidth; the dialog methods above are plain
// assignments, not spies, and stay for the whole run.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both descriptions are far below the limit, so these rows have no "Show more" button.
 */
const episodes = [
  song("e1", { title: "First", mediaType: "9", description: "<p>Short</p>" }),
  song("e2", { title: "Second", mediaType: "9", description: "" }),
];

/**
 * Returns the stub so that a test can read the events the rows sent. The props are spread last and
 * so override the defaults.
 */
function listOf(props: Partial<EpisodesListProps> = {}, state: SongStateChanges = {}) {
  const songs = new StubSongBloc(state);
  renderWithBlocs(<EpisodesList episodes={episodes} queueName="Morning Show" {...props} />, { songs });
  return songs;
}

const row = (title: string) => screen.getByText(title).closest(".episode-item") as HTMLElement;
/**
 * Matches either label, because the label depends on the player's state; the test then checks
 * which one it is.
 */
const button = (title: string) => within(row(title)).getByRole("button", { name: /Play|Pause/ });

describe("the episode button", () => {
  // A row pauses or resumes only when it is the player's current episode; otherwise it hands over
  // the whole list with its own index. In the last case the id matches, but a station is playing,
  // so the row does not count as current and selects afresh.
  it.each([
    { what: "playing", state: { selectedSongId: "e1", isPlayerPlaying: true }, label: "Pause", event: new PauseSong() },
    { what: "selected and paused", state: { selectedSongId: "e1", isPlayerPlaying: false }, label: "Play", event: new PlaySong() },
    {
      what: "another episode playing",
      state: { selectedSongId: "e2", isPlayerPlaying: true },
      label: "Play",
      event: new SelectSong({
        songs: episodes,
        index: 0,
        type: "podcast",
        position: 0,
        playNow: true,
        fromShuffle: false,
        currentPlaylist: "Morning Show",
      }),
    },
    {
      what: "a station of the same id playing",
      state: { selectedSongId: "e1", isRadioPlaying: true, isPlayerPlaying: true },
      label: "Play",
      event: new SelectSong({
        songs: episodes,
        index: 0,
        type: "podcast",
        position: 0,
        playNow: true,
        fromShuffle: false,
        currentPlaylist: "Morning Show",
      }),
    },
  ])("of the first row while $what reads $label and sends its event", ({ state, label, event }) => {
    const songs = listOf({}, state);
    expect(button("First").getAttribute("aria-label")).toBe(label);
    fireEvent.click(button("First"));
    // Exactly one event: drawing the list must send none.
    expect(songs.events).toEqual([event]);
  });

  it("numbers rows from 1 without photos, and shows photos instead when asked", () => {
    listOf();
    expect(Array.from(document.querySelectorAll(".episode-item-number"), (n) => n.textContent)).toEqual(["1", "2"]);
    // The queries search the whole document, so the numbers of the first list would still be found
    // without this.
    cleanup();
    listOf({ withPhotos: true });
    expect(document.querySelector(".episode-item-number")).toBeNull();
    expect(row("First").querySelector("img")?.getAttribute("src")).toBe("https://img.test/Files/images/song-e1.svg");
  });
});

describe("Show more", () => {
  // The limit grows with the width and must be exceeded, not just reached: at 720 without a photo
  // it is 60 * 720 / 360 = 120, so 61 characters fit and 121 do not. The b tags add 7 characters
  // of markup, so the 60 case would show the button if tags were counted.
  it.each([
    { length: 60, photo: false, width: 360, shown: false },
    { length: 61, photo: false, width: 360, shown: true },
    { length: 50, photo: true, width: 360, shown: false },
    { length: 51, photo: true, width: 360, shown: true },
    { length: 61, photo: false, width: 720, shown: false },
    { length: 121, photo: false, width: 720, shown: true },
  ])("$length characters, photo $photo, screen $width wide: $shown", ({ length, photo, width, shown }) => {
    // Has to come before rendering, since the row reads the width while it draws.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    renderWithBlocs(
      <EpisodesList
        episodes={[song("x", { title: "Long", description: `<b>${"a".repeat(length)}</b>` })]}
        queueName="q"
        withPhotos={photo}
      />,
      {
        songs: new StubSongBloc(),
      },
    );
    expect(screen.queryByRole("button", { name: "Show more" }) !== null).toBe(shown);
  });

  it("opens a sheet with the title and the whole description as text", () => {
    // 69 characters, enough to pass the limit of 60 and bring up the button.
    const text = `Line one ${"b".repeat(60)}`;
    renderWithBlocs(
      <EpisodesList
        episodes={[song("x", { title: "Long", description: `<p>${text}</p><script>x()</script><p>Line two</p>` })]}
        queueName="q"
      />,
      {
        songs: new StubSongBloc(),
      },
    );
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    const sheet = document.querySelector(".episode-sheet") as HTMLElement;
    expect(within(sheet).getByRole("heading").textContent).toBe("Long");
    // The script's content is gone and the two paragraphs are parted by a line break.
    expect(sheet.querySelector("p")?.textContent).toBe(`${text}\nLine two`);
  });
});

describe("downloaded episodes", () => {
  it.each([
    { choice: "OK", deleted: [["e1", "9"]] },
    { choice: "Cancel", deleted: [] },
  ])("slide to a delete that asks first; $choice deletes $deleted", ({ choice, deleted }) => {
    const onDelete = vi.fn();
    listOf({ downloaded: true, onDeleteDownloaded: onDelete });
    // The delete button lies outside .episode-item, in the swipe row wrapped around it, so the
    // search climbs there first.
    fireEvent.click(within(row("First").closest(".swipe-row") as HTMLElement).getByRole("button", { name: "Delete" }));
    // The dialog opened last (earlier cases may leave theirs in the shared host).
    const dialog = screen.getAllByRole("dialog").at(-1) as HTMLElement;
    expect(within(dialog).getByText("Delete Episode")).toBeTruthy();
    expect(within(dialog).getByText("Are you sure you want to delete this episode?")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: choice }));
    // calls holds one argument list per call: OK gives a single call with the id and the kind "9",
    // Cancel none at all.
    expect(onDelete.mock.calls).toEqual(deleted);
  });

  it("rows that are not downloaded do not slide", () => {
    // downloaded defaults to false, which returns the row without its sliding wrapper.
    listOf();
    expect(document.querySelector(".swipe-row")).toBeNull();
  });
});
