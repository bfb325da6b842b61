// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTestRouter } from "@test/router_fixture";
import { CustomNoInternetConnection } from "./state_pages";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("CustomNoInternetConnection", () => {
  it.each([
    ["before a retry, Retry runs the page's reload", false],
    ["during a retry, the spinner stands in for Retry", true],
  ])("%s; Listen Offline stays and opens the downloads", (_case, isLoading) => {
    // The spy resolves without navigating, so only the requested path is recorded. The router has
    // to be installed before the click, when the button asks for it.
    const push = vi.spyOn(installTestRouter().router, "push").mockResolvedValue();
    const onRetry = vi.fn();
    render(<CustomNoInternetConnection isLoading={isLoading} onRetry={onRetry} />);
    const retry = screen.queryByRole("button", { name: "Retry" });
    // Exactly one of the two is on screen: [true, false] when idle, [false, true] while loading.
    expect([retry !== null, screen.queryByRole("progressbar") !== null]).toEqual([!isLoading, isLoading]);
    // During a retry there is no button to click, hence the expected count of 0 below.
    if (retry) act(() => void fireEvent.click(retry));
    expect(onRetry).toHaveBeenCalledTimes(isLoading ? 0 : 1);
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Listen Offline" })));
    expect(push).toHaveBeenCalledWith("/downloads");
  });
});
