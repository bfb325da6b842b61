// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { L10nContext } from "@l10n/app_localizations";
import { CustomDotsIndicator } from "./custom_dots_indicator";

// Renders a four-page row of dots through one shared helper and checks the buttons' labels,
// current mark, inline styles and click reports. Unmounting after each test matters because
// `screen` searches the whole document body, where leftover dots would match too.
afterEach(cleanup);

const dots = (currentIndex: number, onTap = vi.fn()) => (
  <CustomDotsIndicator
    currentIndex={currentIndex}
    pages={["a", "b", "c", "d"]}
    onTap={onTap}
    activeWidth="25px"
    inactiveWidth="10px"
    height="10px"
    spacing="8px"
  />
);

it("draws one dot per page, the current one wide, filled and marked current", () => {
  render(dots(2));
  const buttons = screen.getAllByRole("button");
  // Labels count from one while `currentIndex` counts from zero, so index 2 marks the dot named "3
  // of 4".
  expect(buttons.map((dot) => dot.getAttribute("aria-label"))).toEqual(["1 of 4", "2 of 4", "3 of 4", "4 of 4"]);
  expect(buttons.map((dot) => dot.getAttribute("aria-current"))).toEqual([null, null, "true", null]);
  expect(buttons.map((dot) => dot.style.width)).toEqual(["10px", "10px", "25px", "10px"]);
  expect(buttons.map((dot) => dot.style.backgroundColor)).toEqual([
    "rgba(0, 0, 0, 0)",
    "rgba(0, 0, 0, 0)",
    "rgb(255, 255, 255)",
    "rgba(0, 0, 0, 0)",
  ]);
});

it("reports the index of the tapped dot", () => {
  const onTap = vi.fn();
  render(dots(0, onTap));
  fireEvent.click(screen.getByRole("button", { name: "4 of 4" }));
  // Comparing the full call list proves one call with one argument: dot "4 of 4" reports 3.
  expect(onTap.mock.calls).toEqual([[3]]);
});

it("labels the dots in Arabic", () => {
  render(<L10nContext.Provider value={new AppLocalizationsAr()}>{dots(0)}</L10nContext.Provider>);
  expect(screen.getByRole("button", { name: "2 من 4" })).toBeDefined();
});
