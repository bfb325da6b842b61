// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { clearToasts, showToast, toastDurationMs, withdrawToast } from "./toast";
import { ToastHost } from "./toast_host";

// Fake timers go in before any toast is shown, because toast.ts arms its timeout with whatever
// setTimeout is in place at that moment.
beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // The queue lives in module variables that outlast a test. It is emptied while the host is still
  // mounted, so the redraw this causes has to run inside act.
  act(() => clearToasts());
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByRole("status").textContent;
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

it("shows one text in a polite live region for the long duration", async () => {
  expect(shown()).toBe("");
  let taken!: Promise<void>;
  act(() => {
    taken = showToast("Added to playlist");
  });
  // The promise is already resolved when showToast returns, so awaiting it needs no step of the
  // fake clock.
  await expect(taken).resolves.toBeUndefined();
  expect(screen.getByRole("status").getAttribute("aria-live")).toBe("polite");
  expect(shown()).toBe("Added to playlist");
  wait(toastDurationMs - 1);
  expect(shown()).toBe("Added to playlist");
  wait(1);
  expect(shown()).toBe("");
});

it("shows later texts one after another, and a text already showing or waiting only once", () => {
  act(() => {
    void showToast("First");
    void showToast("Second");
    void showToast("First");
    void showToast("Second");
  });
  // The third call matches the toast showing and the fourth the one waiting, so two entries use up
  // 2 × 3500 ms.
  const seen = [shown()];
  wait(toastDurationMs);
  seen.push(shown());
  wait(toastDurationMs);
  seen.push(shown());
  expect(seen).toEqual(["First", "Second", ""]);
});

it("takes back a text on screen for the next one at once, and a waiting one before it shows", () => {
  act(() => {
    void showToast("Downloading");
    void showToast("Second");
    void showToast("Third");
  });
  act(() => withdrawToast("Downloading"));
  expect(shown()).toBe("Second");
  // This touches only the queue; the timer started for "Second" keeps running.
  act(() => withdrawToast("Third"));
  // The next toast keeps its own full duration.
  wait(toastDurationMs - 1);
  expect(shown()).toBe("Second");
  wait(1);
  expect(shown()).toBe("");
  act(() => withdrawToast("Never shown"));
  expect(shown()).toBe("");
});

it("resolves without throwing when no view draws the toasts", async () => {
  cleanup();
  await expect(showToast("Nobody sees this")).resolves.toBeUndefined();
});
