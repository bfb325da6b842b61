// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { PageProps } from "./app_route";
import { lazyPage } from "./lazy_page";

afterEach(cleanup);

/** A page module that loads when the test says so, and counts the page's builds. */
function deferredPage() {
  // Filled from an effect keyed on the id, so it records mounts and id changes, not plain
  // re-renders.
  const builds: string[] = [];
  function Album({ params }: PageProps) {
    const id = params["id"] ?? "";
    useEffect(() => void builds.push(id), [id]);
    return <p>album {id}</p>;
  }
  // Does nothing until the loader has been called, so a test must start a load before finishing
  // it.
  let finish: () => void = () => undefined;
  let loads = 0;
  const Page = lazyPage(() => {
    loads++;
    return new Promise((resolve) => (finish = () => resolve(Album)));
  });
  // `finish` and `loads` are wrapped in functions because both variables change later; returning
  // them directly would hand out the first no-op and a count of 0.
  return { Page, builds, finish: () => finish(), loads: () => loads };
}

const shown = (Page: ReturnType<typeof deferredPage>["Page"], id: string) => (
  <Suspense fallback={<p>loading</p>}>
    <Page params={{ id }} extra={undefined} />
  </Suspense>
);

describe("lazyPage", () => {
  it("draws a page whose code has loaded in the first render, without the loading surface", async () => {
    const page = deferredPage();
    const loaded = page.Page.preload();
    page.finish();
    await loaded;

    // No act(): a render that suspended would leave only the fallback here.
    const view = render(shown(page.Page, "7"));

    expect(view.container.textContent).toBe("album 7");
    // The render reuses the preloaded code and does not call the loader again.
    expect(page.loads()).toBe(1);
  });

  it("shows the loading surface until code not yet loaded arrives, then builds the page once", async () => {
    const page = deferredPage();
    const view = render(shown(page.Page, "7"));
    expect(view.container.textContent).toBe("loading");

    // The async `act` waits for the load to resolve and for React to replace the fallback.
    await act(async () => page.finish());
    expect(view.container.textContent).toBe("album 7");
    // A later render of the same page keeps the view it mounted: switching would build it again.
    view.rerender(shown(page.Page, "7"));
    expect(view.container.textContent).toBe("album 7");
    // A second "7" here would mean the page was mounted anew and had lost its state.
    expect(page.builds).toEqual(["7"]);
    expect(page.loads()).toBe(1);
  });

  it("tries a failed load again on the next preload", async () => {
    let attempts = 0;
    // The first call rejects and the second succeeds, so a remembered rejection would make the
    // second preload fail too.
    const Page = lazyPage(() => (++attempts === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(() => <p>ok</p>)));
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    // No Suspense boundary is needed, as the code is already loaded.
    expect(render(<Page params={{}} extra={undefined} />).container.textContent).toBe("ok");
    expect(attempts).toBe(2);
  });
});
