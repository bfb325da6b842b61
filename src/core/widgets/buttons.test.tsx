// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomElevatedButton, CustomOutlinedButton, type BaseButtonProps } from "./buttons";

// Runs both button kinds through one shared suite, which checks how props reach the DOM: the tap
// handler, the disabled state, the box's size and the icon order. Each case draws its own button,
// and the cleanup between cases matters because a leftover "Submit" button would make the next
// role query find two and throw.
afterEach(cleanup);

const kinds = [
  ["CustomElevatedButton", CustomElevatedButton],
  ["CustomOutlinedButton", CustomOutlinedButton],
] as const;

describe.each(kinds)("%s", (_, Button) => {
  // The given props are spread last, so they override the defaults. The box is the button's parent
  // div: it carries height, width and margin, while colours sit on the button itself.
  const draw = (props: Partial<BaseButtonProps>) => {
    render(<Button text="Submit" height={40} {...props} />);
    const button = screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;
    return { button, box: button.parentElement as HTMLElement };
  };

  it("runs its action on a tap", () => {
    const onPressed = vi.fn();
    fireEvent.click(draw({ onPressed }).button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("ignores taps and looks disabled while isDisabled is set", () => {
    const onPressed = vi.fn();
    const { button } = draw({ onPressed, isDisabled: true, buttonStyle: { backgroundColor: "rgb(1, 2, 3)" } });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    // The disabled look is spread after the caller's style, so the caller's background must be
    // gone.
    expect(button.style.backgroundColor).not.toBe("rgb(1, 2, 3)");
  });

  it("looks enabled and does nothing without an action", () => {
    const { button } = draw({ buttonStyle: { backgroundColor: "rgb(1, 2, 3)" } });
    expect(button.disabled).toBe(false);
    expect(button.style.backgroundColor).toBe("rgb(1, 2, 3)");
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it.each([
    ["spreads to its parent's width without a width", undefined, "", "stretch"],
    ["takes the given width", "110px", "110px", ""],
  ])("%s", (__, width, boxWidth, alignSelf) => {
    // With no width the box gets only alignSelf "stretch" and its inline width stays empty; with
    // "110px" it is the reverse. The default height 40 comes out as "40px".
    const { box } = draw({ width, margin: "8px" });
    expect([box.style.width, box.style.alignSelf, box.style.height, box.style.margin]).toEqual([boxWidth, alignSelf, "40px", "8px"]);
  });

  it("puts the left icon before the label", () => {
    const { button } = draw({ leftIcon: <i data-testid="left" /> });
    expect(button.firstElementChild?.contains(screen.getByTestId("left"))).toBe(true);
    expect(button.lastElementChild?.textContent).toBe("Submit");
  });
});

// Outside the shared suite because only the filled button's props accept a right icon.
it("puts the right icon of the filled button after the label", () => {
  render(<CustomElevatedButton text="Next" height={40} rightIcon={<i data-testid="right" />} />);
  const button = screen.getByRole("button", { name: "Next" });
  expect(button.firstElementChild?.textContent).toBe("Next");
  expect(button.lastElementChild?.contains(screen.getByTestId("right"))).toBe(true);
});
