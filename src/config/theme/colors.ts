/** The app's colours as CSS values. */
export const AppColors = Object.freeze({
  white: "#FFFFFF",
  black: "#000000",
  transparent: "rgba(0, 0, 0, 0)",

  /** Text on light surfaces, app-bar titles, the navigation bar. */
  deepPurple: "#56417A",
  /** Light primary; also the spinner and picture error icon in both themes. */
  lavender: "#8475A0",
  /** Dark primary and dark accents. */
  violet: "#785BAF",
  /** The violet lightened for the selected tab's small label on the dark surface (4.5:1). */
  lightViolet: "#8C73BB",
  plum: "#9C5087",
  darkPlum: "#8A3A74",

  paleGrey: "#F2F4F6",
  grey: "#90979E",
  /** The grey darkened for small text on the light surfaces (4.5:1 on white and pale grey). */
  slateGrey: "#686F77",
  charcoal: "#212121",
  darkGrey: "#121212",
  darkSurfaceHighest: "#1A1919",
  nearBlack: "#0E0E0E",

  redAccent: "#FF5252",

  /** Background of a dark colour scheme that sets none. */
  darkSchemeBackground: "#121212",
} as const);

/** Loading spinner and picture error icon, the same in both themes. */
export const spinnerColor = AppColors.lavender;
