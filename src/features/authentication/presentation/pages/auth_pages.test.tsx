// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import type { PageProps } from "@config/routes/app_route";
import { BlocProviders, BlocScope, provide } from "@core/bloc";
import { BaseBloc } from "@features/base/presentation/bloc/base_bloc";
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { closeAllDialogs, DialogHost } from "@core/widgets/custom_dialog";
import { clearToasts, currentToast } from "@core/widgets/toast";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { installTestRouter } from "@test/router_fixture";
import { badResponse } from "@test/song_bloc_fixture";
import { SharedStorage } from "@core/storage/shared_storage";
import { AppLocalizationsEn } from "@l10n/app_en";
import { L10nContext } from "@l10n/app_localizations";
import { installPlatform } from "@platform/platform";
import { fakeStores } from "@test/fakes";
import { fakePlatform } from "@test/fake_platform";
import { recordingAuthBloc } from "@test/auth_bloc_fixture";
import { AuthBloc } from "../bloc/auth_bloc";
import { GetPersonalDetails, SelectDate } from "../bloc/auth_event";
import { LoginPage } from "./login_page";
import { PersonalDetailsPage } from "./personal_details_page";
import { RegisterPage } from "./register_page";
import { VerificationCodePage } from "./verification_code_page";

// Runs once for the whole file, so platform, configuration and storage are shared by the tests.
// One that swaps the storage has to put a fresh one back at its end, as the editing test does.
beforeAll(async () => {
  installDialogPolyfill();
  installPlatform(fakePlatform());
  Configuration.load("INFO_SITE_URL=http://info.test\nHOST_IP=http://127.0.0.1:1");
  await SharedStorage.init(fakeStores());
});
// A new router for each test, so a navigation in one cannot decide where the next begins.
beforeEach(() => {
  installTestRouter();
});
// Dialogs close first, inside `act`, while their host is still mounted to render the change; then
// the tree is unmounted. Toasts are read through `currentToast` rather than from the tree, so
// unmounting alone would not be relied on to remove them. Restoring the mocks undoes spies such as
// the one on the router's `push`.
afterEach(() => {
  act(closeAllDialogs);
  cleanup();
  clearToasts();
  vi.restoreAllMocks();
});

/** The page on an app-wide holder whose use cases only record what they were asked. */
function open(
  Page: ComponentType<PageProps>,
  params: Record<string, string> = {},
  { online = true, answer = new DataSuccess("", null, "") as DataState<unknown> } = {},
) {
  // Each use case resolves to the same `answer`, a success unless the test passes another;
  // `online` sets the connection the holder sees.
  const { bloc, calls, useCase } = recordingAuthBloc(() => Promise.resolve(answer), { online });
  render(
    <BlocProviders scope={new BlocScope([provide(AuthBloc, () => bloc), provide(BaseBloc, () => new BaseBloc())])}>
      <L10nContext.Provider value={new AppLocalizationsEn()}>
        <Page params={params} extra={undefined} />
        <DialogHost />
      </L10nContext.Provider>
    </BlocProviders>,
  );
  // Read when called, not when the page opens. The `Set` drops repeats, so this tells which use
  // cases ran but not how often; a test that cares about the count uses `toHaveBeenCalledTimes`.
  const sent = () => [...new Set(calls)];
  return { bloc, useCase, sent };
}

/**
 * Replaces the field's whole text in a single change event, so input filters see the complete
 * string at once rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * `void` keeps the click's boolean result out of `act`. Callers await the returned value, so the
 * updates that the click causes are applied before they assert.
 */
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole("button", { name })));
/**
 * Texts in document order with duplicates kept, so two empty fields give the same message twice.
 */
const messages = () => [...document.querySelectorAll(".text-field-error")].map((node) => node.textContent);

describe("the sign-in page", () => {
  // Past the empty case, each row breaks a single rule: "0812345678" has ten digits but the wrong
  // start, "abc1" mixes letter and digit but has four characters, and "abcdef" is long enough but
  // has no digit.
  it.each([
    ["empty fields", "", "", ["This field is required", "This field is required"]],
    ["a number not starting with 09", "0812345678", "abc123", ["Please enter a valid mobile number"]],
    ["a number of nine digits", "091234567", "abc123", ["Please enter a valid mobile number"]],
    ["a short password", "0912345678", "abc1", ["password must be at least 6 characters"]],
    ["a password without a digit", "0912345678", "abcdef", ["password must contain at least 1 letter and 1 number"]],
  ])("refuses %s under the fields and sends nothing", async (_case, mobile, password, expected) => {
    const { sent } = open(LoginPage);
    // An empty value in the table leaves the field untouched, so the first row submits the form
    // just as it opened.
    if (mobile) type("Mobile Number", mobile);
    if (password) type("Password", password);
    await press("Login");
    expect(messages()).toEqual(expected);
    expect(sent()).toEqual([]);
  });

  // The three rows spell the same number, so one expected value, "0999000111", serves them all.
  it.each([
    ["wholly in Arabic-Indic digits", "٠٩٩٩٠٠٠١١١"],
    ["wholly in Extended Arabic-Indic digits", "۰۹۹۹۰۰۰۱۱۱"],
    ["in mixed digits", "09٩٩٠٠٠١١١"],
  ])("accepts a number typed %s and sends it in Western digits, the password as typed", async (_case, typed) => {
    const { useCase } = open(LoginPage);
    type("Mobile Number", typed);
    type("Password", "demo1234");
    await press("Login");
    expect(useCase("login")).toHaveBeenCalledWith({ mobile: "0999000111", password: "demo1234" });
  });

  it("its eye shows and hides the password", async () => {
    open(LoginPage);
    // Looked up once and reused, so the test also needs the input element to survive the toggle; a
    // replaced element would leave this reference showing the old type.
    const field = screen.getByLabelText("Password");
    expect(field.getAttribute("type")).toBe("password");
    // The button is named after what the next press does, so "Hide password" can be found only
    // once the text is visible.
    await press("Show password");
    expect(field.getAttribute("type")).toBe("text");
    await press("Hide password");
    expect(field.getAttribute("type")).toBe("password");
  });
});

describe("the registration page", () => {
  it("keeps Register disabled until the terms box is ticked, also by a tap on the sentence", async () => {
    open(RegisterPage);
    // A function, so each check queries the button again after the click before it.
    const register = () => screen.getByRole("button", { name: "Register" }) as HTMLButtonElement;
    expect(register().disabled).toBe(true);
    act(() => void fireEvent.click(screen.getByRole("checkbox")));
    expect(register().disabled).toBe(false);
    // The box is already ticked here, so a tap on the sentence unticks it and Register is disabled
    // again.
    act(() => void fireEvent.click(screen.getByText(/I agree to the/)));
    expect(register().disabled).toBe(true);
    // A link opens its page and leaves the box alone.
    await press("Privacy Policy");
    expect(register().disabled).toBe(true);
  });

  it("refuses a confirmation that differs from the password and sends nothing", async () => {
    const { sent } = open(RegisterPage);
    // Register is disabled until this tick, and a click on a disabled button would never reach the
    // validators.
    act(() => void fireEvent.click(screen.getByRole("checkbox")));
    type("Mobile Number", "0912345678");
    type("Password", "abc123");
    type("Confirm Password", "abc124");
    await press("Register");
    expect(messages()).toEqual(["Confirm password does not match password"]);
    expect(sent()).toEqual([]);
  });

  it("sends the converted number and the password, not the confirmation", async () => {
    const { useCase } = open(RegisterPage);
    act(() => void fireEvent.click(screen.getByRole("checkbox")));
    type("Mobile Number", "09١٢٣٤٥٦٧٨");
    type("Password", "abc123");
    type("Confirm Password", "abc123");
    await press("Register");
    // The argument is compared key by key, so a confirmation passed along with the password would
    // fail the test.
    expect(useCase("register")).toHaveBeenCalledWith({ mobile: "0912345678", password: "abc123" });
  });
});

describe("the verification page", () => {
  it("refuses a three-digit code under the cells and sends nothing", async () => {
    const { sent } = open(VerificationCodePage, { gsm: "0912345678" });
    // An incomplete code counts as a missing one: three digits draw the same message as an empty
    // field.
    type("Verification code", "123");
    await press("Verify Account");
    expect(messages()).toEqual(["This field is required"]);
    expect(sent()).toEqual([]);
  });

  it("closes the keyboard on the fourth character but sends only on Verify Account", async () => {
    // The route carries the number as it was typed, in mixed digits; it becomes "0912345678" only
    // in what is sent.
    const { useCase, sent } = open(VerificationCodePage, { gsm: "09١٢٣٤٥٦٧٨" });
    const field = screen.getByLabelText("Verification code");
    // A change event does not move the focus, so the field is focused by hand; otherwise the check
    // that it lost the focus would hold from the start.
    act(() => field.focus());
    type("Verification code", "4321");
    expect(document.activeElement).not.toBe(field);
    expect(sent()).toEqual([]);
    await press("Verify Account");
    expect(useCase("verify")).toHaveBeenCalledWith({ mobile: "0912345678", code: "4321" });
  });
});

describe("the first-time personal details", () => {
  it("refuses empty names and a missing gender, and sends nothing", async () => {
    const { sent } = open(PersonalDetailsPage, { gsmDetails: "0912345678" });
    await press("Continue");
    // One message each for first name, last name and gender. Birth date and city draw none, even
    // though neither was chosen.
    expect(messages()).toEqual(["This field is required", "This field is required", "This field is required"]);
    expect(sent()).toEqual([]);
  });

  it("shows Aleppo for a city never chosen, but sends city 0 and 0 before the route's number", async () => {
    const { useCase } = open(PersonalDetailsPage, { gsmDetails: "0912345678" });
    // The label alone falls back to Aleppo; the state still holds "0", and that is the value sent
    // below.
    expect(screen.getByRole("button", { name: "City: Aleppo" })).toBeTruthy();
    type("First Name", "Rami");
    type("Last Name", "Haddad");
    act(() => void fireEvent.click(screen.getByRole("radio", { name: "Male" })));
    await press("Continue");
    // "0" placed before the route's "0912345678" gives "00912345678". `objectContaining` leaves
    // any further fields of the request unchecked.
    expect(useCase("addDetails")).toHaveBeenCalledWith(
      expect.objectContaining({ mobile: "00912345678", firstName: "Rami", lastName: "Haddad", gender: "M", birthDate: "", city: "0" }),
    );
  });
});

describe("the birth date picker", () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so `vi.waitFor` can still poll while the dialog
    // closes.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is Friday, 20 March 2026, at 15:30 local time.
    vi.setSystemTime(new Date(2026, 2, 20, 15, 30));
  });
  // Gives the real clock back, so the tests after this group do not run in 2026.
  afterEach(() => void vi.useRealTimers());

  // `queryByRole` gives null instead of throwing, which lets the tests wait for the picker to
  // disappear.
  const picker = () => screen.queryByRole("dialog", { name: "Date of Birth" });
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole("button", { name })));
  // Undefined when the picker is closed or no day is pressed.
  const pressedDay = () => picker()?.querySelector('.date-picker-days [aria-pressed="true"]')?.getAttribute("aria-label");
  // Keeps the dates of the `SelectDate` events and ignores whatever else was added to the bloc.
  const datesSent = (add: { mock: { calls: unknown[][] } }) =>
    add.mock.calls.flatMap(([event]) => (event instanceof SelectDate ? [event.date] : []));

  it("opens on today, sends the day taken on OK, and opens on that day next time", async () => {
    const { bloc } = open(PersonalDetailsPage, { gsmDetails: "0912345678" });
    // The spy still calls the real `add`, so the state changes and the button can show the chosen
    // date later.
    const add = vi.spyOn(bloc, "add");
    await tap("Date of Birth: dd/MM/yyyy");
    expect(pressedDay()).toBe("Friday, March 20, 2026");
    // Days after today cannot be taken, nor can a later month be shown.
    expect(screen.getByRole("button", { name: "Saturday, March 21, 2026" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Next month" })).toHaveProperty("disabled", true);

    // Choosing a year keeps the month: March 2026 becomes March 1990, where the 5th is a Monday.
    await tap("March 2026, Select year");
    await tap("1990");
    await tap("Monday, March 5, 1990");
    expect(screen.getByText("Mon, Mar 5, 1990")).toBeTruthy();
    // Tapping a day changes only the picker's own heading; the event waits for OK.
    expect(datesSent(add)).toEqual([]);
    await tap("OK");

    await vi.waitFor(() => expect(picker()).toBeNull());
    // Exactly local midnight: a date that kept the clock's 15:30 would not be equal.
    expect(datesSent(add)).toEqual([new Date(1990, 2, 5)]);
    expect(screen.getByRole("button", { name: "Date of Birth: 05/03/1990" })).toBeTruthy();
    // The button's name now holds the chosen date, and the picker opens on that day instead of
    // today.
    await tap("Date of Birth: 05/03/1990");
    expect(pressedDay()).toBe("Monday, March 5, 1990");
  });

  // The backdrop tap is a click on the dialog element itself, and the "cancel" event is what a
  // browser fires at a dialog for Escape.
  it.each([
    ["Cancel", () => tap("Cancel")],
    ["a tap on the backdrop", () => act(() => void fireEvent.click(picker()!))],
    ["Escape or the back gesture", () => act(() => void picker()!.dispatchEvent(new Event("cancel", { cancelable: true })))],
  ])("closed by %s it sends nothing, even after a day was tapped", async (_case, dismiss) => {
    const { bloc } = open(PersonalDetailsPage, { gsmDetails: "0912345678" });
    const add = vi.spyOn(bloc, "add");
    await tap("Date of Birth: dd/MM/yyyy");
    await tap("Sunday, March 1, 2026");
    await dismiss();
    await vi.waitFor(() => expect(picker()).toBeNull());
    // One more microtask turn, so an event sent just after the picker closed would still be seen
    // by the check below.
    await Promise.resolve();
    expect(datesSent(add)).toEqual([]);
    expect(screen.getByRole("button", { name: "Date of Birth: dd/MM/yyyy" })).toBeTruthy();
  });

  it("sends nothing when the form has gone by the time a day is taken", async () => {
    const { bloc } = open(PersonalDetailsPage, { gsmDetails: "0912345678" });
    const add = vi.spyOn(bloc, "add");
    await tap("Date of Birth: dd/MM/yyyy");
    // The form goes; the picker stays open over whatever comes next.
    cleanup();
    // Open dialogs are not kept in the unmounted tree, so a new host shows the same picker. OK
    // then takes the day it opened on, with no form left to receive it.
    render(<DialogHost />);
    await tap("OK");
    await vi.waitFor(() => expect(picker()).toBeNull());
    await Promise.resolve();
    expect(datesSent(add)).toEqual([]);
  });
});

describe("editing the personal details", () => {
  it("after a successful save reloads the stored details once, as the form goes", async () => {
    const stores = fakeStores();
    await SharedStorage.init(stores);
    // Reloading the profile needs a stored session, so the id goes into the secure store and the
    // profile keys into the preferences.
    stores.secure.values.set("sessionId", "s-1");
    for (const [key, value] of [
      ["firstName", "Lina"],
      ["lastName", "Nour"],
      ["gender", "F"],
      ["userCity", "5"],
      ["userDateOfBirth", "05/03/1990"],
    ])
      stores.preferences.values.set(key!, value!);
    const { bloc, useCase } = open(PersonalDetailsPage, { gsmDetails: "0999000111" });
    // Loads the stored profile into the state; with it the form offers Save, where the first-time
    // tests press Continue.
    await act(() => bloc.add(new GetPersonalDetails()));
    type("First Name", "Lina");
    type("Last Name", "Saleh");
    // Set only after the first load, so the count below covers the reload alone.
    const add = vi.spyOn(bloc, "add");
    await press("Save");
    await vi.waitFor(() => expect(currentToast()?.text).toBe("Profile Edited"));
    expect(useCase("updateDetails")).toHaveBeenCalledTimes(1);
    // Unmounting the form is what triggers the reload; the toast by itself does not.
    cleanup();
    await vi.waitFor(() => expect(add.mock.calls.filter(([event]) => event instanceof GetPersonalDetails)).toHaveLength(1));
    // Replaces the stores holding Lina's profile and session, which later tests would otherwise
    // find.
    await SharedStorage.init(fakeStores());
  });
});

describe("every sign-in step", () => {
  // Fills in valid values and returns the press, so the caller can await it.
  const signIn = () => {
    type("Mobile Number", "0912345678");
    type("Password", "abc123");
    return press("Login");
  };
  const register = () => {
    // The tick comes first because Register cannot be pressed without it.
    act(() => void fireEvent.click(screen.getByRole("checkbox")));
    type("Mobile Number", "0912345678");
    type("Password", "abc123");
    type("Confirm Password", "abc123");
    return press("Register");
  };

  it.each([
    ["sign-in", LoginPage, signIn],
    ["registration", RegisterPage, register],
  ] as const)("%s offline shows the connection toast and sends nothing", async (_case, Page, submit) => {
    // The input is valid, so only the missing connection can keep the use cases from being called.
    const { sent } = open(Page, {}, { online: false });
    await submit();
    await vi.waitFor(() => expect(currentToast()?.text).toBe("Please check your internet connection"));
    expect(sent()).toEqual([]);
  });

  it("a refused registration other than PROFILE09 only shows the service's message", async () => {
    // Installs another router over the one from `beforeEach` and stubs its `push`, so an attempt
    // to navigate would be recorded without leaving the page.
    const push = vi.spyOn(installTestRouter().router, "push").mockResolvedValue();
    open(RegisterPage, {}, { answer: badResponse("This number is blocked") });
    await register();
    // Waiting for the toast proves that the answer has arrived; checked earlier, the missing
    // `push` would mean nothing.
    await vi.waitFor(() => expect(currentToast()?.text).toBe("This number is blocked"));
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["sign-in", LoginPage],
    ["registration", RegisterPage],
  ] as const)("the %s number drops blanks and dashes, then keeps 10 characters at most", (_case, Page) => {
    open(Page);
    const field = screen.getByLabelText("Mobile Number") as HTMLInputElement;
    // Separators go before the cut: "0999 000-111" has 12 characters, and cutting first would
    // leave "0999 000-1" and lose two digits. The eleventh digit of "09990001119" is dropped.
    // Arabic-Indic digits stay as typed in the field, since conversion waits until sending.
    for (const [typed, kept] of [
      ["0999 000-111", "0999000111"],
      ["09990001119", "0999000111"],
      ["٠٩٩٩ ٠٠٠–١١١", "٠٩٩٩٠٠٠١١١"],
    ] as const) {
      type("Mobile Number", typed);
      expect(field.value).toBe(kept);
    }
  });

  it.each([
    ["the first name takes 10 characters at most", PersonalDetailsPage, { gsmDetails: "0912345678" }, "First Name", "10"],
    ["the last name has no limit", PersonalDetailsPage, { gsmDetails: "0912345678" }, "Last Name", null],
  ] as const)("%s", (_case, Page, params, label, limit) => {
    open(Page, params);
    // Null means the attribute is absent, so the browser sets no limit on the last name.
    expect(screen.getByLabelText(label).getAttribute("maxlength")).toBe(limit);
  });
});
