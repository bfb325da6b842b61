/*
 * Runs `Bindings.init` on a fake platform and checks the order of its steps by what they leave
 * behind. A case first seeds the stores or sets up a recording step or spy, then starts init and
 * looks at the outcome. What remains in the stores shows whether the first-run wipe or the
 * sign-out took place; the recorded calls show which steps ran and when.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "@platform/platform";
import { AppLanguageInfo } from "@config/app_info";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import { fakePlatform } from "@test/fake_platform";
import { SharedStorage } from "../storage/shared_storage";
import { SQLiteHelper } from "../utils/sqlite_helper";
import type { SqlDatabase } from "@platform/sql_driver";
import { Bindings, type StartupStep } from "./bindings";

/**
 * The two values are joined with a slash into the base address that the first case expects.
 */
const env = { "local_config.env": "HOST_IP=http://127.0.0.1:1\nWEB_SERVICE=api\n" };
const noStep: StartupStep = { run: () => Promise.resolve() };

// The spies sit on the shared SQLiteHelper instance and on the SharedStorage class, so without
// this they would carry over into later cases.
afterEach(() => vi.restoreAllMocks());

describe("Bindings.init", () => {
  it("on a first run wipes both stores after the facts are loaded, keeping them in memory", async () => {
    const platform = fakePlatform(env, { deviceFacts: { ...fakePlatform().deviceFacts, localeName: () => "ar_SY" } });
    installPlatform(platform);
    await platform.preferences.set("leftover", "x");
    await platform.secureStore.set("sessionId", "old-session");
    // Push messaging runs after the stores are opened and before AppPreferences is initialized.
    // The token written here is therefore read into memory first and then wiped from the secure
    // store, which is why fcmToken is still "t-1" below.
    const push: StartupStep = { run: () => platform.secureStore.set("fcmToken", "t-1") };
    await Bindings.init({ platform, pushMessaging: push, audioService: noStep, registry: noStep });
    expect(platform.preferences.values.size).toBe(0);
    expect(platform.secureStore.values.size).toBe(0);
    expect(AppLanguageInfo.languageCode).toBe("ar");
    expect(AppPreferences.fcmToken).toBe("t-1");
    expect(Configuration.baseUrl).toBe("http://127.0.0.1:1/api");
  });

  // Each row gives the stored number and then what must remain of the session and the first name.
  // Without a number both are gone, because the sign-out clears more than the session id.
  it.each([
    ["with its number", "0999000111", "s-1", "Demo"],
    ["without its number, signed out", undefined, undefined, undefined],
  ])("once onboarding is done keeps a session %s; the kept keys stay either way", async (_case, mobile, session, firstName) => {
    const platform = fakePlatform(env);
    installPlatform(platform);
    // This key makes clearAllUserData return early, so anything missing afterwards was removed by
    // the sign-out alone.
    await platform.preferences.set("isOnboarding", "true");
    await platform.preferences.set("firstName", "Demo");
    await platform.preferences.set("savedSongs", "[]");
    // With no number the key is never written, since signOutSessionWithoutNumber asks whether the
    // key has data.
    if (mobile) await platform.preferences.set("mobile", mobile);
    await platform.secureStore.set("sessionId", "s-1");
    await Bindings.init({ platform, pushMessaging: noStep, audioService: noStep, registry: noStep });
    expect(platform.secureStore.values.get("sessionId")).toBe(session);
    expect(platform.preferences.values.get("firstName")).toBe(firstName);
    expect(platform.preferences.values.get("mobile")).toBe(mobile);
    expect([platform.preferences.values.get("isOnboarding"), platform.preferences.values.get("savedSongs")]).toEqual(["true", "[]"]);
  });

  it("fills the registry last, after the first-run wipe", async () => {
    const platform = fakePlatform(env);
    installPlatform(platform);
    await platform.preferences.set("leftover", "x");
    let storedWhenFilled: number | undefined;
    // Takes the store's size at the moment the registry step runs. The leftover key would still be
    // counted if the step came before the wipe; 0 proves that it came after.
    const registry: StartupStep = { run: async () => void (storedWhenFilled = platform.preferences.values.size) };
    await Bindings.init({ platform, pushMessaging: noStep, audioService: noStep, registry });
    expect(storedWhenFilled).toBe(0);
  });

  it.each([
    ["a missing environment file", {}],
    ["an empty environment file", { "local_config.env": "\n" }],
  ])("fails with %s and runs no later step", async (_case, assets) => {
    // The audio step directly follows the loading of the environment, so it is the first one that
    // a failed load must keep from running.
    const audio = { run: vi.fn(() => Promise.resolve()) };
    await expect(
      Bindings.init({ platform: fakePlatform(assets), pushMessaging: noStep, audioService: audio, registry: noStep }),
    ).rejects.toThrow();
    expect(audio.run).not.toHaveBeenCalled();
  });
});

describe("the downloads database at start-up", () => {
  it("starts opening before the preference stores are", async () => {
    const platform = fakePlatform(env);
    installPlatform(platform);
    const order: string[] = [];
    // The real getter is taken from the prototype, so the spy below can record the access and
    // still open the database without calling itself.
    const database = Object.getOwnPropertyDescriptor(SQLiteHelper.prototype, "database")?.get;
    vi.spyOn(SQLiteHelper.instance, "database", "get").mockImplementation(
      () => (order.push("database asked"), database?.call(SQLiteHelper.instance) as Promise<SqlDatabase>),
    );
    // Bound before the spy replaces it, for the same reason: the replacement has to reach the real
    // init.
    const init = SharedStorage.init.bind(SharedStorage);
    vi.spyOn(SharedStorage, "init").mockImplementation((stores) => (order.push("SharedStorage.init"), init(stores)));
    await Bindings.init({ platform, pushMessaging: noStep, audioService: noStep, registry: noStep });
    expect(order).toEqual(["database asked", "SharedStorage.init"]);
  });

  // The first promise never settles, so an init that awaited it would hang until the test times
  // out. The rows hold functions so that the rejected promise is made only when the getter is
  // read, not while the table is built.
  it.each([
    ["still opening", () => new Promise<SqlDatabase>(() => undefined)],
    ["unable to open", () => Promise.reject(new Error("pool is locked"))],
  ])("is not waited for while it is %s: every later step runs", async (_case, opening) => {
    vi.spyOn(SQLiteHelper.instance, "database", "get").mockImplementation(opening);
    const audio = { run: vi.fn(() => Promise.resolve()) };
    const registry = { run: vi.fn(() => Promise.resolve()) };
    await Bindings.init({ platform: fakePlatform(env), pushMessaging: noStep, audioService: audio, registry });
    expect(audio.run).toHaveBeenCalledOnce();
    expect(registry.run).toHaveBeenCalledOnce();
  });
});
