// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { CustomList, type CustomListProps } from "./custom_list";

// Checks which of the list's bodies appears: the empty view, placeholder rows, or rows with a
// paging footer. One fake platform serves all tests, since none of them changes it.
beforeAll(() => installPlatform(fakePlatform()));
afterEach(cleanup);

const rows = <p>row a</p>;
/**
 * Defaults describe a loaded, non-empty list without paging; the spread comes last so each test
 * overrides just what it needs.
 */
const show = (props: Partial<CustomListProps>) => render(<CustomList items={["a"]} child={rows} isLoading={false} {...props} />);
const spinner = () => screen.queryByRole("progressbar");

describe("CustomList", () => {
  it.each([
    ["a search", true, "No Results Found"],
    ["any other list", false, "No Items Yet"],
  ])("a finished empty load of %s shows its empty view and no footer", (_case, isSearch, title) => {
    // Paging is set to loading on purpose: the empty view returns before the footer is reached, so
    // no spinner may appear.
    show({ items: [], isSearch, isPaginationLoading: true });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText("row a")).toBeNull();
    expect(spinner()).toBeNull();
  });

  it("draws placeholder rows while the first page loads, never the empty view", () => {
    // No items and still loading: the loading flag outranks emptiness, and the child is drawn
    // inside the busy skeleton.
    show({ items: [], isLoading: true });
    expect(screen.getByText("row a").closest(".skeleton")?.getAttribute("aria-busy")).toBe("true");
    expect(screen.queryByText("No Items Yet")).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with paging loading %s, shows %i footer spinners under the rows", (isPaginationLoading, spinners) => {
    show({ isPaginationLoading });
    expect(screen.getByText("row a")).toBeTruthy();
    // `queryAllByRole` gives an empty array when nothing matches, so the zero case does not throw.
    expect(screen.queryAllByRole("progressbar")).toHaveLength(spinners);
  });
});
