/*
 * Exercises the dependency registry against a running fake service: the order in which features
 * register, and what a logout replaces or keeps. The service, the fake platform and the audio
 * handler are set up once for all tests, while the registry is emptied and refilled before each
 * one. Tests that sign out compare objects taken from the registry before and after the rebuild.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clearRequests, loggedRequests } from "../fake-service/testing";
import type { FakeService } from "../fake-service/server";
import { AppPreferences } from "@config/app_preferences";
import { ServiceLocator, type Token } from "@core/di/service_locator";
import { ClientWrapper } from "@core/network/client_wrapper";
import { audioServiceStep } from "@core/utils/audio_service_step";
import { SongHandler } from "@core/utils/song_handler";
import { SQLiteHelper } from "@core/utils/sqlite_helper";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import { Login } from "@features/authentication/presentation/bloc/auth_event";
import {
  clearSessionAndRebuild,
  featuresReady,
  firstScreenFeatures,
  initializeDependencies,
  laterFeatures,
  registerCoreServices,
  sl,
} from "./injection_container";
import { installPlatform } from "@platform/platform";
import { FakeAudio } from "@test/fake_audio";
import { fakePlatform } from "@test/fake_platform";
import { startAgainstFake } from "@test/service_fixture";

let fake: FakeService;

beforeAll(async () => {
  ({ fake } = await startAgainstFake());
  installPlatform(fakePlatform());
  // Runs before the registry is first filled, with a fake audio element in place of a real one.
  await audioServiceStep(() => new SongHandler({ element: new FakeAudio() })).run();
});
afterAll(() => fake.close());
beforeEach(async () => {
  await sl.reset();
  await initializeDependencies();
  await featuresReady();
});

/** Builds each state holder as its factory is registered, so a factory registered before its inputs fails at once. */
class EagerLocator extends ServiceLocator {
  override registerFactory<T>(token: Token<T>, make: () => T): void {
    super.registerFactory(token, make);
    // The built object is thrown away; what matters is whether building it fails.
    make();
  }
}

describe("the registry", () => {
  it("registers every entry after what it is built from, feature by feature in the listed order", async () => {
    const locator = new EagerLocator();
    await registerCoreServices(locator);
    // Promise.all keeps the listed order however the loads finish, so registration below follows
    // that order.
    const features = [...firstScreenFeatures, ...(await Promise.all(laterFeatures.map((load) => load())))];
    for (const feature of features) {
      feature.register(locator);
      // The root view makes each app-wide holder from its own feature's factory.
      for (const { type } of feature.appWideBlocs ?? []) expect(locator.isRegistered(type), type.name).toBe(true);
    }
  });

  it("after a logout a page's own holder is built on the new client while an earlier one keeps the old", async () => {
    const appWide = sl.get(AuthBloc);
    // The next client is built for the second host set, so the two clients can be told apart on the wire.
    await AppPreferences.setConnectionType("2");
    await clearSessionAndRebuild();
    const pageOwn = sl.get(AuthBloc);
    // Empties the log after the rebuild, so it holds just the two logins that follow.
    await clearRequests(fake.url);
    // Each login is awaited in turn, which fixes the order of the logged paths: the earlier
    // holder's "/api/..." first, then the new one's "/c/api/...".
    await appWide.add(new Login("0999000111", "demo1234"));
    await pageOwn.add(new Login("0999000111", "demo1234"));
    const paths = (await loggedRequests(fake.url, "LoginInTervalimonV3")).map((request) => request.path);
    expect(paths).toEqual(["/api/LoginInTervalimonV3", "/c/api/LoginInTervalimonV3"]);
    // Puts the first host set back for later tests, as beforeEach does not set it.
    await AppPreferences.setConnectionType("1");
  });

  it("after a logout holds the same database helper and the start-up audio handler", async () => {
    const handler = sl.get(SongHandler);
    await clearSessionAndRebuild();
    expect(sl.get(SQLiteHelper)).toBe(SQLiteHelper.instance);
    // Compares identity, so an equal but newly built handler would fail.
    expect(sl.get(SongHandler)).toBe(handler);
  });

  it("two sign-outs at the same moment fill the registry once", async () => {
    // Both calls start before either has finished, and a rejection from one of them fails the
    // test.
    await Promise.all([clearSessionAndRebuild(), clearSessionAndRebuild()]);
    expect(sl.isRegistered(ClientWrapper)).toBe(true);
  });
});
