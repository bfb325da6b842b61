import { beforeEach, describe, expect, it } from "vitest";
import { clearSessionAndRebuild, sl } from "../../injection_container";
import type { MediaSession } from "../../platform/media_session";
import { installPlatform } from "../../platform/platform";
import { fakePlatform } from "../../test/fake_platform";
import { FakeAudio } from "../../test/fake_audio";
import { Bindings, type StartupStep } from "../config/bindings";
import { audioServiceConfig, audioServiceStep } from "./audio_service_step";
import { SongHandler } from "./song_handler";

const env = { "local_config.env": "HOST_IP=http://127.0.0.1:1\nWEB_SERVICE=api\n" };
const noStep: StartupStep = { run: () => Promise.resolve() };
const makeHandler = () => new SongHandler({ element: new FakeAudio() });

beforeEach(() => sl.reset());

describe("audio service step", () => {
  it("binds one handler to the media session with the notification settings and registers that same one", async () => {
    const platform = fakePlatform(env);
    installPlatform(platform);

    await audioServiceStep(makeHandler).run();

    expect(platform.mediaSession.configs).toEqual([audioServiceConfig]);
    expect(sl.get(SongHandler)).toBe(platform.mediaSession.handlers[0]);
  });

  it("keeps the start-up handler through the registry reset of a logout", async () => {
    const platform = fakePlatform(env);
    installPlatform(platform);
    await Bindings.init({ platform, pushMessaging: noStep, audioService: audioServiceStep(makeHandler) });
    const handler = sl.get(SongHandler);

    await clearSessionAndRebuild();

    expect(sl.get(SongHandler)).toBe(handler);
    expect(platform.mediaSession.handlers).toEqual([handler]);
  });

  it("registers nothing when the media session cannot be initialised", async () => {
    const failing: MediaSession = { init: () => Promise.reject(new Error("no session")) };
    installPlatform(fakePlatform(env, { mediaSession: failing }));

    await expect(audioServiceStep(makeHandler).run()).rejects.toThrow("no session");
    expect(sl.isRegistered(SongHandler)).toBe(false);
  });
});
