// @vitest-environment jsdom
import { createElement, type ReactNode } from "react";
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "./app_ar";
import { AppLocalizationsEn } from "./app_en";
import {
  canonicalLanguageCode,
  isSupportedLanguage,
  L10n,
  L10nContext,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLanguage,
  textDirection,
  useL10n,
  type AppLocalizations,
} from "./app_localizations";

/**
 * Built directly, not through the loader, so the translation tests work before any language has
 * been loaded.
 */
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

// Entries that are the same in both languages by design: the app title, the sending label and the number pattern.
const sameInBoth = new Set(["appTitle", "submitting", "alternativeNumberHint"]);

/**
 * Turns an entry into text whatever its kind. Functions get "X" as their only argument, so
 * `pageOf` yields "X of undefined", which is enough for checks on emptiness and script.
 */
const textOf = (l10n: AppLocalizations, key: string): string => {
  const value: unknown = (l10n as unknown as Record<string, unknown>)[key];
  return typeof value === "function" ? String((value as (arg: string) => unknown)("X")) : String(value);
};

describe("translations", () => {
  it("have the same entries, each of the same kind, in both languages", () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    // Walking the English keys also covers the Arabic ones, since the key lists were just found
    // equal.
    for (const key of Object.keys(en)) {
      expect(typeof (ar as unknown as Record<string, unknown>)[key], key).toBe(typeof (en as unknown as Record<string, unknown>)[key]);
    }
  });

  it("are non-empty, and the Arabic ones are written in Arabic", () => {
    // Without the `g` flag, `test` keeps no position between calls, so one expression can serve
    // the whole loop.
    const arabicLetter = /[\u0621-\u064A]/;
    for (const key of Object.keys(en)) {
      // The language code is Latin in both classes and is not a text to translate.
      if (key === "localeName") continue;
      expect(textOf(en, key), key).not.toBe("");
      expect(arabicLetter.test(textOf(en, key)), `English ${key}`).toBe(false);
      if (!sameInBoth.has(key)) expect(arabicLetter.test(textOf(ar, key)), `Arabic ${key}`).toBe(true);
    }
  });

  it.each([
    [en, "Search in Road Trip"],
    [ar, "ابحث في Road Trip"],
  ])("put the name right after the search prefix and its blank (%#)", (l10n, hint) => {
    expect(l10n.searchIn("Road Trip")).toBe(hint);
  });
});

describe("language codes", () => {
  it("lists English first, as the fallback, then Arabic", () => {
    expect(L10n.all).toEqual(["en", "ar"]);
  });

  // The first five rows are replaced codes; the others must come back unchanged.
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["mo", "ro"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["en", "en"],
    ["ar", "ar"],
    ["fr", "fr"],
    // Inherited object keys are not replacements.
    ["constructor", "constructor"],
  ])("canonical code of %j is %j", (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  // Codes match exactly: "EN" and "ar_SY" are neither lower-cased nor cut at the underscore, so
  // both fall back to English. "iw" becomes "he", which is still unsupported.
  it.each([
    // code, supported, shown language, direction
    ["en", true, "en", "ltr"],
    ["ar", true, "ar", "rtl"],
    ["fr", false, "en", "ltr"],
    ["iw", false, "en", "ltr"],
    ["in", false, "en", "ltr"],
    ["", false, "en", "ltr"],
    ["EN", false, "en", "ltr"],
    ["ar_SY", false, "en", "ltr"],
  ] as const)("%j: supported %s, shown in %s, %s", (code, supported, shown, direction) => {
    expect(isSupportedLanguage(code)).toBe(supported);
    expect(resolveLanguage(code)).toBe(shown);
    expect(textDirection(code)).toBe(direction);
  });

  // Loading must come before the Arabic lookup, which throws otherwise. The texts then stay in the
  // module, and the provider test further down depends on that.
  it("looks up the texts of the two supported languages, Arabic once it has loaded", async () => {
    expect(lookupAppLocalizations("en")).toBeInstanceOf(AppLocalizationsEn);
    expect(await loadAppLocalizations("ar")).toBeInstanceOf(AppLocalizationsAr);
    expect(lookupAppLocalizations("ar")).toBeInstanceOf(AppLocalizationsAr);
    expect(lookupAppLocalizations("ar").localeName).toBe("ar");
  });

  // The message quotes the code as passed and adds the canonical one only where they differ, as
  // for "iw".
  it.each([
    ["fr", /"fr"/],
    ["", /""/],
    ["iw", /"iw" \(as "he"\)/],
  ])("refuses to look up %j", (code, message) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => lookupAppLocalizations(code)).toThrow(message);
  });
});

describe("useL10n", () => {
  it("gives English without a provider and the provided texts under one", () => {
    // No provider is mounted, so the context's default value answers.
    expect(renderHook(() => useL10n()).result.current.skip).toBe("Skip");

    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(L10nContext.Provider, { value: lookupAppLocalizations("ar") }, children);
    expect(renderHook(() => useL10n(), { wrapper }).result.current.skip).toBe("تخطي");
  });
});
