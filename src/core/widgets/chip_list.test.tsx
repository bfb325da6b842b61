// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChipList } from "./chip_list";

// Checks that the chip row is controlled: the selected tab follows the caller's index, and a tap
// only reports the tapped index.
afterEach(cleanup);

describe("ChipList", () => {
  it("marks the caller's chip and reports taps without moving the selection itself", () => {
    const onTap = vi.fn();
    render(<ChipList labels={["Songs", "Videos", "Artists"]} selectedIndex={1} chipPadding={16} onTap={onTap} />);
    const chips = screen.getAllByRole("tab");
    expect(chips.map((chip) => chip.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    fireEvent.click(screen.getByRole("tab", { name: "Artists" }));
    expect(onTap).toHaveBeenCalledWith(2);
    // The tap reported 2, but selectedIndex is still 1, so "Videos" stays selected until the
    // caller renders again with a new index.
    expect(screen.getByRole("tab", { name: "Videos" }).getAttribute("aria-selected")).toBe("true");
  });
});
