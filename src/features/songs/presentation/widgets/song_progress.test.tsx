// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { Seek } from "../bloc/song_event";
import { SongProgress } from "./song_progress";
import { SongProgressMini } from "./song_progress_mini";

afterEach(cleanup);

describe("SongProgress", () => {
  it("follows the player, holds the thumb while dragged and seeks once, where it is let go", () => {
    const songs = new StubSongBloc();
    const { container } = renderWithBlocs(<SongProgress />, { songs });
    const times = () => [...container.querySelectorAll(".song-progress-times span")].map((time) => time.textContent);
    const slider = screen.getByRole("slider", { name: "Position" });
    // Zeros before the first report.
    expect(times()).toEqual(["00:00", "00:00"]);

    act(() => songs.positions.next({ position: 61_500, bufferedPosition: 90_000, duration: 140_000 }));
    expect(times()).toEqual(["01:01", "02:20"]);
    expect((container.querySelector(".song-progress-buffered") as HTMLElement).style.width).toMatch(/^64\.28/);

    fireEvent.input(slider, { target: { value: "100000" } });
    // A report while the thumb is held does not move it back.
    act(() => songs.positions.next({ position: 62_000, bufferedPosition: 90_000, duration: 140_000 }));
    expect(times()).toEqual(["01:40", "02:20"]);
    expect(songs.events).toEqual([]);

    fireEvent.change(slider, { target: { value: "100000" } });
    expect(songs.events).toEqual([new Seek(100_000)]);
    act(() => songs.positions.next({ position: 100_200, bufferedPosition: 120_000, duration: 140_000 }));
    expect(times()).toEqual(["01:40", "02:20"]);
  });
});

describe.each([
  // [bar, its played part, how that part shows 35 %]
  ["the full player's seek bar", () => <SongProgress />, ".song-progress-played", (part: HTMLElement) => part.style.width, "35%"],
  [
    "the mini player's bar",
    () => <SongProgressMini />,
    ".song-progress-mini-played",
    (part: HTMLElement) => part.style.transform,
    "scaleX(0.35)",
  ],
])("%s", (_name, bar, playedPart, extent, atThirtyFive) => {
  it("draws each position on its elements without a render, so playback schedules none", () => {
    const songs = new StubSongBloc();
    let renders = 0;
    const { container } = renderWithBlocs(
      <Profiler id="bar" onRender={() => renders++}>
        {bar()}
      </Profiler>,
      { songs },
    );
    const played = () => extent(container.querySelector(playedPart) as HTMLElement);
    const rendersAtStart = renders;

    for (const position of [10_000, 20_000, 35_000])
      act(() => songs.positions.next({ position, bufferedPosition: 50_000, duration: 100_000 }));

    expect(played()).toBe(atThirtyFive);
    expect(renders).toBe(rendersAtStart);
  });
});
