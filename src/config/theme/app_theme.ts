/*
 * Builds the light and dark themes for a language code, each as a frozen object that also carries
 * its colours, icon sizes and font family as CSS custom properties. lightTheme and darkTheme
 * choose the colours and bar themes, and buildTheme adds what both have in common and derives the
 * custom properties from the same values, so object and CSS agree. Nothing is cached: each call
 * builds a new theme, so a caller that compares by identity has to keep the one it got.
 */
import type { CSSProperties } from "react";
import { AppColors } from "./colors";
import { Styles } from "./styles";

export type Brightness = "light" | "dark";
export type FontFamily = "Poppins" | "Cairo";

/**
 * Each colour here becomes a "--color-…" custom property in buildTheme. A colour added here
 * reaches the CSS only once it is listed there as well.
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly background: string;
  readonly onBackground: string;
}

/**
 * The colours go out as "--appbar-…" properties, but elevation and centerTitle don't: they can be
 * read only from this object.
 */
export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly iconColor: string;
  readonly elevation: number;
  readonly centerTitle: boolean;
  /** Follows the theme's family through `--font-family`. */
  readonly titleTextStyle: Readonly<CSSProperties>;
}

/**
 * Colours and icon sizes also go out as "--bottomnav-…" properties; elevation and the label styles
 * stay on the object alone.
 */
export interface BottomNavigationBarTheme {
  readonly backgroundColor: string;
  readonly elevation: number;
  /** Icon sizes are bare numbers: not scaled. */
  readonly selectedIconSize: number;
  readonly selectedIconColor: string;
  readonly unselectedIconSize: number;
  readonly unselectedIconColor: string;
  readonly selectedItemColor: string;
  readonly unselectedItemColor: string;
  readonly selectedLabelStyle: Readonly<CSSProperties>;
  readonly unselectedLabelStyle: Readonly<CSSProperties>;
}

export interface Theme {
  readonly brightness: Brightness;
  readonly fontFamily: FontFamily;
  readonly colorScheme: ColorScheme;
  /** `primaryColor` with its light and dark variants, apart from the scheme's primary. */
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly navigationBarColor: string;
  readonly iconColor: string;
  readonly appBar: AppBarTheme;
  readonly bottomNavigationBar: BottomNavigationBarTheme;
  /** Custom properties the root view sets on the document. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/** "Poppins" exactly for English; every other code, unsupported ones included, gets "Cairo". */
export function fontFamilyFor(languageCode: string): FontFamily {
  // The comparison is exact and case-sensitive, so "EN", "en-US" and the empty string all get
  // "Cairo".
  return languageCode === "en" ? "Poppins" : "Cairo";
}

/**
 * The spread comes first so that the colour, weight and family given here win over any that
 * textStyle18 has. The family is a reference to the custom property, so the title changes with the
 * document's font without being rebuilt.
 */
const appBarTitle = (color: string): Readonly<CSSProperties> =>
  Object.freeze({ ...Styles.textStyle18, color, fontWeight: 700, fontFamily: "var(--font-family)" });

export function appBarLightTheme(): AppBarTheme {
  return Object.freeze({
    backgroundColor: AppColors.white,
    foregroundColor: AppColors.black,
    iconColor: AppColors.deepPurple,
    elevation: 0,
    centerTitle: false,
    titleTextStyle: appBarTitle(AppColors.deepPurple),
  });
}

export function appBarDarkTheme(): AppBarTheme {
  return Object.freeze({
    backgroundColor: AppColors.nearBlack,
    foregroundColor: AppColors.black,
    iconColor: AppColors.white,
    elevation: 0,
    centerTitle: false,
    titleTextStyle: appBarTitle(AppColors.white),
  });
}

/**
 * One colour pair drives both icons and labels: selected fills the icon and item colour of the
 * active tab, unselected those of the others. Both label styles are the same object, so the active
 * tab's label differs in colour and not in size, while its icon grows from 16 to 22.
 */
function bottomNavigationBar(backgroundColor: string, selected: string, unselected: string): BottomNavigationBarTheme {
  return Object.freeze({
    backgroundColor,
    elevation: 0,
    selectedIconSize: 22,
    selectedIconColor: selected,
    unselectedIconSize: 16,
    unselectedIconColor: unselected,
    selectedItemColor: selected,
    unselectedItemColor: unselected,
    selectedLabelStyle: Styles.textStyle12,
    unselectedLabelStyle: Styles.textStyle12,
  });
}

export function bottomNavigationBarThemeDataLight(): BottomNavigationBarTheme {
  return bottomNavigationBar(AppColors.white, AppColors.deepPurple, AppColors.slateGrey);
}

/** Transparent: the dark tab bar shows whatever lies under it. */
export function bottomNavigationBarThemeDataDark(): BottomNavigationBarTheme {
  return bottomNavigationBar(AppColors.transparent, AppColors.lightViolet, AppColors.grey);
}

/**
 * What the two themes supply for themselves; the font family, the primaryColor trio and the
 * navigation bar colour are set in buildTheme and are the same in both.
 */
interface ThemeParts {
  readonly colorScheme: ColorScheme;
  readonly iconColor: string;
  readonly appBar: AppBarTheme;
  readonly bottomNavigationBar: BottomNavigationBarTheme;
}

/**
 * Freezes the colour scheme it is given in place, without copying it, so callers must pass an
 * object they don't mean to change later. The bar themes arrive already frozen from their own
 * builders.
 */
function buildTheme(languageCode: string, parts: ThemeParts): Theme {
  const fontFamily = fontFamilyFor(languageCode);
  const { colorScheme: c, appBar, bottomNavigationBar: nav } = parts;
  const theme = {
    brightness: c.brightness,
    fontFamily,
    colorScheme: Object.freeze(c),
    primaryColor: AppColors.deepPurple,
    primaryColorLight: AppColors.lavender,
    primaryColorDark: AppColors.violet,
    navigationBarColor: AppColors.deepPurple,
    iconColor: parts.iconColor,
    appBar,
    bottomNavigationBar: nav,
  };
  // Both themes take their property names from this one list, so switching themes overwrites each
  // value and leaves none behind. Sizes get their unit here: 22 becomes "22px". For "en" the
  // family becomes "Poppins" in quotes, followed by sans-serif as the fallback.
  const cssVariables: Record<string, string> = {
    "--color-primary": c.primary,
    "--color-on-primary": c.onPrimary,
    // The schemes set no primary container: what stands on it takes the on-primary colour.
    "--color-on-primary-container": c.onPrimary,
    "--color-secondary": c.secondary,
    "--color-on-secondary": c.onSecondary,
    "--color-secondary-container": c.secondaryContainer,
    "--color-error": c.error,
    "--color-on-error": c.onError,
    "--color-surface": c.surface,
    "--color-on-surface": c.onSurface,
    "--color-surface-highest": c.surfaceContainerHighest,
    "--color-on-surface-variant": c.onSurfaceVariant,
    "--color-background": c.background,
    "--color-on-background": c.onBackground,
    "--color-primary-color": theme.primaryColor,
    "--color-primary-light": theme.primaryColorLight,
    "--color-primary-dark": theme.primaryColorDark,
    "--color-navbar": theme.navigationBarColor,
    "--color-icon": theme.iconColor,
    "--appbar-bg": appBar.backgroundColor,
    "--appbar-fg": appBar.foregroundColor,
    "--appbar-icon": appBar.iconColor,
    "--appbar-title": String(appBar.titleTextStyle.color),
    "--bottomnav-bg": nav.backgroundColor,
    "--bottomnav-selected": nav.selectedItemColor,
    "--bottomnav-unselected": nav.unselectedItemColor,
    "--bottomnav-selected-icon": nav.selectedIconColor,
    "--bottomnav-unselected-icon": nav.unselectedIconColor,
    "--bottomnav-selected-icon-size": `${nav.selectedIconSize}px`,
    "--bottomnav-unselected-icon-size": `${nav.unselectedIconSize}px`,
    "--font-family": `"${fontFamily}", sans-serif`,
  };
  // Object.freeze is shallow, so the variables are frozen separately from the theme that holds
  // them.
  return Object.freeze({ ...theme, cssVariables: Object.freeze(cssVariables) });
}

export function lightTheme(languageCode: string): Theme {
  // Held in a constant, since the icon colour below is read from it.
  const colorScheme: ColorScheme = {
    brightness: "light",
    primary: AppColors.lavender,
    onPrimary: AppColors.white,
    secondary: AppColors.plum,
    onSecondary: AppColors.white,
    secondaryContainer: AppColors.paleGrey,
    error: AppColors.redAccent,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.deepPurple,
    surfaceContainerHighest: AppColors.darkGrey,
    onSurfaceVariant: AppColors.slateGrey,
    background: AppColors.white,
    onBackground: AppColors.black,
  };
  return buildTheme(languageCode, {
    colorScheme,
    // No icon colour of its own: icons take the on-surface colour.
    iconColor: colorScheme.onSurface,
    appBar: appBarLightTheme(),
    bottomNavigationBar: bottomNavigationBarThemeDataLight(),
  });
}

export function darkTheme(languageCode: string): Theme {
  // Unlike in the light theme, icons have a colour of their own here, violet, while text on a
  // surface is white.
  return buildTheme(languageCode, {
    colorScheme: {
      brightness: "dark",
      primary: AppColors.violet,
      onPrimary: AppColors.white,
      secondary: AppColors.darkPlum,
      onSecondary: AppColors.white,
      secondaryContainer: AppColors.charcoal,
      error: AppColors.redAccent,
      onError: AppColors.white,
      surface: AppColors.nearBlack,
      onSurface: AppColors.white,
      surfaceContainerHighest: AppColors.darkSurfaceHighest,
      onSurfaceVariant: AppColors.grey,
      background: AppColors.darkSchemeBackground,
      onBackground: AppColors.white,
    },
    iconColor: AppColors.violet,
    appBar: appBarDarkTheme(),
    bottomNavigationBar: bottomNavigationBarThemeDataDark(),
  });
}
