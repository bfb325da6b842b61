// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { mdiDownload } from "@mdi/js";
import { afterEach, expect, it, vi } from "vitest";
import { RowItem } from "./row_item";

// Unmounts each case's row before the next one renders; a leftover row would make the
// single-element role and text queries find two matches and throw.
afterEach(cleanup);

it.each([
  { what: "a tap on the label", act: () => fireEvent.click(screen.getByText("Download")), taps: 1 },
  { what: "a tap on the trailing view", act: () => fireEvent.click(screen.getByRole("switch")), taps: 1 },
  { what: "Enter on the row", act: () => fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" }), taps: 1 },
  { what: "Space on the row", act: () => fireEvent.keyDown(screen.getByRole("button"), { key: " " }), taps: 1 },
  // The trailing control handles its own keys.
  { what: "Space on the trailing control", act: () => fireEvent.keyDown(screen.getByRole("switch"), { key: " " }), taps: 0 },
])("$what runs the row's action $taps time(s)", ({ act, taps }) => {
  const onTap = vi.fn();
  // The trailing checkbox carries the role switch, so the role queries tell it from the row's
  // button. Its click reaches the row by bubbling, while its key press is dropped because the
  // event's target is not the row itself.
  render(<RowItem symbol={mdiDownload} label="Download" trailing={<input type="checkbox" role="switch" />} onTap={onTap} />);
  act();
  expect(onTap).toHaveBeenCalledTimes(taps);
});
