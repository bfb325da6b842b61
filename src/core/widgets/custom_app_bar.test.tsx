// @vitest-environment jsdom
import { mdiChevronDown } from "@mdi/js";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { customAppBar } from "./custom_app_bar";

// Checks which action the leading button runs: the shared back dispatcher by default, or the
// caller's own callback once an icon is given. Both cases register a spy with the dispatcher,
// which outlives a render, and remove it again so it cannot take later gestures.
afterEach(cleanup);

it("leads with a back arrow that sends the back gesture when no icon is given", () => {
  const back = vi.fn(() => true);
  const remove = backDispatcher.add(back);
  render(customAppBar({ title: "Settings", color: "rgb(86, 65, 122)" }));
  const arrow = screen.getByRole("button", { name: "Back" });
  expect(arrow.querySelector("svg")?.classList.contains("flip-in-rtl")).toBe(true);
  fireEvent.click(arrow);
  remove();
  expect(back).toHaveBeenCalledTimes(1);
  const title = screen.getByRole("heading", { name: "Settings" });
  expect(title.style.color).toBe("rgb(86, 65, 122)");
});

it("runs its own action for a given icon, and puts the actions at the end", () => {
  // Registered only to prove that a given icon bypasses the dispatcher: the spy would record any
  // back gesture sent by the tap.
  const back = vi.fn(() => true);
  const remove = backDispatcher.add(back);
  const onLeadingPressed = vi.fn();
  const { container } = render(
    customAppBar({
      title: "Now playing",
      leadingIcon: mdiChevronDown,
      leadingLabel: "Close",
      onLeadingPressed,
      color: "white",
      actions: [<button key="share">Share</button>, <button key="more">More</button>],
    }),
  );
  fireEvent.click(screen.getByRole("button", { name: "Close" }));
  remove();
  expect(onLeadingPressed).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
  const header = container.querySelector("header")!;
  // The leading button holds just an icon, so its empty text falls back to its aria-label. The
  // list follows document order, which puts the actions last.
  expect(Array.from(header.querySelectorAll("button"), (button) => button.textContent || button.getAttribute("aria-label"))).toEqual([
    "Close",
    "Share",
    "More",
  ]);
});
