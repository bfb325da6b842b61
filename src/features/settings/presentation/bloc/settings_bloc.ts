import { AppLanguageInfo, AppThemeInfo } from "@config/app_info";
import { Bloc } from "@core/bloc";
import { ClientWrapper } from "@core/network/client_wrapper";
import { loadAppLocalizations, resolveLanguage } from "@l10n/app_localizations";
import { ChangeLanguage, ChangeTheme, type SettingsEvent } from "./settings_event";
import { SettingsState, SettingsStatus } from "./settings_state";

/** The interface language and the theme; the root view rebuilds from its state. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor() {
    super(new SettingsState(SettingsStatus.initial, AppThemeInfo.isLight, AppLanguageInfo.languageCode));
    this.on(ChangeTheme, async (_event, emit) => {
      await AppThemeInfo.toggleTheme();
      emit(this.state.copyWith({ status: SettingsStatus.changeTheme, isLight: AppThemeInfo.isLight }));
    });
    this.on(ChangeLanguage, async (_event, emit) => {
      // A stored code the app has no texts for shows English, so it switches to Arabic.
      const code = resolveLanguage(AppLanguageInfo.languageCode) === "en" ? "ar" : "en";
      await loadAppLocalizations(code);
      await AppLanguageInfo.setLanguageCode(code);
      ClientWrapper.updateHeaderEverywhere(code);
      emit(this.state.copyWith({ status: SettingsStatus.changeLanguage, languageCode: code }));
    });
  }
}
