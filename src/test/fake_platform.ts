/*
 * Assembles a `Platform` from in-memory stores, fakes and fixed answers, so code that needs one
 * can run without a device. Each call builds its own stores, documents, database driver and
 * downloader, so two platforms do not share what is written to them; the inert messaging and
 * notification objects are imported and therefore shared. `overrides` is spread last and replaces
 * whole facilities, not single methods inside them.
 */
import type { Platform } from "@platform/platform";
import { inertLocalNotifications } from "@platform/local_notifications";
import { inertPushMessaging } from "@platform/push_messaging";
import { MemoryPreferenceStore } from "./memory_preference_store";
import { MemorySqlDriver } from "./memory_sql_driver";
import { FakeMediaSession, FakeSecureStore } from "./fakes";
import { FakeDownloader, MemoryDocuments } from "./fake_downloads";

/** A platform of in-memory facilities; `assets` serves the texts it is given. */
export function fakePlatform(
  assets: Record<string, string> = {},
  overrides: Partial<Platform> = {},
): Platform & {
  /**
   * Narrowed so that tests can reach the fakes' own members, such as `values` or `handlers`. The
   * closing cast claims these types whatever is passed, so an override of one of the three has to
   * be the same kind of fake.
   */
  preferences: MemoryPreferenceStore;
  secureStore: FakeSecureStore;
  mediaSession: FakeMediaSession;
} {
  return {
    native: false,
    preferences: new MemoryPreferenceStore(),
    secureStore: new FakeSecureStore(),
    deviceFacts: {
      deviceRecord: () =>
        Promise.resolve({
          osVersion: "14",
          board: "board",
          brand: "brand",
          device: "device",
          manufacturer: "maker",
          model: "Pixel 7 Pro",
          product: "product",
          serialNumber: "serial",
        }),
      packageRecord: () => Promise.resolve({ version: "1.0.0" }),
      localeName: () => "en_US",
      prefersLight: () => true,
    },
    orientation: { lockPortrait: () => Promise.resolve(), lockLandscape: () => Promise.resolve(), unlock: () => Promise.resolve() },
    keepAwake: { hold: () => () => undefined },
    urlLauncher: { open: () => Promise.resolve(true) },
    connectivity: { hasNetwork: () => Promise.resolve(true), reachable: () => Promise.resolve(true) },
    appControl: {
      exit: () => undefined,
      // The listener is dropped and never called; the returned function stands for the unsubscribe
      // and does nothing.
      onBackButton: () => () => undefined,
      onPause: () => () => undefined,
      onAppLink: () => () => undefined,
    },
    assets: {
      readText: (path) => {
        // Compared with undefined, so an asset given as an empty text is served, and only an
        // unlisted path rejects.
        const text = assets[path];
        return text === undefined ? Promise.reject(new Error(`Asset ${path} is missing`)) : Promise.resolve(text);
      },
      // Does not consult `assets`: `a.json` becomes `/a.json` whether or not a text was given for
      // it.
      url: (path) => `/${path}`,
    },
    documents: new MemoryDocuments(),
    sql: new MemorySqlDriver(),
    imagePicker: { pickImage: () => Promise.resolve(null) },
    mediaSession: new FakeMediaSession(),
    statusBar: { followTheme: () => Promise.resolve() },
    shareSheet: { share: () => Promise.resolve("shared") },
    pushMessaging: inertPushMessaging,
    localNotifications: inertLocalNotifications,
    downloader: new FakeDownloader(),
    downloadNotices: null,
    ...overrides,
  } as Platform & { preferences: MemoryPreferenceStore; secureStore: FakeSecureStore; mediaSession: FakeMediaSession };
}
