/*
 * Read-only snapshot of theme and language, tagged with the change that led to it; copyWith
 * derives the next.
 */
import { CopyableState } from "@core/bloc";

export enum SettingsStatus {
  initial = "initial",
  changeTheme = "changeTheme",
  changeLanguage = "changeLanguage",
}

export class SettingsState extends CopyableState {
  constructor(
    readonly status: SettingsStatus,
    readonly isLight: boolean,
    readonly languageCode: string,
  ) {
    super();
  }
}
