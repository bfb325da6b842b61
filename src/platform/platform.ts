/*
 * Builds the set of platform facilities the app runs on and hands it out. createPlatform asks
 * Capacitor once whether it runs natively, then picks or builds the implementations, many of them
 * from that answer; the members for files and downloads come together from a helper because they
 * depend on each other. Building and publishing are separate steps: platform() throws until
 * installPlatform has stored a value in module state. Replacements given to preinstallFacilities
 * are merged last, so they must be in place before createPlatform runs.
 */
import { Capacitor } from "@capacitor/core";
import { showToast } from "@core/widgets/toast";
import { capacitorAppControl, type AppControl } from "./app_control";
import { bundledAssets, type Assets } from "./assets";
import { capacitorConnectivity, type Connectivity } from "./connectivity";
import { capacitorDeviceFacts, type DeviceFacts } from "./device_facts";
import { WebBackgroundDownloader, type BackgroundDownloader, type DownloadNoticeSource } from "./background_downloader";
import { OpfsDocuments, type Documents } from "./documents";
import { capacitorDownloaderPlugin, NativeBackgroundDownloader } from "./native_background_downloader";
import { NativeDocuments } from "./native_documents";
import { fileInputImagePicker, type ImagePicker } from "./image_picker";
import { browserKeepAwake, nativeKeepAwake, type KeepAwake } from "./keep_awake";
import type { MediaSession } from "./media_session";
import { createMediaSession } from "./media_session_ports";
import { capacitorLocalNotifications, inertLocalNotifications, type LocalNotifications } from "./local_notifications";
import { capacitorOrientation, type Orientation } from "./orientation";
import { capacitorPushMessaging, inertPushMessaging, type PushMessaging } from "./push_messaging";
import { capacitorPreferenceStore, type PreferenceStore } from "./preference_store";
import { nativeSecureStore, WebSecureStore, type SecureStore } from "./secure_store";
import { capacitorShareSheet, type ShareSheet } from "./share_sheet";
import { WorkerSqlDriver, type SqlDriver } from "./sql_driver";
import { capacitorStatusBar, type StatusBarControl } from "./status_bar";
import { capacitorUrlLauncher, type UrlLauncher } from "./url_launcher";

/** Every platform facility the app uses; chosen once at start-up, faked in tests. */
export interface Platform {
  readonly native: boolean;
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly deviceFacts: DeviceFacts;
  readonly orientation: Orientation;
  readonly keepAwake: KeepAwake;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly appControl: AppControl;
  readonly assets: Assets;
  readonly documents: Documents;
  readonly sql: SqlDriver;
  readonly imagePicker: ImagePicker;
  readonly mediaSession: MediaSession;
  readonly statusBar: StatusBarControl;
  readonly shareSheet: ShareSheet;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly downloader: BackgroundDownloader;
  /** Where the platform has no download notifications of its own, the notices the app shows. */
  readonly downloadNotices: DownloadNoticeSource | null;
}

let preinstalled: Partial<Platform> = {};

/** Facilities a test page puts in place before start-up makes the platform (the browser tests' push fakes). */
export function preinstallFacilities(facilities: Partial<Pick<Platform, "pushMessaging" | "localNotifications">>): void {
  // Merges instead of replacing: one call with pushMessaging and another with localNotifications
  // keep both, and a repeated member takes the later value. A platform already made does not
  // change.
  preinstalled = { ...preinstalled, ...facilities };
}

/** Android: the system download manager writes the app's own files; the browser: fetch into its private files. */
function downloads(
  native: boolean,
  localNotifications: LocalNotifications,
): Pick<Platform, "documents" | "downloader" | "downloadNotices"> {
  if (native) {
    // This one instance goes to the downloader and into the platform, so both work on the same
    // files object.
    const documents = new NativeDocuments();
    const downloader = new NativeBackgroundDownloader({
      plugin: capacitorDownloaderPlugin,
      files: documents,
      notifications: localNotifications,
      preferences: capacitorPreferenceStore,
    });
    return { documents, downloader, downloadNotices: null };
  }
  const documents = new OpfsDocuments();
  // The arrow puts off reading navigator.storage until the downloader asks for persistence;
  // building the platform does not touch it.
  const downloader = new WebBackgroundDownloader({ files: documents, persistStorage: () => navigator.storage.persist() });
  // One object fills two members: the web downloader is itself the source of the notices, whereas
  // the native branch gives null.
  return { documents, downloader, downloadNotices: downloader };
}

export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // Kept in a variable because it serves twice, as a platform member and as the native
  // downloader's notifications.
  const localNotifications = native ? capacitorLocalNotifications : inertLocalNotifications;
  // Order matters in this literal: later spreads win, so the preinstalled members must stay last
  // to replace the ones chosen here.
  return {
    native,
    preferences: capacitorPreferenceStore,
    secureStore: native ? nativeSecureStore : new WebSecureStore(),
    deviceFacts: capacitorDeviceFacts(native),
    orientation: capacitorOrientation,
    keepAwake: native ? nativeKeepAwake : browserKeepAwake(),
    urlLauncher: capacitorUrlLauncher(native),
    connectivity: capacitorConnectivity(native),
    appControl: capacitorAppControl(native),
    assets: bundledAssets,
    // The WebView runs the same worker and pool as the browser.
    sql: new WorkerSqlDriver(),
    imagePicker: fileInputImagePicker,
    mediaSession: createMediaSession(native),
    statusBar: capacitorStatusBar(native),
    shareSheet: capacitorShareSheet((text) => void showToast(text)),
    pushMessaging: native ? capacitorPushMessaging : inertPushMessaging,
    localNotifications,
    ...downloads(native, localNotifications),
    ...preinstalled,
  };
}

let current: Platform | undefined;

/**
 * Replaces an earlier value without a check.
 */
export function installPlatform(value: Platform): void {
  current = value;
}

/**
 * Call this when a facility is needed, not while modules load, since it throws before
 * installPlatform. A value kept from an earlier call does not follow a later install.
 */
export function platform(): Platform {
  if (!current) throw new Error("The platform is not installed yet");
  return current;
}
