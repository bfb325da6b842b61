/*
 * Checks the light and dark themes as plain objects, without rendering anything, along with the
 * shared text styles and the pin cell looks. The themes run through one common table of cases,
 * then are compared with each other where they have to agree or differ. The remaining tests pin
 * down what callers may change: themes and text styles are frozen, while pin looks are built anew
 * on each read.
 */
import { describe, expect, it } from "vitest";
import { darkTheme, lightTheme, type Theme } from "./app_theme";
import { AppDecoration, Styles } from "./styles";

/**
 * The label serves as both the test title and the brightness the built theme must report.
 */
const themes = [
  ["light", lightTheme],
  ["dark", darkTheme],
] as const;

describe("themes", () => {
  describe.each(themes)("%s", (brightness, build) => {
    it.each([
      ["en", "Poppins"],
      ["ar", "Cairo"],
      ["fr", "Cairo"],
      ["", "Cairo"],
      ["EN", "Cairo"],
    ])("uses %j -> %s for every text, app-bar title included", (code, family) => {
      const theme = build(code);
      expect(theme.brightness).toBe(brightness);
      expect(theme.fontFamily).toBe(family);
      expect(theme.cssVariables["--font-family"]).toContain(`"${family}"`);
      // The title follows the theme's family rather than carrying its own.
      expect(theme.appBar.titleTextStyle.fontFamily).toBe("var(--font-family)");
    });

    it("gives every custom property a CSS colour or length", () => {
      // Hex colours need six upper-case digits and rgba needs a comma and a space between parts,
      // so "#fff" or the keyword "transparent" would fail.
      const colour = /^(#[0-9A-F]{6}|rgba\(\d+, \d+, \d+, (0|1|0\.\d+)\))$/;
      for (const [name, value] of Object.entries(build("en").cssVariables)) {
        if (name === "--font-family") continue;
        if (name.endsWith("-size")) expect(value, name).toMatch(/^\d+px$/);
        else expect(value, name).toMatch(colour);
      }
    });
  });

  it("set the same custom properties in both themes", () => {
    // Sorted, because only the set of names matters: a property set by one theme alone could keep
    // its old value after a switch to the other.
    expect(Object.keys(darkTheme("en").cssVariables).sort()).toEqual(Object.keys(lightTheme("en").cssVariables).sort());
  });

  it("let the page show through the dark tab bar and give the light one the page's own white", () => {
    const variable = (t: Theme, name: string) => t.cssVariables[name];
    expect(variable(darkTheme("en"), "--bottomnav-bg")).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
    expect(variable(lightTheme("en"), "--bottomnav-bg")).toBe(variable(lightTheme("en"), "--color-background"));
  });

  it("are frozen, so no page can change the shared values", () => {
    const theme = lightTheme("en");
    // Object.isFrozen looks at one level only, so the nested objects are checked one by one.
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.cssVariables)).toBe(true);
    expect(Object.isFrozen(theme.appBar.titleTextStyle)).toBe(true);
  });
});

describe("Styles", () => {
  it("are shared, frozen one-line styles", () => {
    for (const [name, style] of Object.entries(Styles)) {
      expect(Object.isFrozen(style), name).toBe(true);
      expect(style, name).toMatchObject({ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
    }
  });

  it("space letters only in textStyle11 and textStyle12, by the design's fixed 0.02 and 0.04 px, unscaled", () => {
    const spaced = Object.entries(Styles).flatMap(([name, style]) => ("letterSpacing" in style ? [[name, style.letterSpacing]] : []));
    // The order counts here too: it is the order in which Styles declares its entries.
    expect(spaced).toEqual([
      ["textStyle11", "0.02px"],
      ["textStyle12", "0.04px"],
    ]);
  });
});

describe("AppDecoration", () => {
  it("builds a new cell look on each read, so a caller's change stays its own", () => {
    const first = AppDecoration.focusedPinTheme;
    const colour = first.color;
    // The change comes before the second read, so a shared object would show up as "red" there.
    first.color = "red";
    const second = AppDecoration.focusedPinTheme;
    expect(second).not.toBe(first);
    expect(second.color).toBe(colour);
  });

  it("sizes the submitted cell's height in vertical units and the others in horizontal ones", () => {
    expect(AppDecoration.defaultPinTheme.height).toContain("--wf");
    expect(AppDecoration.focusedPinTheme.height).toContain("--wf");
    expect(AppDecoration.submittedPinTheme.height).toContain("--hf");
    expect(AppDecoration.submittedPinTheme.width).toContain("--wf");
  });
});
