/*
 * Registers how the settings bloc is built and lists it as app-wide, with no event sent at start.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { SettingsBloc } from "./presentation/bloc/settings_bloc";

export const settingsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerFactory(SettingsBloc, () => new SettingsBloc());
  },
  appWideBlocs: [appWideBloc(SettingsBloc)],
};
