// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { L10nContext } from "@l10n/app_localizations";
import { CustomSearchBar, CustomSearchBarSliver } from "./custom_search_bar";

// Each case unmounts its tree, because `screen` searches the whole document and a second search
// field left mounted would make `getByRole` throw.
afterEach(cleanup);

/** An owner that keeps the text, as the pages do. */
function Owner({
  initial,
  onChanged,
  onSubmitted,
  sliver = false,
}: {
  initial: string;
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  sliver?: boolean;
}) {
  const [text, setText] = useState(initial);
  // The new text goes into state before it is reported: the bar is controlled, so without
  // `setText` the field would fall back to its old value.
  const changed = (next: string) => {
    setText(next);
    onChanged(next);
  };
  // `onSubmitted` reaches only the plain bar, as the sliver's props have no such member.
  return sliver ? (
    <CustomSearchBarSliver value={text} hintText="Search in Road Trip" onChanged={changed} />
  ) : (
    <CustomSearchBar value={text} hintText="Search" onChanged={changed} onSubmitted={onSubmitted} />
  );
}

/**
 * Looks the button up afresh on each call and gives null when it is absent, where `getByRole`
 * would throw.
 */
const clearButton = () => screen.queryByRole("button", { name: "Clear" });

describe.each([
  ["CustomSearchBar", false],
  ["CustomSearchBarSliver", true],
])("%s", (_, sliver) => {
  it("offers the clear button only while there is text; it empties the field and reports '' once", () => {
    const onChanged = vi.fn();
    render(<Owner initial="" onChanged={onChanged} sliver={sliver} />);
    const field = screen.getByRole("searchbox") as HTMLInputElement;
    expect(clearButton()).toBeNull();

    fireEvent.change(field, { target: { value: "ha" } });
    expect(onChanged).toHaveBeenLastCalledWith("ha");
    // Forgets the call made by typing, so the list checked after the tap holds that tap's calls
    // alone.
    onChanged.mockClear();

    fireEvent.click(clearButton()!);
    // The whole call list is compared: exactly one call with the single argument "", so a second
    // report would fail.
    expect(onChanged.mock.calls).toEqual([[""]]);
    expect(field.value).toBe("");
    expect(clearButton()).toBeNull();
  });

  it("drops the keyboard focus on the search action when there is no submit action", () => {
    render(<Owner initial="rock" onChanged={vi.fn()} sliver={sliver} />);
    const field = screen.getByRole("searchbox");
    expect(field.getAttribute("enterkeyhint")).toBe("search");
    // Real focus is needed here, since the last check reads `document.activeElement`.
    field.focus();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(document.activeElement).not.toBe(field);
  });
});

it("hands the text to the submit action and keeps the focus", () => {
  const onSubmitted = vi.fn();
  render(<Owner initial="rock" onChanged={vi.fn()} onSubmitted={onSubmitted} />);
  const field = screen.getByRole("searchbox");
  field.focus();
  fireEvent.keyDown(field, { key: "Enter" });
  expect(onSubmitted).toHaveBeenCalledWith("rock");
  // With a submit action the bar leaves the focus to the owner; only the branch without one blurs.
  expect(document.activeElement).toBe(field);
});

it("labels the clear button in Arabic", () => {
  // The value is fixed at "x" because the button is rendered only for text that is not empty.
  render(
    <L10nContext.Provider value={new AppLocalizationsAr()}>
      <CustomSearchBar value="x" hintText="بحث" onChanged={vi.fn()} />
    </L10nContext.Provider>,
  );
  expect(screen.getByRole("button", { name: "مسح" })).toBeDefined();
});
