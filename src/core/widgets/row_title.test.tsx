// @vitest-environment jsdom
import { mdiMusicNote } from "@mdi/js";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RowTitle } from "./row_title";

describe("RowTitle", () => {
  it("without an action shows no arrow and a tap does nothing", () => {
    render(<RowTitle icon={mdiMusicNote} title="Trending" />);
    expect(screen.queryByRole("button")).toBeNull();
    // The arrow is a plain span with no role of its own, so it is looked up by class.
    expect(document.querySelector(".row-title-arrow")).toBeNull();
    fireEvent.click(screen.getByText("Trending"));
  });

  it("with an action runs it from anywhere on the row, the icon and the gaps included", () => {
    const seeAll = vi.fn();
    render(<RowTitle icon={mdiMusicNote} title="Trending" onTap={seeAll} />);
    expect(document.querySelector(".row-title-arrow")).not.toBeNull();
    // The handler sits on the row's outer element, so this click reaches it by bubbling up from
    // the icon.
    fireEvent.click(document.querySelector(".row-title-icon") as Element);
    fireEvent.click(screen.getByText("Trending"));
    // One run per click: a second handler on the icon or the text would raise the count.
    expect(seeAll).toHaveBeenCalledTimes(2);
  });
});
