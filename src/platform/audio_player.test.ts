/*
 * Drives AudioPlayer through a fake media element whose events the tests fire by hand, so that
 * loading, ending and failing happen at a chosen moment. A test calls the player or changes its
 * ConcatenatingAudioSource, then compares index, state, position and streams with the element's
 * address, pause state and call counts. A preloading load stays pending until the element reports
 * its metadata, so the element must be opened before that load is awaited. The player counts in
 * milliseconds, the element in seconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AudioPlayer,
  ConcatenatingAudioSource,
  PlayerError,
  PlayerInterruptedError,
  type AudioPlayerOptions,
  type LoopMode,
  type SequenceState,
} from "./audio_player";
import { FakeAudio, ranges } from "@test/fake_audio";
import { seededRandom } from "@test/seeded_random";

/**
 * A network address, which the player opens as it is; a bare path would go through
 * `resolveLocalUri`.
 */
const uriOf = (tag: string): string => `https://media.test/${tag}.wav`;
const children = (tags: string[]) => tags.map((tag) => ({ uri: uriOf(tag), tag }));

/**
 * The fixed seed makes every run shuffle alike. `options` is spread last, so a test can replace
 * the default resolver.
 */
function setup(tags: string[], options: Omit<AudioPlayerOptions, "element"> = {}) {
  const element = new FakeAudio();
  const player = new AudioPlayer<string>({ element, random: seededRandom(7), resolveLocalUri: (p) => `local://${p}`, ...options });
  const source = new ConcatenatingAudioSource(children(tags));
  const currentTag = (): string | undefined => {
    const index = player.currentIndex;
    return index === null ? undefined : source.at(index)?.tag;
  };
  return { element, player, source, currentTag };
}

/** A player on `tags`, at child `index`, open and playing. */
async function playing(tags: string[], index = 0, options: Omit<AudioPlayerOptions, "element"> = {}) {
  const context = setup(tags, options);
  // Not awaited here: the promise settles after `open()` on the next line, and waiting for it
  // first would hang the test.
  const loaded = context.player.setAudioSource(context.source, { initialIndex: index });
  context.element.open();
  await loaded;
  await context.player.play();
  return context;
}

/**
 * State streams such as speedStream hand over their current value on subscribing, so the first
 * entry is the state before the change. errorStream has no such first value, and its list starts
 * empty.
 */
function record<V>(stream: { subscribe(next: (value: V) => void): unknown }): V[] {
  const values: V[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Sorting must give exactly 0 to length - 1: [2, 0, 1] becomes "0,1,2" and passes for length 3,
 * while a duplicate or a gap, as in [0, 0, 2], does not.
 */
const isPermutation = (order: readonly number[], length: number): boolean =>
  [...order].sort((a, b) => a - b).join() === Array.from({ length }, (_, i) => i).join();

afterEach(() => {
  // One test below switches to fake timers; left in place, they would stall later tests that rely
  // on real ones.
  vi.useRealTimers();
});

describe("AudioPlayer navigation", () => {
  // Loop one governs what happens at a child's end, not the buttons: its rows step like loop off.
  // At child 3 of 0 to 3 it has no next, and seekToNext leaves the index at 3, where loop all goes
  // to 0.
  it.each<[LoopMode, number, boolean, boolean, number, number]>([
    // loop, start, hasPrevious, hasNext, index after next, index after previous
    ["off", 0, false, true, 1, 0],
    ["off", 3, true, false, 3, 2],
    ["all", 3, true, true, 0, 2],
    ["all", 0, true, true, 1, 3],
    ["one", 3, true, false, 3, 2],
    ["one", 1, true, true, 2, 0],
  ])("loop %s at %i: previous %s, next %s", async (loop, start, hasPrevious, hasNext, afterNext, afterPrevious) => {
    const { player, element } = await playing(["a", "b", "c", "d"], start);
    await player.setLoopMode(loop);
    expect([player.hasPrevious, player.hasNext]).toEqual([hasPrevious, hasNext]);

    await player.seekToNext();
    expect(player.currentIndex).toBe(afterNext);
    expect(element.src).toBe(uriOf("abcd"[afterNext] ?? ""));

    // Back to the starting child, so that the step backwards is measured from the same place as
    // the step forwards.
    await player.seek(0, start);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(afterPrevious);
  });

  it("walks the shuffle order from the current child and wraps it only with loop all", async () => {
    const { player, source } = await playing(["a", "b", "c", "d", "e"], 2);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = [...player.shuffleIndices];
    expect(isPermutation(order, 5)).toBe(true);
    // Shuffling puts the current child first, so the other four all lie ahead of it and the walk
    // below can visit the whole order.
    expect(order[0]).toBe(2);
    expect(player.sequenceState.effectiveSequence.map((c) => c.tag)).toEqual(order.map((i) => source.at(i)?.tag));

    const visited = [player.currentIndex];
    // Ends because loop is off; with loop all `hasNext` would stay true and the walk would never
    // finish.
    while (player.hasNext) {
      await player.seekToNext();
      visited.push(player.currentIndex);
    }
    expect(visited).toEqual(order);

    await player.setLoopMode("all");
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[0]);
    await player.setLoopMode("off");
    // The wrap ended on the first entry of the shuffle order, and without looping nothing comes
    // before it.
    expect(player.hasPrevious).toBe(false);

    await player.setShuffleModeEnabled(false);
    // The current child is still 2, the head of the shuffle order, so source order resumes with 3.
    expect(player.nextIndex).toBe(3);
  });
});

describe("AudioPlayer at the end of a child", () => {
  // The state column tells the two kinds of continuation apart: "ready" means the same child was
  // rewound in place, "loading" that another child was opened and the fake has not reported it
  // yet.
  it.each<[string, string[], LoopMode, number, number, string]>([
    // case, children, loop, playing child, current child afterwards, state afterwards
    ["loop one restarts it", ["a", "b", "c"], "one", 1, 1, "ready"],
    ["loop off opens the next", ["a", "b", "c"], "off", 1, 2, "loading"],
    ["loop off completes after the last", ["a", "b", "c"], "off", 2, 2, "completed"],
    ["loop all wraps to the first", ["a", "b", "c"], "all", 2, 0, "loading"],
    ["loop all restarts a single child", ["a"], "all", 0, 0, "ready"],
  ])("%s", async (_, tags, loop, start, after, state) => {
    const { player, element } = await playing(tags, start);
    await player.setLoopMode(loop);
    // Taken after the start, so the checks below count just what the end of the child caused.
    const loads = element.loads;
    const plays = element.playCalls;

    // The end event is handled synchronously: the new index and state are checked with no await in
    // between.
    element.end();

    expect(player.currentIndex).toBe(after);
    expect(player.processingState).toBe(state);
    // Only the queue's own end stops the wish to play.
    expect(player.playing).toBe(state !== "completed");
    if (state === "completed") {
      // Completion leaves the position at the end of the child, 100 seconds here, and asks for no
      // further play.
      expect(player.position).toBe(100_000);
      expect(element.playCalls).toBe(plays);
    } else if (after === start) {
      // A restart seeks to 0 and plays again without loading the address a second time.
      expect(element.loads).toBe(loads);
      expect(element.currentTime).toBe(0);
      expect(element.playCalls).toBe(plays + 1);
    } else {
      expect(element.src).toBe(uriOf(tags[after] ?? ""));
      expect(element.playCalls).toBe(plays + 1);
    }
  });

  it("follows the shuffle order when shuffling", async () => {
    const { player, element } = await playing(["a", "b", "c", "d", "e"], 1);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    // Entry 0 is the current child, so entry 1 is the one to follow. The fallback -1 matches no
    // index, so an order that is too short fails the test.
    const second = player.shuffleIndices[1] ?? -1;
    element.end();
    expect(player.currentIndex).toBe(second);
  });

  it("offers Play after completing; Play replays the last child, and a seek after its end waits for Play", async () => {
    const { player, element } = await playing(["a", "b"], 1);
    element.end();
    expect(player.processingState).toBe("completed");
    expect(player.playing).toBe(false);

    await player.play();
    // After completion Play rewinds first; resuming at the end would leave nothing to hear.
    expect(element.currentTime).toBe(0);
    expect(player.processingState).toBe("ready");
    expect(element.paused).toBe(false);

    element.end();
    await player.seek(40_000);
    // 40,000 ms on the player are 40 s on the element.
    expect(element.currentTime).toBe(40);
    expect(player.playing).toBe(false);
    expect(element.paused).toBe(true);
  });
});

describe("AudioPlayer seek", () => {
  it("opens another child at the position and keeps playing; the same child seeks in place", async () => {
    const { player, element } = await playing(["a", "b", "c"]);
    const events = record(player.playbackEventStream);

    // The seek resolves while the child is still loading, which leaves room to check the state
    // before `open()`.
    await player.seek(5000, 2);
    expect(element.src).toBe(uriOf("c"));
    expect(player.position).toBe(5000);
    expect(element.paused).toBe(false);
    // The event already carries the requested 5000 ms, although the element takes up the position
    // only when it opens.
    expect(events.at(-1)).toMatchObject({ currentIndex: 2, processingState: "loading", updatePosition: 5000 });
    element.open();
    expect(element.currentTime).toBe(5);
    expect(player.processingState).toBe("ready");

    const loads = element.loads;
    // Without an index the seek stays in the current child, so the load count must not grow.
    await player.seek(70_000);
    expect(element.currentTime).toBe(70);
    expect(element.loads).toBe(loads);
    expect(events.at(-1)).toMatchObject({ currentIndex: 2, updatePosition: 70_000 });

    // A position before the start is clamped to 0.
    await player.seek(-3000);
    expect(element.currentTime).toBe(0);
    // Index 3 lies just outside three children; the call is ignored rather than rejected, unlike a
    // bad start index in setAudioSource.
    await player.seek(0, 3);
    expect(player.currentIndex).toBe(2);
    expect(element.loads).toBe(loads);
  });
});

describe("AudioPlayer following its source", () => {
  // A null index and tag stand for a source with no current child left.
  type Case = [string, (s: ConcatenatingAudioSource<string>) => Promise<void>, number | null, string | null, boolean, string];
  const x = { uri: uriOf("x"), tag: "x" };
  // Each row starts on "c" at index 2 of a to e. The end of removeRange is exclusive: (1, 4) takes
  // out b, c and d, so "e" moves to index 1 and is opened. (2, 5) leaves a and b with nothing
  // after them, so the player rests on b as completed. A move carries the current child along: (0,
  // 4) gives b, c, d, e, a, with "c" at 1 and no reload.
  it.each<Case>([
    // case, change, current index, current tag, reopened, state
    ["insert before", (s) => s.insert(0, x), 3, "c", false, "ready"],
    ["insert at the current index", (s) => s.insert(2, x), 3, "c", false, "ready"],
    ["insert after", (s) => s.insert(3, x), 2, "c", false, "ready"],
    ["remove before", (s) => s.removeAt(0), 1, "c", false, "ready"],
    ["remove after", (s) => s.removeAt(4), 2, "c", false, "ready"],
    ["remove the current", (s) => s.removeAt(2), 2, "d", true, "loading"],
    ["remove a range over the current", (s) => s.removeRange(1, 4), 1, "e", true, "loading"],
    ["move the current to the front", (s) => s.move(2, 0), 0, "c", false, "ready"],
    ["move another across the current", (s) => s.move(0, 4), 1, "c", false, "ready"],
    ["remove the current and all after it", (s) => s.removeRange(2, 5), 1, "b", false, "completed"],
    ["clear", (s) => s.clear(), null, null, false, "idle"],
  ])("%s", async (_, change, index, tag, reopened, state) => {
    const { player, element, source, currentTag } = await playing(["a", "b", "c", "d", "e"], 2);
    const loads = element.loads;
    // Subscribed before the change, so entry 0 is the old state and entry 1 the state the change
    // produced.
    const sequences = record(player.sequenceStateStream);

    await change(source);

    expect(player.currentIndex).toBe(index);
    expect(currentTag() ?? null).toBe(tag);
    expect(player.processingState).toBe(state);
    // A higher load count is not enough to prove a reopening: the address must be set as well,
    // since clearing and completing leave it empty.
    expect(element.loads > loads && element.src !== "").toBe(reopened);
    if (reopened) expect([element.src, element.paused]).toEqual([uriOf(tag ?? ""), false]);
    if (index === null || state === "completed") expect(element.src).toBe("");
    // One new sequence state for the change, naming the new current index.
    expect(sequences.length).toBe(2);
    expect(sequences[1]).toMatchObject({ currentIndex: index, sequence: source.children });
  });

  it("keeps the shuffle order a permutation, with newcomers still ahead of the current child", async () => {
    const { player, source, currentTag } = await playing(["a", "b", "c", "d", "e", "f"], 3);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    // The current child heads the order, so four steps put it at place 4 of 0 to 5, with one child
    // still ahead and four already played.
    for (let i = 0; i < 4; i++) await player.seekToNext();
    const tag = currentTag();
    // Whatever is inserted, removed or moved, the order must name each index once and the same
    // child must stay current, even though its index may shift.
    const check = (): void => {
      expect(isPermutation(player.shuffleIndices, source.length)).toBe(true);
      expect(currentTag()).toBe(tag);
    };

    await source.insertAll(1, children(["w", "x", "y", "z"]));
    check();
    const here = player.shuffleIndices.indexOf(player.currentIndex ?? -1);
    // The insertion at 1 gives the four newcomers the indices 1 to 4. Placed before the current
    // child in the order, they would be skipped without ever being played.
    for (const newcomer of [1, 2, 3, 4]) expect(player.shuffleIndices.indexOf(newcomer)).toBeGreaterThan(here);
    await source.removeRange(1, 3);
    check();
    await source.move(0, 5);
    check();
    // Picks the first child that is not the current one, since removing the current child would
    // rightly change the tag.
    await source.removeAt(source.children.findIndex((c) => c.tag !== tag));
    check();
  });

  it("rejects an index outside the source and leaves it as it was", async () => {
    const { source } = setup(["a", "b"]);
    await expect(source.insert(3, { uri: "u", tag: "u" })).rejects.toBeInstanceOf(RangeError);
    await expect(source.removeAt(2)).rejects.toBeInstanceOf(RangeError);
    await expect(source.move(0, 2)).rejects.toBeInstanceOf(RangeError);
    // A move that took its child out before checking the target would show here as a missing "a".
    expect(source.children.map((c) => c.tag)).toEqual(["a", "b"]);
  });

  it("parks on a child added to an empty source until play", async () => {
    const { player, element } = setup([]);
    const empty = new ConcatenatingAudioSource<string>();
    await player.setAudioSource(empty);
    await empty.addAll(children(["a", "b"]));
    // The added child becomes the current one, but nothing is loaded: the address stays empty
    // until play asks for it.
    expect([player.currentIndex, player.processingState, element.src]).toEqual([0, "idle", ""]);
    await player.play();
    expect(element.src).toBe(uriOf("a"));
  });
});

describe("AudioPlayer after a source switch", () => {
  it("interrupts the awaited load it replaced and resolves the new one", async () => {
    const { player, element } = setup([]);
    const first = player.setAudioSource(new ConcatenatingAudioSource(children(["a"])));
    const second = player.setAudioSource(new ConcatenatingAudioSource(children(["b", "c"])), { initialIndex: 1 });
    // This single event belongs to the second source, so its 42 s must settle the second load and
    // not the first.
    element.loadMetadata(42);

    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedError);
    await expect(second).resolves.toBe(42_000);
    expect([player.currentIndex, player.duration, element.src]).toEqual([1, 42_000, uriOf("c")]);
  });

  it("ignores the refusal of a play request made for the old source", async () => {
    const { player, element } = setup(["a"]);
    // The promise constructor runs its callback at once, so `refuse` is set as soon as the player
    // calls play on the element.
    let refuse: (error: Error) => void = () => {};
    element.nextPlay = () => new Promise((_, reject) => (refuse = reject));
    // The switch below interrupts this load; without the catch its rejection would go unhandled
    // and fail the run.
    void player.setAudioSource(new ConcatenatingAudioSource(children(["a"]))).catch(() => {});
    const oldRequest = player.play();
    const errors = record(player.errorStream);

    // Replaced before the switch, so that a play request for the new source succeeds and only the
    // old one is refused.
    element.nextPlay = () => Promise.resolve();
    void player.setAudioSource(new ConcatenatingAudioSource(children(["b"])));
    refuse(Object.assign(new Error("refused"), { name: "NotAllowedError" }));
    await oldRequest;

    // The late refusal must neither drop the wish to play, which now belongs to the new source,
    // nor show up as an error.
    expect(player.playing).toBe(true);
    expect(errors).toEqual([]);
  });

  it("ignores events of the old child while a local address is being resolved", async () => {
    let finish: (address: string) => void = () => {};
    // Keeps the address pending until the test calls `finish`, which opens a gap where the index
    // is already new but the element still holds the old child.
    const resolveLocalUri = (): Promise<string> => new Promise((resolve) => (finish = resolve));
    const { player, element, source } = setup(["a"], { resolveLocalUri });
    await source.add({ uri: "/data/files/b.wav", tag: "b" });
    const loaded = player.setAudioSource(source);
    element.open();
    await loaded;
    await player.play();
    element.tick(30);

    await player.seekToNext();
    // In that gap the old child reports a time, an end and an error. Taken at face value they
    // would move the position to 31 s, skip past the new child or report a failure it did not
    // have.
    element.tick(31);
    element.end();
    element.fail(2);
    expect([player.currentIndex, player.processingState, player.position]).toEqual([1, "loading", 0]);
    // The old child must not go on sounding while the new address is awaited.
    expect(element.paused).toBe(true);

    finish("blob:b");
    // One microtask turn is enough for the player to receive the address and start the child.
    await Promise.resolve();
    expect(element.src).toBe("blob:b");
    expect(element.paused).toBe(false);
  });

  it("ignores element events after stop", async () => {
    const { player, element } = await playing(["a", "b"]);
    element.tick(12);
    const errors = record(player.errorStream);
    await player.stop();
    element.fail(4);
    element.end();
    // Stopping keeps the child and its position, 12 s as 12,000 ms, so a later play can resume
    // there; the failure and end events after it change nothing.
    expect([player.processingState, player.currentIndex, player.position, errors.length]).toEqual(["idle", 0, 12_000, 0]);
  });
});

describe("AudioPlayer failures", () => {
  // The numbers are the media element's error codes: 3 for a decoding failure, 4 for a source that
  // is not supported. In the last row the resolver itself rejects, so the element has nothing to
  // report.
  it.each<[string, (element: FakeAudio) => void, AudioPlayerOptions["resolveLocalUri"], string]>([
    ["an undecodable file", (e) => e.fail(3), undefined, "decode"],
    ["an address the element rejects", (e) => e.fail(4), undefined, "unsupported"],
    ["a local path that cannot be resolved", () => {}, () => Promise.reject(new Error("gone")), "local-file"],
  ])("reports %s and still moves on", async (_, breakIt, resolveLocalUri, code) => {
    // The key is left out rather than passed as undefined, because an undefined value would
    // overwrite the default resolver when `setup` spreads the options.
    const { player, element, source } = setup([], resolveLocalUri ? { resolveLocalUri } : {});
    await source.addAll([{ uri: resolveLocalUri ? "/files/a.wav" : uriOf("a"), tag: "a" }, ...children(["b"])]);
    const errors = record(player.errorStream);
    const loaded = player.setAudioSource(source);
    void player.play();
    breakIt(element);

    // Turns the rejection into a value, so the error can be compared with the one on the stream.
    const error = await loaded.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PlayerError);
    // The failure reaches both the caller of the load and the stream, and the stream just once.
    expect(errors).toEqual([error]);
    expect(errors[0]).toMatchObject({ code, index: 0 });
    // Unlike a refused start, a failed child keeps the wish to play, so moving on to "b" plays it
    // without another call to `play()`.
    expect([player.processingState, player.playing, player.hasNext]).toEqual(["idle", true, true]);

    await player.seekToNext();
    element.open();
    expect([player.currentIndex, player.processingState, element.src, element.paused]).toEqual([1, "ready", uriOf("b"), false]);
  });

  it("drops the wish to play when the browser refuses to start", async () => {
    const { player, element } = setup(["a"]);
    const loaded = player.setAudioSource(new ConcatenatingAudioSource(children(["a"])));
    element.open();
    await loaded;
    // Set after the child has opened, so the refusal hits the play request and not the load.
    // NotAllowedError is the name browsers give a start without a user gesture.
    element.nextPlay = () => Promise.reject(Object.assign(new Error("needs a gesture"), { name: "NotAllowedError" }));
    const errors = record(player.errorStream);

    await player.play();
    expect(player.playing).toBe(false);
    // Only the wish to play is dropped; the child stays loaded.
    expect(player.processingState).toBe("ready");
    expect(errors[0]).toMatchObject({ code: "not-allowed", index: 0 });
  });

  it("rejects a start index outside the source without touching the player", async () => {
    const { player, source } = await playing(["a", "b"], 1);
    // A source of one child has 0 as its sole valid start. The check must come before the running
    // source is let go, or a bad call would end the playback.
    await expect(player.setAudioSource(new ConcatenatingAudioSource(children(["x"])), { initialIndex: 1 })).rejects.toBeInstanceOf(
      RangeError,
    );
    expect([player.audioSource, player.currentIndex]).toEqual([source, 1]);
  });
});

describe("AudioPlayer speed", () => {
  it("keeps the rate and the pitch across children", async () => {
    const { player, element } = await playing(["a", "b"]);
    const speeds = record(player.speedStream);
    await player.setSpeed(1.5);
    expect([element.playbackRate, element.preservesPitch]).toEqual([1.5, true]);

    element.end();
    expect(player.currentIndex).toBe(1);
    // A media element returns to its default rate when it loads a new address, so the speed must
    // still hold after the move to the next child.
    expect(element.playbackRate).toBe(1.5);
    expect(speeds).toEqual([1, 1.5]);
  });

  it.each([0, -1, Number.NaN, 17])("refuses the speed %s", async (speed) => {
    const { player, element } = await playing(["a"]);
    await expect(player.setSpeed(speed)).rejects.toBeInstanceOf(RangeError);
    // The refusal comes before anything is changed, so the player and the element cannot end up
    // with different speeds.
    expect([player.speed, element.playbackRate]).toEqual([1, 1]);
  });
});

describe("AudioPlayer position, buffering and duration", () => {
  it("moves the position between timeupdates only while playing and a view follows it closely", async () => {
    // Installed before the player exists, so its timers run on the clock the test advances.
    vi.useFakeTimers();
    const { player, element } = await playing(["a"]);
    const positions = record(player.positionStream);
    /** Whether 200 ms of the element's clock, with no timeupdate, reaches the stream. */
    const ticks = () => {
      const count = positions.length;
      // Fake timers do not move the element's clock, so the two are advanced side by side.
      element.currentTime += 0.2;
      vi.advanceTimersByTime(200);
      return positions.length > count;
    };

    expect(ticks()).toBe(false);
    // Two followers at once: the close updates must last until both have let go, and each release
    // counts for its own follower alone.
    const releaseBar = player.followPositionClosely();
    const releaseLyrics = player.followPositionClosely();
    expect(ticks()).toBe(true);
    expect(positions.at(-1)).toBe(Math.round(element.currentTime * 1000));
    releaseBar();
    // Released twice by mistake: the other view still follows.
    releaseBar();
    expect(ticks()).toBe(true);

    await player.pause();
    // Still one follower left, yet the timer must rest while paused; the element's own timeupdate
    // below gets through all the same.
    expect(ticks()).toBe(false);
    element.tick(3.25);
    expect(positions.at(-1)).toBe(3250);
    await player.play();
    expect(ticks()).toBe(true);
    releaseLyrics();
    expect(ticks()).toBe(false);
    // The element's own reports go on without followers.
    element.tick(5);
    expect(positions.at(-1)).toBe(5000);
  });

  it("reports the start position before the element has applied it", async () => {
    const { player, element, source } = setup(["a", "b"]);
    const loaded = player.setAudioSource(source, { initialIndex: 1, initialPosition: 30_000 });
    const positions = record(player.positionStream);
    // The element reports 0 before it has any metadata; passed on, that would make a progress bar
    // jump from 30 s back to the start.
    element.tick(0);
    expect(player.position).toBe(30_000);
    element.open(200);
    await expect(loaded).resolves.toBe(200_000);
    expect([element.currentTime, player.position]).toEqual([30, 30_000]);
    // A set, because the number of reports does not matter, only that no other position was ever
    // among them.
    expect(new Set(positions)).toEqual(new Set([30_000]));
  });

  // Ranges and position are in seconds, the result in milliseconds. At 12 the range 10 to 20 holds
  // the position, giving 20,000; at 7, in the gap after 5, the later range does not count and the
  // answer is the position itself, 7000.
  it.each<[string, [number, number][], number, number]>([
    [
      "the range around the position",
      [
        [0, 5],
        [10, 20],
      ],
      12,
      20_000,
    ],
    [
      "the position when no range holds it",
      [
        [0, 5],
        [10, 20],
      ],
      7,
      7000,
    ],
    ["the position with nothing buffered", [], 3, 3000],
  ])("buffered position is %s", async (_, list, at, expected) => {
    const { player, element } = await playing(["a"]);
    element.buffered = ranges(list);
    element.tick(at);
    expect(player.bufferedPosition).toBe(expected);
  });

  it("reports no duration for an endless stream, which still plays", async () => {
    const { player, element, source } = setup(["radio"]);
    const loaded = player.setAudioSource(source);
    void player.play();
    // An endless stream reports an infinite duration, which the player gives as null, both from
    // the load and from `duration`.
    element.loadMetadata(Number.POSITIVE_INFINITY);
    element.canPlay();
    await expect(loaded).resolves.toBeNull();
    expect([player.duration, player.processingState, element.paused]).toEqual([null, "ready", false]);
  });
});

describe("AudioPlayer loading and releasing", () => {
  it("opens a network address as it is and a local path through the resolver", async () => {
    const { player, element, source } = setup(["a"]);
    await source.add({ uri: "/data/user/files/b.wav", tag: "b" });
    const loaded = player.setAudioSource(source);
    expect(element.src).toBe(uriOf("a"));
    // Leaves the first child before its metadata has come, which is why the load awaited at the
    // end is interrupted.
    await player.seek(0, 1);
    expect(element.src).toBe("local:///data/user/files/b.wav");
    await expect(loaded).rejects.toBeInstanceOf(PlayerInterruptedError);
  });

  it("opens nothing without preload until play, and play after stop reopens at the kept position", async () => {
    const { player, element, source } = setup(["a", "b"]);
    // With nothing opened there is no duration to wait for, so the promise resolves at once with
    // null.
    await expect(player.setAudioSource(source, { initialIndex: 1, initialPosition: 8000, preload: false })).resolves.toBeNull();
    expect([element.src, player.processingState, player.currentIndex, player.position]).toEqual(["", "idle", 1, 8000]);

    await player.play();
    element.open();
    // The kept 8000 ms are applied when the element opens, not when play is called.
    expect([element.src, element.currentTime]).toEqual([uriOf("b"), 8]);

    element.tick(20);
    await player.stop();
    expect([element.src, player.processingState, player.playing, player.position]).toEqual(["", "idle", false, 20_000]);
    // While stopped, navigation moves the index but opens nothing.
    await player.seekToPrevious();
    expect([element.src, player.currentIndex]).toEqual(["", 0]);
    // Restores the child and position held at the stop, so the last play has to reopen "b" at 20
    // s.
    await player.seek(20_000, 1);
    await player.play();
    element.open();
    expect([element.src, element.currentTime, player.processingState]).toEqual([uriOf("b"), 20, "ready"]);
  });

  it("plays a single address through setUrl", async () => {
    const { player, element } = setup([]);
    const loaded = player.setUrl("https://ads.test/spot.wav");
    expect(player.processingState).toBe("loading");
    element.open(15);
    await expect(loaded).resolves.toBe(15_000);
    // The address becomes a sequence of one child, so the rest of the player works on it as on any
    // source.
    expect(player.sequence.map((c) => c.uri)).toEqual(["https://ads.test/spot.wav"]);
  });

  it("releases the element, completes its streams and ignores later calls", async () => {
    const { player, element } = await playing(["a", "b"]);
    element.tick(4);
    let completed = false;
    player.sequenceStateStream.subscribe({ complete: () => (completed = true) });
    const states: SequenceState<string>[] = [];
    // The current state arrives on subscribing and accounts for the one entry expected below; a
    // seekToNext that still worked would add a second.
    player.sequenceStateStream.subscribe((s) => states.push(s));

    await player.dispose();
    // After disposal play and seekToNext resolve without effect, while setAudioSource rejects,
    // since its caller waits for a load that cannot come.
    await player.play();
    await player.seekToNext();
    expect([completed, element.src, element.paused, player.position]).toEqual([true, "", true, 4000]);
    expect(states.length).toBe(1);
    await expect(player.setAudioSource(new ConcatenatingAudioSource())).rejects.toThrow();
  });
});
