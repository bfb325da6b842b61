// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageErrorBoundary } from "./page_error_boundary";

/**
 * Throws while rendering, the kind of failure an error boundary catches; an error in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error("cannot build");
}

describe("PageErrorBoundary", () => {
  it("prints a failed build and keeps the views beside it", () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
        <p>still here</p>
      </>,
    );
    expect(screen.getByText("still here")).toBeTruthy();
    expect(screen.getByRole("alert")).toBeTruthy();
    // React may print the caught error through `console.error` too, so the boundary's own line is
    // looked for among all the calls.
    expect(printed.mock.calls.some((call) => call[0] === "View error:")).toBe(true);
    printed.mockRestore();
  });

  it("draws the given fallback, here nothing, in place of a failed part", () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { container } = render(
      <PageErrorBoundary fallback={null}>
        <Broken />
      </PageErrorBoundary>,
    );
    // A null fallback counts as given: only an undefined one brings the default alert surface.
    expect(container.innerHTML).toBe("");
    printed.mockRestore();
  });
});
