/*
 * Runs the start-up step on a fake platform and checks which handler is kept afterwards, both when
 * the media session accepts it and when it refuses.
 */
import { describe, expect, it } from "vitest";
import type { MediaSession } from "@platform/media_session";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { FakeAudio } from "@test/fake_audio";
import { audioServiceConfig, audioServiceStep, startupSongHandler } from "./audio_service_step";
import { SongHandler } from "./song_handler";

const env = { "local_config.env": "HOST_IP=http://127.0.0.1:1\nWEB_SERVICE=api\n" };
const makeHandler = () => new SongHandler({ element: new FakeAudio() });

describe("audio service step", () => {
  it("binds one handler to the media session with the notification settings and keeps that same one for the registry", async () => {
    const platform = fakePlatform(env);
    // Installed before the run, because the step asks for the current platform while it runs.
    installPlatform(platform);

    await audioServiceStep(makeHandler).run();

    expect(platform.mediaSession.configs).toEqual([audioServiceConfig]);
    expect(startupSongHandler()).toBe(platform.mediaSession.handlers[0]);
  });

  it("keeps no handler that the media session could not be bound to", async () => {
    const failing: MediaSession = { init: () => Promise.reject(new Error("no session")) };
    installPlatform(fakePlatform(env, { mediaSession: failing }));
    // The kept handler lives in a module variable that the test above may have filled, so this
    // test compares with an earlier reading instead of expecting undefined.
    const before = startupSongHandler();

    await expect(audioServiceStep(makeHandler).run()).rejects.toThrow("no session");
    expect(startupSongHandler()).toBe(before);
  });
});
