/*
 * Checks AdPlayback against a fake video whose values the tests push by hand, under a fake clock
 * that makes the ten-second waits pass at once. `fakeAd` wires the two together, `at` reports a
 * position in a playing 30 s video, and `calls` records what the playback asked of the video, in
 * order.
 */
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleVideoValue, type VideoValue } from "@platform/video_player";
import { AdPlayback, adWatchdogMs, type AdVideo } from "./ad_playback";

const idle = idleVideoValue;

/**
 * `playAnswer` is what `play()` resolves to; false plays the part of a refused start.
 */
function fakeAd(playAnswer = true) {
  // Replays its current value on subscription, so `start()` receives the idle value at once.
  const values = new BehaviorSubject<VideoValue>(idle);
  const video: AdVideo & { calls: string[] } = {
    calls: [],
    valueStream: values.asObservable(),
    initialize: () => void video.calls.push("initialize"),
    // Not logged, so the expected call lists below do not contain it.
    play: () => Promise.resolve(playAnswer),
    pause: () => void video.calls.push("pause"),
    seekTo: (ms) => void video.calls.push(`seek ${ms}`),
    dispose: () => void video.calls.push("dispose"),
  };
  const onEnd = vi.fn();
  const playback = new AdPlayback(video, onEnd);
  // `changes` is spread last and overrides the defaults, as in `at(30, { ended: true, playing:
  // false })`.
  const at = (seconds: number, changes: Partial<VideoValue> = {}) =>
    values.next({ ...idle, initialized: true, durationMs: 30_000, positionMs: seconds * 1000, playing: true, ...changes });
  return { playback, video, onEnd, at, values };
}

// The fake clock has to be in place before `start()` sets its timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("an advertisement's clock", () => {
  it("of 30 s offers Skip Ad only past 10 s, and reads 00:18 at 12 s", () => {
    const { playback, at } = fakeAd();
    playback.start();
    expect(playback.view).toMatchObject({ ready: false, remaining: "", showSkip: false });
    at(10);
    // Exactly a third, 10 of 30 s, is not yet past it; one millisecond more is.
    expect(playback.view).toMatchObject({ ready: true, remaining: "00:20", showSkip: false });
    at(10.001);
    expect(playback.view.showSkip).toBe(true);
    at(12);
    expect(playback.view).toMatchObject({ remaining: "00:18", showSkip: true });
  });

  it("keeps Skip Ad once offered, even when the position goes back", () => {
    const { playback, at } = fakeAd();
    playback.start();
    at(11);
    at(2);
    expect(playback.view.showSkip).toBe(true);
  });

  it("ends once: a skip, then the video's own end, report one end and leave the video paused at 0", () => {
    const { playback, video, onEnd, at } = fakeAd();
    playback.start();
    at(11);
    playback.skip();
    // The skip has already set the end, so this value is dropped and adds no second pause or seek.
    at(30, { ended: true, playing: false });
    playback.skip();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(video.calls).toEqual(["initialize", "pause", "seek 0"]);
  });

  it("ends when it plays out", () => {
    const { playback, onEnd, at } = fakeAd();
    playback.start();
    at(29);
    expect(onEnd).not.toHaveBeenCalled();
    at(30, { ended: true, playing: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (ad: ReturnType<typeof fakeAd>) => Promise<void> | void]>([
    ["a video error", ({ values }) => values.next({ ...idle, error: "MEDIA_ERR_SRC_NOT_SUPPORTED" })],
    ["no metadata within the watchdog's time", () => vi.advanceTimersByTime(adWatchdogMs)],
    [
      "no progress for the watchdog's time while playing",
      ({ at }) => {
        at(3);
        vi.advanceTimersByTime(adWatchdogMs - 1);
        // More is buffered but the position is unchanged, so the stall timer keeps running: 9,999
        // ms plus 1 reach the limit.
        at(3, { bufferedMs: 3500 });
        vi.advanceTimersByTime(1);
      },
    ],
  ])("ends once after %s", async (_case, breakIt) => {
    const ad = fakeAd();
    ad.playback.start();
    await breakIt(ad);
    // Gives any timer left running the time to fire a second end.
    vi.advanceTimersByTime(adWatchdogMs * 3);
    expect(ad.onEnd).toHaveBeenCalledTimes(1);
  });

  it("ends when the platform refuses to play it", async () => {
    const { playback, onEnd } = fakeAd(false);
    playback.start();
    // Advances no time, but lets the promise from `play()` settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("does not end while it moves, nor while it is paused", () => {
    const { playback, onEnd, at } = fakeAd();
    playback.start();
    // 25 s outlast the 10 s limit, yet each new position restarts the stall timer.
    for (let second = 1; second <= 25; second++) {
      at(second);
      vi.advanceTimersByTime(1000);
    }
    at(25, { playing: false });
    vi.advanceTimersByTime(adWatchdogMs * 2);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("released, it reports nothing more and lets its video go", () => {
    const { playback, video, onEnd, at } = fakeAd();
    playback.start();
    playback.release();
    at(30, { ended: true });
    vi.advanceTimersByTime(adWatchdogMs * 2);
    expect(onEnd).not.toHaveBeenCalled();
    // No pause or seek here: releasing disposes the video without passing through the end.
    expect(video.calls).toEqual(["initialize", "dispose"]);
  });
});
