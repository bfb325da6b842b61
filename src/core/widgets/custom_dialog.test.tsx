// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { AppLocalizationsEn } from "@l10n/app_en";
import { L10nContext, type AppLocalizations } from "@l10n/app_localizations";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { CustomDialog, DialogHost, showAppDialog, type CustomDialogProps, type DialogHandle, type DialogOptions } from "./custom_dialog";

// Drives dialogs through the real path: showAppDialog adds to a module-level list, a mounted
// DialogHost draws it, and closing removes the entry and settles the handle's promise. The cases
// cover the alert's content and each way of closing: the handle, the back gesture, Escape, the
// browser itself and a backdrop tap. Each dialog calls showModal as it mounts, so the polyfill has
// to be installed before the first render.
beforeAll(installDialogPolyfill);

const exit = vi.fn();
const handles: DialogHandle[] = [];

// Resetting the spy keeps call counts per test. Only exit is replaced in the fake app control, so
// a dialog that refuses the back gesture can be seen leaving the app.
beforeEach(() => {
  exit.mockReset();
  installPlatform(fakePlatform({}, { appControl: { ...fakePlatform().appControl, exit } }));
});

afterEach(() => {
  // The list of open dialogs survives an unmount, so a dialog left open would appear in the next
  // test's host. Splice empties the handles while closing them, and closing one that is already
  // closed does nothing. This runs before cleanup, inside act, because a mounted host renders
  // again.
  act(() => handles.splice(0).forEach((handle) => handle.close()));
  cleanup();
});

function mountHost(l10n: AppLocalizations = new AppLocalizationsEn()) {
  return render(
    <L10nContext.Provider value={l10n}>
      <DialogHost />
    </L10nContext.Provider>,
  );
}

function open(render: (close: () => void) => ReactNode, options: DialogOptions = { barrierDismissible: false, canPop: true }) {
  // Assigned inside the act callback, which runs synchronously, so the handle is set by the time
  // it is used below.
  let handle!: DialogHandle;
  act(() => {
    handle = showAppDialog(render, options);
  });
  handles.push(handle);
  return handle;
}

const dialogProps: CustomDialogProps = { title: "Delete Song", message: "Are you sure?", twoButtons: true, canPop: true };
/**
 * Leaving out the options passes undefined on, which makes open fall back to its own default: no
 * closing by backdrop, but can-pop set.
 */
const openCustom = (props: Partial<CustomDialogProps> = {}, options?: DialogOptions) =>
  open(() => <CustomDialog {...dialogProps} {...props} />, options);

const dialogElement = () => document.querySelector("dialog");
const buttonTexts = () => Array.from(document.querySelectorAll("dialog button"), (button) => button.textContent);

describe("CustomDialog", () => {
  it.each<[string, AppLocalizations, boolean, string[]]>([
    ["English, two buttons", new AppLocalizationsEn(), true, ["No", "Yes"]],
    ["English, one button", new AppLocalizationsEn(), false, ["OK"]],
    ["Arabic, two buttons", new AppLocalizationsAr(), true, ["لا", "نعم"]],
    ["Arabic, one button", new AppLocalizationsAr(), false, ["تم"]],
  ])("labels its buttons by default (%s)", (_, l10n, twoButtons, labels) => {
    mountHost(l10n);
    openCustom({ twoButtons });
    expect(buttonTexts()).toEqual(labels);
  });

  it("uses the caller's labels and runs its actions without closing itself", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    mountHost();
    openCustom({ cancelText: "Cancel", confirmText: "OK", onCancel, onConfirm });
    expect(buttonTexts()).toEqual(["Cancel", "OK"]);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    // The buttons run just the caller's callbacks; closing is left to whoever opened the dialog.
    expect(dialogElement()).not.toBeNull();
  });

  it("shows the logo right above the message when the title is empty", () => {
    mountHost();
    openCustom({ title: "", message: "Session expired" });
    const content = document.querySelector(".custom-dialog-content")!;
    expect(content.querySelector("h2")).toBeNull();
    expect(Array.from(content.children, (child) => child.tagName)).toEqual(["SPAN", "P"]);
    expect(content.querySelector("img")?.getAttribute("src")).toBe("/assets/images/logo/app_logo_enabled.png");
  });

  it("names the dialog after its title and describes it with the message", () => {
    mountHost();
    openCustom();
    const dialog = dialogElement()!;
    // The ids come from the dialog's frame through context, so the heading and the message inside
    // carry the same ids that the dialog element refers to.
    expect(document.getElementById(dialog.getAttribute("aria-labelledby")!)?.textContent).toBe("Delete Song");
    expect(document.getElementById(dialog.getAttribute("aria-describedby")!)?.textContent).toBe("Are you sure?");
  });
});

describe("showAppDialog", () => {
  it("opens the dialog modally and settles `closed` once it is closed", async () => {
    mountHost();
    const handle = openCustom();
    expect(dialogElement()?.hasAttribute("open")).toBe(true);
    act(() => handle.close());
    // The second call finds no entry with this id and returns early.
    act(() => handle.close());
    await expect(handle.closed).resolves.toBeUndefined();
    expect(dialogElement()).toBeNull();
  });

  it("holds a dialog opened before the host is mounted until it is", () => {
    // Without a host the entry simply waits in the list, and the host reads that list on its first
    // render.
    openCustom({ title: "Early" });
    expect(dialogElement()).toBeNull();
    mountHost();
    expect(screen.getByRole("heading").textContent).toBe("Early");
  });

  describe("back gesture", () => {
    it("with can-pop clear, leaves the app and keeps the dialog", () => {
      mountHost();
      openCustom({ canPop: false }, { barrierDismissible: false, canPop: false });
      expect(backDispatcher.dispatch()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);
      expect(dialogElement()).not.toBeNull();
    });

    it("with can-pop set, closes the dialog and no longer takes the gesture", () => {
      mountHost();
      const handle = openCustom();
      let taken = false;
      act(() => {
        // Dispatching inside act lets the host remove the dialog and its effect unregister the
        // back handler. That is why the next dispatch finds no taker and returns false.
        taken = backDispatcher.dispatch();
      });
      expect(taken).toBe(true);
      expect(exit).not.toHaveBeenCalled();
      expect(dialogElement()).toBeNull();
      expect(backDispatcher.dispatch()).toBe(false);
      return handle.closed;
    });

    it("leaves the app when the dialog inside forbids it, whatever the options say", () => {
      mountHost();
      // The options allow popping, but the content reports its own flag as clear. Both must be set
      // for the gesture to close the dialog, so it exits the app instead.
      openCustom({ canPop: false }, { barrierDismissible: true, canPop: true });
      expect(backDispatcher.dispatch()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);
      expect(dialogElement()).not.toBeNull();
    });

    it("reaches the newest dialog first", () => {
      mountHost();
      openCustom({ title: "First" });
      openCustom({ title: "Second" });
      // One gesture closes only "Second", opened last; "First" stays.
      act(() => void backDispatcher.dispatch());
      expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual(["First"]);
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])("Escape with can-pop %s closes it: %s, and never leaves the app", (canPop, closes) => {
    mountHost();
    openCustom({}, { barrierDismissible: false, canPop });
    // Stands in for Escape, which reaches a modal dialog as a cancelable cancel event. It is
    // handled apart from the back dispatcher, so a refused Escape leaves the dialog open without
    // exiting the app.
    const cancel = new Event("cancel", { cancelable: true });
    act(() => void dialogElement()!.dispatchEvent(cancel));
    // The host decides, not the browser's own closing.
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialogElement() === null).toBe(closes);
    expect(exit).not.toHaveBeenCalled();
  });

  it("keeps a blocking dialog open when the browser closes it on its own", () => {
    mountHost();
    openCustom({ canPop: false }, { barrierDismissible: false, canPop: false });
    // Closes the element directly, past the handle. The dialog is still in the list and may not
    // pop, so its close handler shows it as a modal again.
    act(() => dialogElement()!.close());
    expect(dialogElement()?.hasAttribute("open")).toBe(true);
  });

  it.each([
    [true, "closes"],
    [false, "stays"],
  ])("a backdrop tap with barrier-dismissible %s %s; a tap inside never closes", (barrierDismissible, outcome) => {
    mountHost();
    openCustom({}, { barrierDismissible, canPop: true });
    // This click bubbles up to the dialog with the paragraph as its target, so it does not count
    // as a backdrop tap even when those are allowed. The click below targets the dialog element
    // itself, as a tap on the backdrop would.
    fireEvent.click(document.querySelector(".custom-dialog-content p")!);
    expect(dialogElement()).not.toBeNull();
    fireEvent.click(dialogElement()!);
    expect(dialogElement() === null ? "closes" : "stays").toBe(outcome);
  });

  it("hands the render function its own close", () => {
    mountHost();
    const handle = open((close) => <button onClick={close}>Done</button>);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(dialogElement()).toBeNull();
    // Returning the promise makes the test wait until it settles, so a close that never settled it
    // would time out.
    return handle.closed;
  });
});
