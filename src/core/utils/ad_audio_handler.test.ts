/*
 * Drives an `AdAudioHandler` over a fake audio element whose opening, failure, progress and end
 * the tests trigger by hand. A load is started without awaiting it, the element is made to answer,
 * and only then is the promise awaited. The checks read both the handler's flag and the element,
 * so a control that should be ignored is also shown not to have reached the audio.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProcessingState } from "@platform/audio_player";
import { FakeAudio } from "@test/fake_audio";
import { AdAudioHandler } from "./ad_audio_handler";

const adUrl = "https://media.test/ad.mp3";

function setup() {
  const element = new FakeAudio();
  return { element, ad: new AdAudioHandler({ element }) };
}

/** A handler whose advertisement audio opened (30 s). */
async function initialised() {
  const context = setup();
  // Not awaited yet: the element answers on the next line, and the load waits for that answer.
  const loading = context.ad.initializeAd(adUrl);
  context.element.open(30);
  await loading;
  return context;
}

/**
 * The controls guarded by the loaded flag, shared by the test before a load and the one after a
 * failed load. `dispose` is not among them because it acts in either state.
 */
const controls = [
  ["play", (ad: AdAudioHandler) => ad.play()],
  ["pause", (ad: AdAudioHandler) => ad.pause()],
  ["stop", (ad: AdAudioHandler) => ad.stop()],
  ["seekTo", (ad: AdAudioHandler) => ad.seekTo()],
] as const;

// Puts back `console.debug`, which several tests silence, so that no spy carries over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("AdAudioHandler", () => {
  it("loads the address with looping off and becomes initialised", async () => {
    const { ad, element } = setup();
    // Set to "all" first, so that "off" at the end shows that loading reset the mode.
    await ad.player.setLoopMode("all");
    const loading = ad.initializeAd(adUrl);
    expect(ad.isInitialized).toBe(false);
    element.open(30);
    await loading;
    expect([ad.isInitialized, element.src, ad.player.loopMode]).toEqual([true, adUrl, "off"]);
  });

  it.each(controls)("%s before the audio is loaded does nothing", async (_name, control) => {
    const { ad, element } = setup();
    await control(ad);
    expect([element.src, element.playCalls, ad.player.processingState, ad.position]).toEqual(["", 0, "idle", 0]);
  });

  it("prints a load that fails, completes normally and then ignores every control", async () => {
    // `debugPrint` writes through `console.debug`, so this spy both captures the message and keeps
    // it out of the test output.
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { ad, element } = setup();
    const loading = ad.initializeAd("https://media.test/missing.mp3");
    element.fail(4);

    await expect(loading).resolves.toBeUndefined();

    expect(ad.isInitialized).toBe(false);
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing ad audio: PlayerError/));
    // Counted after the failure, so the comparison covers only what the controls add.
    const plays = element.playCalls;
    for (const [, control] of controls) await control(ad);
    expect([element.playCalls, ad.player.playing]).toEqual([plays, false]);
  });

  it("plays, pauses and always seeks back to the start", async () => {
    const { ad, element } = await initialised();
    await ad.play();
    expect(element.paused).toBe(false);
    element.tick(12);
    // The element counts in seconds and the handler in milliseconds, so 12 reads as 12,000.
    expect(ad.position).toBe(12_000);

    await ad.seekTo();
    await ad.pause();

    expect([element.currentTime, element.paused, ad.position]).toEqual([0, true, 0]);
  });

  it("reports each processing state once, ending with completed", async () => {
    const { ad, element } = setup();
    const states: ProcessingState[] = [];
    // Subscribed before the load starts, so that the list can begin with "idle".
    ad.processingStateStream.subscribe((state) => states.push(state));
    const loading = ad.initializeAd(adUrl);
    element.open(30);
    await loading;
    await ad.play();
    element.tick(29);
    element.end();

    expect(states).toEqual(["idle", "loading", "buffering", "ready", "completed"]);
  });

  it.each([
    ["after a successful load", async () => initialised()],
    [
      "after a failed load",
      async () => {
        const context = setup();
        vi.spyOn(console, "debug").mockImplementation(() => undefined);
        const loading = context.ad.initializeAd(adUrl);
        context.element.fail(2);
        await loading;
        return context;
      },
    ],
  ])("dispose releases the player and clears the flag %s", async (_case, make) => {
    const { ad, element } = await make();
    await ad.dispose();
    // After a failed load the flag was false already, so its check carries weight only in the
    // successful case.
    expect([ad.isInitialized, element.src]).toEqual([false, ""]);
    await ad.play();
    expect(element.playCalls).toBe(0);
  });

  it("stays uninitialised when released while the audio is still loading", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { ad } = setup();
    const loading = ad.initializeAd(adUrl);
    // `dispose` marks the handler released before it awaits the player. If the pending load then
    // succeeds, the flag is set to the opposite of that mark, and if it fails, the catch block
    // clears it; either way it ends false.
    await ad.dispose();
    await loading;
    expect(ad.isInitialized).toBe(false);
  });
});
