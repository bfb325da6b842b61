/*
 * Drives a `SongHandler` over a `FakeAudio` element and checks its queue, transport, modes,
 * release and time values. `setup` builds a fresh pair; `loaded` also hands over a queue and opens
 * the chosen entry at 100 s. Tests then move the element by hand and read the player, the element
 * or the values that `record` collected. Work the handler starts without waiting needs `settle`
 * before its effect can be read. The advertisement flag lives outside the handler, so it is
 * lowered after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MediaItem } from "@platform/media_item";
import { PlaybackState, type MediaButton, type RepeatMode } from "@platform/media_session";
import { FakeAudio } from "@test/fake_audio";
import { setAdPlaying } from "./ad_playing";
import { SongHandler, type PositionData } from "./song_handler";

const urlOf = (id: string): string => `https://media.test/${id}.wav`;
/**
 * The duration is in milliseconds and equals the 100 s that the tests open the element with.
 */
const item = (id: string, url = urlOf(id)): MediaItem => ({ id, title: `Song ${id}`, duration: 100_000, extras: { url } });
const items = (ids: string[]): MediaItem[] => ids.map((id) => item(id));

// Lets the promise chains the handler starts without waiting settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The streams used here hand over their current value on subscribing, so the first entry is the
 * state from before the action under test.
 */
function record<V>(stream: { subscribe(next: (value: V) => void): unknown }): V[] {
  const values: V[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

function setup() {
  const element = new FakeAudio();
  let seed = 11;
  // A fixed seed makes each run shuffle alike. The product stays below 2^53, so it is exact before
  // `>>> 0` cuts it to 32 bits, and the division puts the result in the range from 0 up to but not
  // including 1.
  const random = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const handler = new SongHandler({ element, random, resolveLocalUri: (path) => `local://${path}` });
  return { element, handler };
}

/** A handler whose queue is `ids`, open at `index` (100 s entries). */
async function loaded(ids = ["a", "b", "c"], index = 0, position = 0) {
  // The queue has to be handed over before the element opens, since opening stands for the chosen
  // entry becoming ready.
  const context = setup();
  await context.handler.setNewPlaylist(items(ids), index, position);
  context.element.open(100);
  await settle();
  return context;
}

// A test that fails halfway would otherwise leave the flag raised, or `console.debug` silenced,
// for the tests after it.
afterEach(() => {
  setAdPlaying(false);
  vi.restoreAllMocks();
});

describe("SongHandler queue", () => {
  it("publishes an empty queue, then the new one, and starts at the given entry and position", async () => {
    const { handler, element } = await loaded(["a", "b"]);
    const queues = record(handler.queue);
    const next = items(["d", "e", "f"]);

    await handler.setNewPlaylist(next, 2, 30_000);
    element.open(100);
    await settle();

    // The leading ["a", "b"] is the queue already published when recording began; the empty one
    // must come between the two queues.
    expect(queues.map((queue) => queue.map((entry) => entry.id))).toEqual([["a", "b"], [], ["d", "e", "f"]]);
    expect(handler.playlist.children.map((child) => child.tag)).toEqual(next);
    // Positions are handed over in milliseconds while the element counts seconds: 30_000 becomes
    // 30.
    expect([handler.player.currentIndex, element.src, element.currentTime]).toEqual([2, urlOf("f"), 30]);
    // `toBe` demands the very object that was passed in, not an equal copy.
    expect(handler.mediaItem.value).toBe(next[2]);
  });

  it.each([
    ["a network address", "https://media.test/x.mp3", "https://media.test/x.mp3"],
    ["a local file path", "/data/documents/x.mp3", "local:///data/documents/x.mp3"],
  ])("opens %s by its prefix", async (_case, url, opened) => {
    const { handler, element } = setup();
    await handler.setNewPlaylist([item("x", url)], 0, 0);
    await settle();
    expect(element.src).toBe(opened);
  });

  it("prints a failed hand-over and keeps the queue published", async () => {
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { handler } = setup();

    // Index 5 lies outside a queue of two. The call still resolves, so a caller learns of the
    // failure from the printed line alone.
    await expect(handler.setNewPlaylist(items(["a", "b"]), 5, 0)).resolves.toBeUndefined();
    await settle();

    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^Error loading audio source: RangeError/));
    expect(handler.queue.value.map((entry) => entry.id)).toEqual(["a", "b"]);
  });

  it("keeps playlist children and queue entries in step when items are added and removed", async () => {
    const { handler } = await loaded();
    // Reads the children afresh at each call, so one helper serves before and after each change.
    const tags = () => handler.playlist.children.map((child) => child.tag.id);
    const ids = (list: readonly MediaItem[]) => list.map((entry) => entry.id);

    await handler.addQueueItem(item("d"));
    expect([tags(), ids(handler.queue.value)]).toEqual([
      ["a", "b", "c", "d"],
      ["a", "b", "c", "d"],
    ]);

    // The song state holder's removal leaves the published queue as it was.
    await handler.removeQueueItemIndex(1);
    expect([tags(), ids(handler.queueList), ids(handler.queue.value)]).toEqual([
      ["a", "c", "d"],
      ["a", "c", "d"],
      ["a", "b", "c", "d"],
    ]);

    // An outside controller's removal is published; an index outside the queue changes nothing.
    await handler.removeQueueItemAt(2);
    await handler.removeQueueItemAt(7);
    // Publishing sends the whole current list: "d" goes now, and "b", taken out earlier without
    // being published, disappears from the published queue with it.
    expect([tags(), ids(handler.queue.value)]).toEqual([
      ["a", "c"],
      ["a", "c"],
    ]);
  });

  // The queue has three entries, so 3 is one past the end, and 1.5 falls within the range but is
  // no index.
  it.each([
    [-1, 0],
    [3, 0],
    [1.5, 0],
    [2, 2],
  ])("skipToQueueItems(%s) leaves the player at entry %i", async (index, expected) => {
    const { handler, element } = await loaded();
    element.tick(40);
    handler.skipToQueueItems(index);
    await settle();
    expect(handler.player.currentIndex).toBe(expected);
    // For a refused index the position must survive as well: a restart of entry 0 would keep the
    // index and still lose the 40 s.
    if (index !== expected) expect(element.currentTime).toBe(40);
  });

  it("publishes the entry that plays as the current item, on skips and at the natural end", async () => {
    const { handler, element } = await loaded();
    const current = record(handler.mediaItem);

    await handler.skipToNext();
    element.open(100);
    element.end();

    // "b" comes from the skip, and "c" from "b" reaching its end with no request made.
    expect(current.map((entry) => entry?.id)).toEqual(["a", "b", "c"]);
  });
});

describe("SongHandler transport", () => {
  // The step is 15 s, counted from the whole second: 62.7 becomes 62, then 77 or 47. Targets
  // outside the entry are handed over as they are, so 4 - 15 gives -11 s and 95 + 15 gives 110 s,
  // and the element still lands on 0 and 100.
  it.each([
    // start (s), operation, target handed to the player (ms), where the element ends up (s)
    [62.7, "fastForward", 77_000, 77],
    [62.7, "rewind", 47_000, 47],
    [4.3, "rewind", -11_000, 0],
    [95.5, "fastForward", 110_000, 100],
  ] as const)("at %s s, %s seeks to %i ms", async (start, operation, target, landed) => {
    const { handler, element } = await loaded();
    element.tick(start);
    // The spy lets the call through, so the target and the place where the element lands can both
    // be checked.
    const seek = vi.spyOn(handler.player, "seek");

    await handler[operation]();

    expect(seek).toHaveBeenCalledWith(target);
    expect(element.currentTime).toBe(landed);
  });

  // Each row holds a request, what to observe, and the value that must stay the same while the
  // flag is up.
  it.each<[string, (handler: SongHandler) => Promise<void>, (handler: SongHandler, element: FakeAudio) => unknown, unknown]>([
    ["play", (h) => h.play(), (h, e) => [h.player.playing, e.paused], [false, true]],
    ["skipToNext", (h) => h.skipToNext(), (h) => h.player.currentIndex, 1],
    ["skipToPrevious", (h) => h.skipToPrevious(), (h) => h.player.currentIndex, 1],
    ["the play/pause button", (h) => h.click("media"), (h) => h.player.playing, false],
  ])("ignores %s while an advertisement plays", async (_case, request, observe, unchanged) => {
    // Starting at the middle entry leaves room to move both ways, so an ignored skip cannot be
    // mistaken for the end of the queue.
    const { handler, element } = await loaded(["a", "b", "c"], 1);
    setAdPlaying(true);

    await request(handler);
    expect(observe(handler, element)).toEqual(unchanged);

    // The flag is read at each request, not once.
    setAdPlaying(false);
    await request(handler);
    // The same request now has to change something, which shows that the flag had held it back.
    expect(observe(handler, element)).not.toEqual(unchanged);
  });

  // The flag blocks starting and skipping, while pausing and seeking go through.
  it("still pauses and seeks while an advertisement plays", async () => {
    const { handler, element } = await loaded();
    await handler.play();
    setAdPlaying(true);

    await handler.pause();
    await handler.seek(20_000);

    expect([handler.player.playing, element.paused, element.currentTime]).toEqual([false, true, 20]);
  });

  it.each<[MediaButton, boolean, string]>([
    ["media", false, "play"],
    ["media", true, "pause"],
    ["next", false, "skipToNext"],
    ["previous", true, "skipToPrevious"],
  ])("the %s button with the published playing flag %s runs %s", async (button, published, operation) => {
    const { handler } = await loaded();
    // The published flag is set by hand and the player is never started, so the button's choice
    // between play and pause must come from the published state, not from the player.
    handler.playbackState.next(new PlaybackState({ playing: published, processingState: "ready" }));
    const spies = {
      play: vi.spyOn(handler, "play"),
      pause: vi.spyOn(handler, "pause"),
      skipToNext: vi.spyOn(handler, "skipToNext"),
      skipToPrevious: vi.spyOn(handler, "skipToPrevious"),
    };

    await handler.click(button);

    // Counts all four operations, so an extra call fails the test just as a missing one does.
    for (const [name, spy] of Object.entries(spies)) expect([name, spy.mock.calls.length]).toEqual([name, name === operation ? 1 : 0]);
  });

  it("stop leaves the player stopped and the published state idle, twice, and play starts again", async () => {
    const { handler, element } = await loaded(["a", "b"], 1);
    await handler.play();
    element.tick(12);
    handler.playbackState.next(new PlaybackState({ processingState: "ready", playing: true, queueIndex: 1 }));
    const states = record(handler.playbackState);

    await handler.stop();

    // `slice(1)` drops the state that was current when recording began. Both idle states keep
    // `queueIndex` 1, so the place in the queue is not lost on stopping.
    expect(states.slice(1).map((state) => [state.processingState, state.queueIndex])).toEqual([
      ["idle", 1],
      ["idle", 1],
    ]);
    expect([handler.player.processingState, handler.player.playing, element.src]).toEqual(["idle", false, ""]);
    await handler.play();
    // Stopping emptied the element's source, yet play reopens "b" at the 12 s it had reached.
    expect([element.src, handler.player.position]).toEqual([urlOf("b"), 12_000]);
  });

  it("removing the notification stops", async () => {
    const { handler, element } = await loaded();
    await handler.onNotificationDeleted();
    // Dismissing the notification has to end in the same place as `stop`: player idle, source
    // empty, idle published.
    expect([handler.player.processingState, element.src, handler.playbackState.value.processingState]).toEqual(["idle", "", "idle"]);
  });
});

describe("SongHandler modes", () => {
  it.each<[RepeatMode, string]>([
    ["none", "off"],
    ["one", "one"],
    ["all", "all"],
    ["group", "all"],
  ])("repeat %s gives loop %s", async (mode, loop) => {
    const { handler } = await loaded();
    // Moves to a different mode first, so the expected loop has to come from the second call and
    // not from the starting value.
    await handler.setRepeatMode(mode === "none" ? "all" : "none");
    await handler.setRepeatMode(mode);
    await settle();
    expect(handler.player.loopMode).toBe(loop);
  });

  it.each(["all", "group"] as const)("shuffle %s reshuffles with the current entry first, then turns shuffling on", async (mode) => {
    const { handler } = await loaded(["a", "b", "c", "d", "e", "f"]);
    handler.skipToQueueItems(4);
    await settle();
    // The order made at load time leads with entry 0; only a reshuffle puts entry 4 first.
    expect(handler.player.shuffleIndices[0]).toBe(0);

    await handler.setShuffleMode(mode);
    await settle();

    expect(handler.player.shuffleModeEnabled).toBe(true);
    expect(handler.player.shuffleIndices[0]).toBe(4);
    // Sorting a copy leaves the player's order alone. The default text sort is enough for single
    // digits, and the result shows that each entry appears exactly once.
    expect([...handler.player.shuffleIndices].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("shuffle none turns shuffling off and keeps the order", async () => {
    const { handler } = await loaded(["a", "b", "c", "d"]);
    await handler.setShuffleMode("all");
    await settle();
    // Copied before shuffling is turned off, so a change made in place would show up in the
    // comparison.
    const order = [...handler.player.shuffleIndices];

    await handler.setShuffleMode("none");
    await settle();

    expect([handler.player.shuffleModeEnabled, handler.player.shuffleIndices]).toEqual([false, order]);
  });

  it("sets the speed without waiting, and prints a speed the player refuses", async () => {
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { handler, element } = await loaded();

    await handler.setSpeed(1.5);
    expect([handler.player.speed, element.playbackRate]).toEqual([1.5, 1.5]);

    // Speed 0 is refused, but the call resolves all the same; the refusal is printed later, hence
    // the `settle` before reading it.
    await expect(handler.setSpeed(0)).resolves.toBeUndefined();
    await settle();
    expect(handler.player.speed).toBe(1.5);
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^Error setting speed: RangeError/));
  });
});

describe("SongHandler release", () => {
  it("releases the player on the custom action dispose and publishes idle", async () => {
    const { handler, element } = await loaded();
    await handler.play();
    handler.playbackState.next(new PlaybackState({ processingState: "ready", playing: true }));

    await handler.customAction("dispose");
    await settle();

    expect([element.src, handler.playbackState.value.processingState]).toEqual(["", "idle"]);
    // Taken after the release, so the comparison shows that a later `play` no longer reaches the
    // element.
    const plays = element.playCalls;
    await handler.play();
    expect(element.playCalls).toBe(plays);
  });

  // The name must match exactly, case included: "Dispose" does nothing, and "stop" is not a way to
  // reach the `stop` method.
  it.each(["stop", "Dispose", ""])("ignores the custom action %j", async (name) => {
    const { handler, element } = await loaded();
    await handler.play();
    await handler.customAction(name);
    expect([handler.player.playing, element.src]).toEqual([true, urlOf("a")]);
  });
});

describe("SongHandler durations and positions", () => {
  it("gives the first known duration, waiting for it when needed", async () => {
    const { handler, element } = setup();
    await handler.setNewPlaylist(items(["a"]), 0, 0);
    // Asked before the metadata arrives, so this call has to wait; the second one, below, is
    // answered from the duration already known.
    const pending = handler.getCurrentSongDuration();
    element.loadMetadata(42);
    await expect(pending).resolves.toBe(42_000);
    await expect(handler.getCurrentSongDuration()).resolves.toBe(42_000);
  });

  it("keeps waiting through a refused play, which is no failure to open", async () => {
    const { handler, element } = setup();
    // `NotAllowedError` is what browsers reject with when they block playback without a user
    // gesture; the entry itself can still load.
    element.nextPlay = () => Promise.reject(new DOMException("blocked", "NotAllowedError"));
    await handler.setNewPlaylist(items(["a"]), 0, 0);
    const pending = handler.getCurrentSongDuration();
    await handler.play();
    element.loadMetadata(42);
    await expect(pending).resolves.toBe(42_000);
  });

  it.each([
    ["the player is released", async ({ handler }: Awaited<ReturnType<typeof setup>>) => handler.customAction("dispose")],
    ["the entry cannot be opened", ({ element }: Awaited<ReturnType<typeof setup>>) => element.fail(4)],
  ])("gives zero when %s before it knows a duration", async (_case, interrupt) => {
    const context = setup();
    await context.handler.setNewPlaylist(items(["a"]), 0, 0);
    // The question must be pending before the interruption, since the point is that a waiting
    // caller is released with 0 instead of hanging.
    const pending = context.handler.getCurrentSongDuration();
    await interrupt(context);
    await expect(pending).resolves.toBe(0);
  });

  it("combines position, buffered position and duration, with zero for a missing duration", async () => {
    const { handler, element } = setup();
    const records = record<PositionData>(handler.positionDataStream);
    // Subscribing before any queue exists already yields a record, with zeros throughout.
    expect(records).toEqual([{ position: 0, bufferedPosition: 0, duration: 0 }]);

    await handler.setNewPlaylist(items(["a"]), 0, 0);
    element.open(100);
    element.tick(5);

    expect(records.at(-1)).toEqual({ position: 5_000, bufferedPosition: 5_000, duration: 100_000 });
    // A media element reports NaN as its duration until the metadata is in; no record may carry
    // that on to a listener.
    expect(records.every((entry) => Number.isFinite(entry.duration))).toBe(true);
  });
});
