import { Configuration } from "@config/configuration";
import type { FeatureRegistration } from "@core/di/feature_registration";
import { ServiceLocator } from "@core/di/service_locator";
import { SessionReset } from "@core/di/session_reset";
import { AppHttpClient, ClientWrapper } from "@core/network/client_wrapper";
import { NetworkInfo, NetworkInfoImpl } from "@core/network/network_info";
import { SharedStorage } from "@core/storage/shared_storage";
import { SQLiteHelper } from "@core/utils/sqlite_helper";
import { settingsRegistration } from "@features/settings/settings_registration";
import { platform } from "@platform/platform";

/** The one registry of the process. */
export const sl = new ServiceLocator();

/** Registered with the core services: the root view reads the theme and the language from them at once. */
export const firstScreenFeatures: readonly FeatureRegistration[] = [settingsRegistration];

/**
 * Every other feature, in registration order, each after the features it is built from.
 * Each loads in a chunk of its own while the splash plays, so a new feature does not grow the first screen.
 */
export const laterFeatures: readonly (() => Promise<FeatureRegistration>)[] = [
  () => import("@features/authentication/authentication_registration").then((m) => m.authenticationRegistration),
  () => import("@features/downloads/downloads_registration").then((m) => m.downloadsRegistration),
  () => import("@features/media/media_registration").then((m) => m.mediaRegistration),
  () => import("@features/base/base_registration").then((m) => m.baseRegistration),
  () => import("@features/home/home_registration").then((m) => m.homeRegistration),
  () => import("@features/songs/songs_registration").then((m) => m.songsRegistration),
  () => import("@features/albums/albums_registration").then((m) => m.albumsRegistration),
  () => import("@features/events_news/events_news_registration").then((m) => m.eventsNewsRegistration),
  () => import("@features/library/library_registration").then((m) => m.libraryRegistration),
  () => import("@features/playlists/playlists_registration").then((m) => m.playlistsRegistration),
  () => import("@features/podcasts/podcasts_registration").then((m) => m.podcastsRegistration),
  () => import("@features/notifications/notifications_registration").then((m) => m.notificationsRegistration),
  () => import("@features/account/account_registration").then((m) => m.accountRegistration),
  () => import("@features/search/search_registration").then((m) => m.searchRegistration),
  () => import("@features/artists/artists_registration").then((m) => m.artistsRegistration),
  () => import("@features/help_center/help_center_registration").then((m) => m.helpCenterRegistration),
];

/** What every feature is built on: the database, the HTTP client, the network checker and the session reset. */
export async function registerCoreServices(locator: ServiceLocator): Promise<void> {
  // The same process-wide helper every time: its open database outlives a reset.
  locator.registerSingleton(SQLiteHelper, SQLiteHelper.instance);
  const wrapper = await ClientWrapper.createAppClient();
  locator.registerSingleton(ClientWrapper, wrapper);
  locator.registerSingleton(AppHttpClient, wrapper.client);
  // The service's own host is the one address worth probing.
  locator.registerSingleton(NetworkInfo, new NetworkInfoImpl(platform().connectivity, () => [Configuration.hostIp]));
  locator.registerSingleton(SessionReset, { clearSessionAndRebuild });
}

let laterRegistered: Promise<readonly FeatureRegistration[]> = Promise.resolve([]);

/** Resolves, with those features, once the later features of the latest run of `initializeDependencies` are registered. */
export function featuresReady(): Promise<readonly FeatureRegistration[]> {
  return laterRegistered;
}

/**
 * Fills an empty registry: the core services and the first-screen features, then
 * the later features once their chunks are in (`featuresReady`). Runs at start-up and
 * again after logout; it resolves as soon as the root view can be shown.
 */
export async function initializeDependencies(): Promise<void> {
  await registerCoreServices(sl);
  for (const feature of firstScreenFeatures) feature.register(sl);
  laterRegistered = Promise.all(laterFeatures.map((load) => load())).then((features) => {
    for (const feature of features) feature.register(sl);
    return features;
  });
  // A chunk that cannot load is reported once, by the navigation away from the splash that waits for it.
  laterRegistered.catch(() => undefined);
}

let signingOut: Promise<void> | undefined;

/**
 * Forgets the session: the keys that do not outlive a logout, then a fresh
 * registry. Answers that refuse the session at the same moment share one run,
 * so the registry is never filled twice.
 */
export function clearSessionAndRebuild(): Promise<void> {
  signingOut ??= (async () => {
    try {
      await SharedStorage.clear();
      // A registration still under way ends before the registry is emptied.
      await featuresReady();
      await sl.reset();
      await initializeDependencies();
      await featuresReady();
    } finally {
      signingOut = undefined;
    }
  })();
  return signingOut;
}
