import { describe, expect, it, vi } from "vitest";
import { SongHandler } from "@core/utils/song_handler";
import { audioServiceConfig } from "@core/utils/audio_service_step";
import { FakeAudio } from "@test/fake_audio";
import type { MediaItem } from "./media_item";
import { MediaControl, PlaybackState, type MediaAction, type PlaybackStateFields } from "./media_session";
import { capacitorSessionPort, PortMediaSession, webSessionPort, type SessionAction } from "./media_session_ports";

/** `navigator.mediaSession` as far as the session uses it; it records values a browser would refuse too. */
class FakeBrowserSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = "none";
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  readonly positions: (MediaPositionState | undefined)[] = [];

  /**
   * Null removes the entry, so the keys of `handlers` are exactly the actions offered at that
   * moment.
   */
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * A call without an argument is recorded as undefined, which is how the web port clears the
   * position.
   */
  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }

  /**
   * Throws for an action that is not offered, so a test cannot pass by triggering nothing. It
   * returns before the handler's work is done, since the binding gives back no promise to wait
   * for.
   */
  act(action: SessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler({ action, ...details });
  }
}

/**
 * Spreading `extra` last lets `{ duration: undefined }` override the default too: a key that is
 * present counts even when its value is undefined.
 */
const song = (id: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: `Song ${id}`,
  artist: `Artist ${id}`,
  album: `Album ${id}`,
  artUri: `https://images.test/${id}.jpg`,
  duration: 200_000,
  extras: { url: `https://media.test/${id}.wav` },
  ...extra,
});

/**
 * A zero timer fires only after the queued promise callbacks have run, which gives the handler's
 * unawaited work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const seekActions = new Set<MediaAction>(["seek", "seekForward", "seekBackward"]);
/**
 * The previous, pause and next buttons add nothing to the offered set: `offeredActions` reads the
 * controls only for stop and the forward and backward steps.
 */
const controls = [MediaControl.skipToPrevious, MediaControl.pause, MediaControl.skipToNext];

async function bound() {
  const browser = new FakeBrowserSession();
  const element = new FakeAudio();
  const session = new PortMediaSession(webSessionPort(browser));
  const handler = await session.init(() => new SongHandler({ element }), audioServiceConfig);
  return { browser, element, handler, session };
}

/** A handler playing entry 0 of a, b, c (200 s each). */
async function playing() {
  const context = await bound();
  await context.handler.setNewPlaylist([song("a"), song("b"), song("c")], 0, 0);
  // 200 seconds matches the 200_000 ms of the items.
  context.element.open(200);
  await context.handler.play();
  await settle();
  return context;
}

/**
 * Pushes a state straight into the stream, so a test need not bring the player into it. The
 * subscribers and the web port run within this call, which is why the tests read the browser right
 * after it without waiting.
 */
function publish(handler: SongHandler, fields: Partial<PlaybackStateFields>): void {
  handler.playbackState.next(new PlaybackState({ controls, systemActions: seekActions, processingState: "ready", ...fields }));
}

describe("web media session", () => {
  it("gives back the handler its builder made, and binds only once", async () => {
    const { handler, session } = await bound();
    expect(handler).toBeInstanceOf(SongHandler);
    // The refusal comes before the builder is called, so a second `init` neither creates a handler
    // nor subscribes again.
    await expect(session.init(() => handler, audioServiceConfig)).rejects.toThrow(/already/);
  });

  it("names the current item in the metadata, with its artwork", async () => {
    const { browser, handler, element } = await playing();
    expect(browser.metadata).toMatchObject({
      title: "Song a",
      artist: "Artist a",
      album: "Album a",
      artwork: [{ src: "https://images.test/a.jpg" }],
    });

    await handler.skipToNext();
    element.open(200);
    expect(browser.metadata).toMatchObject({ title: "Song b" });

    handler.mediaItem.next(null);
    expect(browser.metadata).toBeNull();
  });

  // Each row starts at entry 1 of 3, at 62.7 s, so next gives 2 and previous gives 0. The two step
  // rows expect 77 and 47, which is 15 either side of 62: the `seekOffset` of 10 is not passed on,
  // and the handler's own step decides. A seek to -3 is raised to 0 before it reaches the handler.
  it.each<[SessionAction, Partial<MediaSessionActionDetails>, (h: SongHandler, e: FakeAudio) => unknown, unknown]>([
    ["pause", {}, (h, e) => [h.player.playing, e.paused], [false, true]],
    ["nexttrack", {}, (h) => h.player.currentIndex, 2],
    ["previoustrack", {}, (h) => h.player.currentIndex, 0],
    ["seekto", { seekTime: 42.5 }, (_h, e) => e.currentTime, 42.5],
    ["seekto", { seekTime: -3 }, (_h, e) => e.currentTime, 0],
    ["seekforward", { seekOffset: 10 }, (_h, e) => e.currentTime, 77],
    ["seekbackward", { seekOffset: 10 }, (_h, e) => e.currentTime, 47],
    ["stop", {}, (h, e) => [h.player.processingState, e.src], ["idle", ""]],
  ])("%s %j drives the handler", async (action, details, observe, expected) => {
    const { browser, handler, element } = await playing();
    handler.skipToQueueItems(1);
    element.open(200);
    element.tick(62.7);
    // Offers the seek actions, without which `act` would throw for the seek rows.
    publish(handler, { playing: true });

    browser.act(action, details);
    await settle();

    expect(observe(handler, element)).toEqual(expected);
  });

  it("play resumes a paused handler", async () => {
    const { browser, handler, element } = await playing();
    await handler.pause();
    browser.act("play");
    await settle();
    expect([handler.player.playing, element.paused]).toEqual([true, false]);
  });

  it("withdraws the seek actions while the published state offers none, and brings them back", async () => {
    const { browser, handler } = await playing();
    // Sorted because the map keeps the order of registration, which changes when actions are
    // withdrawn and offered again.
    const offered = () => [...browser.handlers.keys()].sort();

    publish(handler, { playing: true });
    // Stop is here although no control asks for it: the web port names no button actions, so
    // nothing is held back.
    expect(offered()).toEqual(["nexttrack", "pause", "play", "previoustrack", "seekbackward", "seekforward", "seekto", "stop"]);

    // An advertisement: play instead of pause, and no system actions.
    publish(handler, { controls: [MediaControl.skipToPrevious, MediaControl.play, MediaControl.skipToNext], systemActions: new Set() });
    // Play and pause both stay, whichever of the two buttons the state shows.
    expect(offered()).toEqual(["nexttrack", "pause", "play", "previoustrack", "stop"]);

    // The binding registers only what differs from the last offer, so this passes only if the
    // withdrawal was remembered.
    publish(handler, { playing: true });
    expect(offered()).toContain("seekto");
  });

  // Idle is decided first and gives none; otherwise only the `playing` flag counts, so buffering
  // does not show as a pause.
  it.each<[string, Partial<PlaybackStateFields>, MediaSessionPlaybackState]>([
    ["playing", { playing: true }, "playing"],
    ["paused", { playing: false }, "paused"],
    ["buffering while wanting to play", { playing: true, processingState: "buffering" }, "playing"],
    ["idle", { playing: false, processingState: "idle" }, "none"],
  ])("a %s state is playback state %s", async (_case, fields, expected) => {
    const { browser, handler } = await playing();
    publish(handler, fields);
    expect(browser.playbackState).toBe(expected);
  });

  it("updates the position state from each published state, in seconds", async () => {
    const { browser, handler } = await playing();
    publish(handler, { playing: false, updatePosition: 30_000, speed: 1.5 });
    expect(browser.positions.at(-1)).toEqual({ duration: 200, position: 30, playbackRate: 1.5 });
    publish(handler, { playing: false, updatePosition: 45_500, speed: 1 });
    expect(browser.positions.at(-1)).toEqual({ duration: 200, position: 45.5, playbackRate: 1 });
  });

  it("moves a playing position on by the time since it was measured", async () => {
    const { browser, handler } = await playing();
    // `sessionPositionState` reads the clock anew for each state. With now at 10_000 and the
    // measurement at 8_000, 2_000 ms have passed; at speed 2 that adds 4_000 to 30_000, giving 34
    // s.
    vi.spyOn(Date, "now").mockReturnValue(10_000);
    publish(handler, { playing: true, updatePosition: 30_000, updateTime: 8_000, speed: 2 });
    // The clock can be restored before the expectation because the position was already recorded
    // during `publish`.
    vi.restoreAllMocks();
    expect(browser.positions.at(-1)).toMatchObject({ position: 34 });
  });

  // Undefined means the position was cleared, as no usable value exists. A position merely out of
  // range is clamped instead: 250_000 ms becomes the end at 200 s, and -5_000 ms becomes 0.
  it.each<[string, Partial<MediaItem>, Partial<PlaybackStateFields>, MediaPositionState | undefined]>([
    ["an item without a duration (a station)", { duration: undefined }, {}, undefined],
    ["a zero duration", { duration: 0 }, {}, undefined],
    ["a position that is not a number", {}, { updatePosition: NaN }, undefined],
    ["speed zero", {}, { speed: 0 }, undefined],
    ["a position past the end", {}, { updatePosition: 250_000 }, { duration: 200, position: 200, playbackRate: 1 }],
    ["a position below zero", {}, { updatePosition: -5_000 }, { duration: 200, position: 0, playbackRate: 1 }],
  ])("with %s no invalid value is passed", async (_case, itemFields, fields, expected) => {
    const { browser, handler } = await bound();
    handler.mediaItem.next(song("x", itemFields));
    publish(handler, { playing: false, ...fields });
    expect(browser.positions.at(-1)).toEqual(expected);
    // Looks at every recorded entry, since the new item is first combined with the state that was
    // current before `publish`.
    for (const state of browser.positions.filter((entry) => entry !== undefined)) {
      expect(state.duration).toBeGreaterThan(0);
      expect(state.position).toBeGreaterThanOrEqual(0);
      expect(state.position).toBeLessThanOrEqual(state.duration ?? 0);
      expect(state.playbackRate).toBeGreaterThan(0);
    }
  });

  it("binds the handler without a browser session", async () => {
    // Undefined selects the default parameter, `navigator.mediaSession`; where the environment has
    // none, each port call resolves without doing anything.
    const session = new PortMediaSession(webSessionPort(undefined));
    const handler = await session.init(() => new SongHandler({ element: new FakeAudio() }), audioServiceConfig);
    await handler.setNewPlaylist([song("a")], 0, 0);
    expect(handler.queue.value).toHaveLength(1);
  });
});

type PluginHandler = (details: { action: string; seekTime?: number | null }) => void;

describe("Android media session", () => {
  // Every mock returns a promise because the binding attaches a `catch` to the result of each port
  // call.
  function fakePlugin() {
    const handlers = new Map<string, PluginHandler>();
    return {
      handlers,
      setMetadata: vi.fn(() => Promise.resolve()),
      setPlaybackState: vi.fn(() => Promise.resolve()),
      setPositionState: vi.fn(() => Promise.resolve()),
      setActionHandler: vi.fn((options: { action: string }, handler: PluginHandler | null) => {
        if (handler) handlers.set(options.action, handler);
        else handlers.delete(options.action);
        return Promise.resolve();
      }),
    };
  }

  it("offers seeking but no extra notification buttons, and passes the seek time on", async () => {
    const plugin = fakePlugin();
    const element = new FakeAudio();
    const session = new PortMediaSession(capacitorSessionPort(plugin));
    const handler = await session.init(() => new SongHandler({ element }), audioServiceConfig);
    await handler.setNewPlaylist([song("a")], 0, 0);
    element.open(200);
    publish(handler, { playing: true });
    await settle();

    // Stop and both steps are missing although the state allows stepping: this port lists them as
    // button actions, and no published control asks for them. Seeking to a time is not such an
    // action and stays.
    expect([...plugin.handlers.keys()].sort()).toEqual(["nexttrack", "pause", "play", "previoustrack", "seekto"]);
    expect(plugin.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: "playing" });
    // 12 s goes to the handler as 12_000 ms and arrives at the element as 12 again.
    plugin.handlers.get("seekto")?.({ action: "seekto", seekTime: 12 });
    expect(element.currentTime).toBe(12);
  });

  it("sends empty texts when there is no current item, since the plugin keeps what it is not given", async () => {
    const plugin = fakePlugin();
    const session = new PortMediaSession(capacitorSessionPort(plugin));
    const handler = await session.init(() => new SongHandler({ element: new FakeAudio() }), audioServiceConfig);
    handler.mediaItem.next(song("a"));
    handler.mediaItem.next(null);
    await settle();
    expect(plugin.setMetadata).toHaveBeenLastCalledWith({ title: "", artist: "", album: "", artwork: [] });
  });
});
