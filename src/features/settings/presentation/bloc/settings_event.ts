/**
 * Settings events without data, told apart by their class.
 */
export abstract class SettingsEvent {}

export class ChangeTheme extends SettingsEvent {}

export class ChangeLanguage extends SettingsEvent {}
