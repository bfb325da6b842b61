import { AppLanguageInfo, AppThemeInfo } from "../../../../config/app_info";
import { Bloc } from "../../../../core/bloc";
import { ClientWrapper } from "../../../../core/network/client_wrapper";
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
      // Any language other than English (a device language kept on the first start) switches to English.
      const code = AppLanguageInfo.languageCode === "en" ? "ar" : "en";
      await AppLanguageInfo.setLanguageCode(code);
      ClientWrapper.updateHeaderEverywhere(code);
      emit(this.state.copyWith({ status: SettingsStatus.changeLanguage, languageCode: code }));
    });
  }
}
