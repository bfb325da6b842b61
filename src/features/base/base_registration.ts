/*
 * Registers a factory that builds `BaseBloc` and lists that bloc among the app-wide ones.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { BaseBloc } from "./presentation/bloc/base_bloc";

export const baseRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerFactory(BaseBloc, () => new BaseBloc());
  },
  appWideBlocs: [appWideBloc(BaseBloc)],
};
