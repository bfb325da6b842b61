import { copyWith, Equatable } from "../../../../core/bloc";

export enum SettingsStatus {
  initial = "initial",
  changeTheme = "changeTheme",
  changeLanguage = "changeLanguage",
}

export class SettingsState extends Equatable {
  constructor(
    readonly status: SettingsStatus,
    readonly isLight: boolean,
    readonly languageCode: string,
  ) {
    super();
  }

  copyWith(changes: Partial<Pick<SettingsState, "status" | "isLight" | "languageCode">>): SettingsState {
    return copyWith<SettingsState>(this, changes);
  }
}
