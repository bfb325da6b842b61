// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { Seek } from "../bloc/song_event";
import { SongProgress } from "./song_progress";
import { SongProgressMini } from "./song_progress_mini";

afterEach(cleanup);

describe("SongProgress", () => {
  it("follows the player, holds the thumb while dragged and seeks once, where it is let go", () => {
    const songs = new StubSongBloc();
    const { container, unmount } = renderWithBlocs(<SongProgress />, { songs });
    // Its times and thumb move between the element's own reports too.
    expect(songs.player.closeFollowers).toBe(1);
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
    unmount();
    expect(songs.player.closeFollowers).toBe(0);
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

describe("the mini player's bar with Web Animations", () => {
  /** The played part's one animation, as far as the bar drives it; `seeks` counts moves of its clock. */
  class FakeMotion {
    playState: AnimationPlayState = "running";
    playbackRate = 1;
    seeks = 0;
    private time: number | null = 0;
    constructor(readonly options: KeyframeAnimationOptions) {}
    get currentTime() {
      return this.time;
    }
    set currentTime(time: number | null) {
      this.time = time;
      this.seeks++;
    }
    /** Where the compositor has moved it to, which is no move by the bar. */
    advance(time: number) {
      this.time = time;
    }
    play() {
      this.playState = "running";
    }
    pause() {
      this.playState = "paused";
    }
    cancel() {
      this.playState = "idle";
    }
    updatePlaybackRate(rate: number) {
      this.playbackRate = rate;
    }
  }
  let motions: FakeMotion[] = [];
  beforeEach(() => {
    motions = [];
    Object.assign(HTMLElement.prototype, {
      animate(_keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const motion = new FakeMotion(options);
        motions.push(motion);
        return motion;
      },
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it("lets the compositor move the played part, and corrects it only when the song is elsewhere, stops or is covered", async () => {
    const songs = new StubSongBloc();
    const { container } = renderWithBlocs(
      <div className="route-layer">
        <SongProgressMini />
      </div>,
      { songs },
    );
    const report = (position: number, duration = 100_000) =>
      act(() => songs.positions.next({ position, bufferedPosition: duration, duration }));
    report(10_000);
    const motion = motions.at(-1)!;
    // Not playing yet: parked where the song is. Endless, so a page with the bar settles.
    expect([motion.options.iterations, motion.playState, motion.currentTime]).toEqual([Infinity, "paused", 10_000]);

    act(() => songs.player.playingStream.next(true));
    expect(motion.playState).toBe("running");
    const seeks = motion.seeks;
    // Reports close to where the motion has got to leave it alone.
    motion.advance(10_400);
    for (const position of [10_200, 10_400, 10_600]) report(position);
    expect(motion.seeks).toBe(seeks);

    report(60_000);
    expect([motion.seeks, motion.currentTime]).toEqual([seeks + 1, 60_000]);
    act(() => songs.player.speedStream.next(1.5));
    expect(motion.playbackRate).toBe(1.5);
    act(() => songs.player.processingStateStream.next("buffering"));
    expect(motion.playState).toBe("paused");
    act(() => songs.player.processingStateStream.next("ready"));
    expect(motion.playState).toBe("running");
    // Under another page (mutation records come in a microtask), then shown again where the song is.
    const layer = container.querySelector<HTMLElement>(".route-layer")!;
    layer.dataset["covered"] = "";
    await act(() => Promise.resolve());
    expect(motion.playState).toBe("paused");
    report(70_000);
    delete layer.dataset["covered"];
    await act(() => Promise.resolve());
    expect([motion.playState, motion.currentTime]).toEqual(["running", 70_000]);

    // Played to the end it stays full, rather than starting over.
    report(100_000);
    expect([motion.playState, motion.currentTime]).toEqual(["paused", 100_000]);
    // Another song: a motion of its own length.
    report(0, 200_000);
    expect([motions.length, motion.playState, motions.at(-1)?.playState, motions.at(-1)?.currentTime]).toEqual([2, "idle", "running", 0]);
  });
});
