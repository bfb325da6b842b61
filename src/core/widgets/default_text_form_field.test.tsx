// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { L10nContext } from "@l10n/app_localizations";
import { DefaultTextFormField, type DefaultTextFormFieldProps } from "./default_text_form_field";

// Without this, fields labelled "Name" would pile up in the document and `getByLabelText` would
// find several.
afterEach(cleanup);

/**
 * Rejects only the empty string, so a case switches between valid and invalid by typing or
 * emptying the text.
 */
const required = (text: string) => (text === "" ? "This field is required" : undefined);

/** A page's field: it keeps the text, as the pages do. */
function Field(props: Partial<DefaultTextFormFieldProps> & { initial?: string }) {
  // `initial` is taken out because the real field has no such prop; the rest is spread last, so a
  // case can override any default below.
  const { initial = "", ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <DefaultTextFormField
      value={text}
      onChangeText={setText}
      cursorColor="#8475A0"
      keyboardType="text"
      maxLines={1}
      textColor="#000000"
      labelText="Name"
      {...rest}
    />
  );
}

/**
 * Queries again on each call, so it returns the current element, be it an input or a textarea. It
 * finds it through the label, which ties these cases to `labelText` being "Name".
 */
const field = () => screen.getByLabelText("Name") as HTMLInputElement | HTMLTextAreaElement;
/**
 * Reads the inline style, not the computed one; jsdom reports hex colours there as `rgb(...)`,
 * while a `var(...)` stays as written.
 */
const underline = () => (document.querySelector(".text-field-box") as HTMLElement).style.borderBottomColor;

describe("DefaultTextFormField", () => {
  // Obscuring wins over the line count: with `maxLines` 4 the field is still an input of type
  // "password". The null in the last row stands for a textarea having no `type` attribute.
  it.each([
    ["obscured, whatever maxLines says", { obscureText: true, maxLines: 4 }, "INPUT", "password"],
    ["one line", { maxLines: 1 }, "INPUT", "text"],
    ["growing up to three lines", { maxLines: 3 }, "TEXTAREA", null],
  ])("is %s", (_, props, tag, type) => {
    render(<Field {...props} />);
    expect(field().tagName).toBe(tag);
    expect(field().getAttribute("type")).toBe(type);
  });

  it("limits the length without showing a counter", () => {
    const { container } = render(<Field maxLength={10} initial="abc" />);
    expect(field().getAttribute("maxlength")).toBe("10");
    // Looks for text such as "3/10" or "3 / 10", which a counter for "abc" would show.
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*10/);
  });

  // Number and password keep the type "text": the first asks for digits through `inputmode` alone,
  // and the second does not hide anything unless `obscureText` is set.
  it.each([
    ["phone", "tel", "tel"],
    ["number", "text", "numeric"],
    ["email", "email", "email"],
    ["password", "text", "text"],
  ] as const)("asks for the %s keyboard", (keyboardType, type, inputMode) => {
    render(<Field keyboardType={keyboardType} />);
    expect([field().getAttribute("type"), field().getAttribute("inputmode")]).toEqual([type, inputMode]);
  });

  it("writes left to right in Arabic too", () => {
    render(
      <L10nContext.Provider value={new AppLocalizationsAr()}>
        <Field />
      </L10nContext.Provider>,
    );
    expect(field().getAttribute("dir")).toBe("ltr");
  });

  it("validates only after the first change, then as the user types", () => {
    render(<Field validator={required} initial="" />);
    expect(screen.queryByText("This field is required")).toBeNull();
    expect(field().getAttribute("aria-invalid")).toBe("false");

    // The field starts empty, and React ignores a change event that leaves the value as it was, so
    // a letter is typed first and then removed.
    fireEvent.change(field(), { target: { value: "a" } });
    fireEvent.change(field(), { target: { value: "" } });
    const error = screen.getByText("This field is required");
    expect(field().getAttribute("aria-invalid")).toBe("true");
    // The message has to be tied to the field by id, so that a screen reader reads it out with the
    // field.
    expect(field().getAttribute("aria-describedby")).toBe(error.id);

    fireEvent.change(field(), { target: { value: "Lina" } });
    expect(screen.queryByText("This field is required")).toBeNull();
    // The reference goes together with the message; otherwise it would point to an element that no
    // longer exists.
    expect(field().getAttribute("aria-describedby")).toBeNull();
  });

  it("shows its error when the form is checked before any typing", () => {
    const { container } = render(
      <form noValidate>
        <Field validator={required} />
      </form>,
    );
    let valid = true;
    // `checkValidity` fires `invalid` on the field synchronously, and that handler sets state;
    // `act` has the message rendered before the checks that follow. `noValidate` does not stop a
    // check called from code.
    act(() => {
      valid = container.querySelector("form")!.checkValidity();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("This field is required")).toBeDefined();
  });

  it.each([
    ["grey when enabled", false, "ok", "rgb(144, 151, 158)"],
    ["purple when focused", true, "ok", "rgb(132, 117, 160)"],
    ["red on error", false, "", "var(--color-error)"],
    ["black when focused with an error", true, "", "rgb(0, 0, 0)"],
  ])("draws its underline %s", (_, focus, text, colour) => {
    // Starting from "x" makes both "ok" and "" real changes, so the field counts as touched in
    // each row and only the validator's answer decides about the error.
    render(<Field validator={required} initial="x" />);
    fireEvent.change(field(), { target: { value: text } });
    if (focus) fireEvent.focus(field());
    expect(underline()).toBe(colour);
  });

  it("floats its label in purple once focused or filled", () => {
    render(<Field labelStyle={{ color: "rgb(1, 2, 3)" }} hintText="Your name" />);
    const label = screen.getByText("Name");
    // While the label rests in the field the hint is held back, so the two texts do not overlap,
    // and the caller's label colour applies.
    expect([label.dataset.floating, label.style.color, field().getAttribute("placeholder")]).toEqual(["false", "rgb(1, 2, 3)", null]);
    fireEvent.focus(field());
    // Focus alone is enough to float the label, though the text is still empty; the floating
    // colour then replaces the one from `labelStyle`.
    expect([label.dataset.floating, label.style.color, field().getAttribute("placeholder")]).toEqual([
      "true",
      "rgb(132, 117, 160)",
      "Your name",
    ]);
  });

  it.each([
    ["one line", 1],
    ["several lines", 3],
  ])("hands the text to onFieldSubmitted on Enter and drops the focus (%s)", (_, maxLines) => {
    const onFieldSubmitted = vi.fn();
    render(<Field maxLines={maxLines} initial="Lina" onFieldSubmitted={onFieldSubmitted} />);
    field().focus();
    const enter = fireEvent.keyDown(field(), { key: "Enter" });
    // `fireEvent` returns false when the handler prevented the default action; in a textarea that
    // action would add a line break.
    expect(enter).toBe(false);
    expect(onFieldSubmitted).toHaveBeenCalledWith("Lina");
    expect(document.activeElement).not.toBe(field());
  });

  it("gives its element to the caller's ref", () => {
    const ref = { current: null as HTMLInputElement | HTMLTextAreaElement | null };
    // `ref` travels through `Field` in the spread props like any other, and must end up at the
    // element itself.
    render(<Field ref={ref} />);
    expect(ref.current).toBe(field());
  });
});
