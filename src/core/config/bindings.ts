import { AppDeviceInfo, AppLanguageInfo, AppPackageInfo, AppThemeInfo } from "@config/app_info";
import { AppPreferences } from "@config/app_preferences";
import { Configuration, environmentFileName } from "@config/configuration";
import { loadAppLocalizations, resolveLanguage } from "@l10n/app_localizations";
import type { Platform } from "@platform/platform";
import { Blocs } from "../bloc/bloc";
import { MyBlocObserver } from "../bloc/my_bloc_observer";
import { SharedStorage } from "../storage/shared_storage";
import { StorageData } from "../storage/storage_data";
import { SQLiteHelper } from "../utils/sqlite_helper";

/** A start-up step whose content the composition root hands in (push messaging, the audio service, the registry). */
export interface StartupStep {
  run(): Promise<void>;
}

export interface StartupSteps {
  readonly platform: Platform;
  readonly pushMessaging: StartupStep;
  readonly audioService: StartupStep;
  /** Fills the service registry. */
  readonly registry: StartupStep;
}

/** The fixed order in which the process prepares everything before the first screen. */
export class Bindings {
  private constructor() {}

  static async init(steps: StartupSteps): Promise<void> {
    const { platform } = steps;
    // Not awaited: a refused lock changes nothing.
    void platform.orientation.lockPortrait();
    await Bindings.initializeStorage(platform);
    await steps.pushMessaging.run();
    await Bindings.initializeEnvironment(platform);
    await steps.audioService.run();
    Blocs.observer = new MyBlocObserver();
    await AppLanguageInfo.initialize(platform.deviceFacts);
    await loadAppLocalizations(resolveLanguage(AppLanguageInfo.languageCode));
    await AppThemeInfo.initialize(platform.deviceFacts);
    await AppPackageInfo.initialize(platform.deviceFacts);
    await AppDeviceInfo.initialize(platform.deviceFacts);
    await AppPreferences.initialize();
    await Bindings.clearAllUserData();
    await Bindings.signOutSessionWithoutNumber();
    await steps.registry.run();
  }

  /** On a first run (onboarding never finished) nothing stored may survive from an earlier install. */
  static async clearAllUserData(): Promise<void> {
    if (await SharedStorage.hasData(StorageData.isOnboarding)) return;
    await SharedStorage.clearEverything();
  }

  /**
   * Playback and the downloads belong to the stored number: a session without it could play
   * nothing and list no download, so it is signed out and the user signs in again.
   */
  static async signOutSessionWithoutNumber(): Promise<void> {
    if ((await SharedStorage.authenticated()) && !(await SharedStorage.hasData(StorageData.mobile))) await SharedStorage.clear();
  }

  private static async initializeStorage(platform: Platform): Promise<void> {
    // The downloads database starts opening first; the first screen does not wait for it, its users do.
    SQLiteHelper.instance.startOpening();
    await SharedStorage.init({
      preferences: platform.preferences,
      secure: platform.secureStore,
      documentsPath: () => platform.documents.documentsPath(),
    });
  }

  private static async initializeEnvironment(platform: Platform): Promise<void> {
    Configuration.load(await platform.assets.readText(environmentFileName));
  }
}
