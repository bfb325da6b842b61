// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { installTestRouter } from "@test/router_fixture";
import type { AppRoute, PageProps } from "./app_route";
import { RouterView } from "./router_view";

afterEach(cleanup);

/** Each build of a page: a page built again would repeat what it does on opening (a play report, a fetch). */
const builds: string[] = [];

function CountedPage({ params }: PageProps) {
  const id = params["id"] ?? "";
  useEffect(() => {
    builds.push(id);
  }, [id]);
  return <p>page {id}</p>;
}

const tree: AppRoute[] = [
  { path: "/home", branch: 0, transition: "horizontal", page: CountedPage },
  { path: "/album/:id", branch: 0, transition: "horizontal", page: CountedPage },
  { path: "/search", branch: 1, transition: "horizontal", page: CountedPage },
  { path: "/video/:id", transition: "horizontal", page: CountedPage },
];
const Shell = ({ children }: { children: ReactNode }) => <main>{children}</main>;

/** The router view of a signed-in user, past start-up. */
async function signedInRouterView() {
  const stores = fakeStores();
  await SharedStorage.init(stores);
  await stores.preferences.set("isOnboarding", "true");
  await stores.secure.set("sessionId", "s-1");
  const app = installTestRouter({ tree, branchRoots: ["/home", "/search"] });
  app.markFirstPageBuilt();
  return { app, view: render(<RouterView appRouter={app} shell={Shell} />) };
}

describe("RouterView", () => {
  it.each([
    ["a full-screen page", "/home", "/video/7", "/video/:id"],
    ["a page of a tab", "/home", "/album/7", "/album/:id"],
    ["a Home page pushed on Search", "/search", "/album/7", "/album/:id"],
  ])("keeps %s built, on screen, while it slides out after a pop", async (_case, tab, location, pattern) => {
    const { app, view } = await signedInRouterView();
    await act(() => app.router.go(tab));
    await act(() => app.router.push(location));
    builds.length = 0;

    act(() => void app.router.pop());

    const leaving = view.container.querySelector(`[data-route="${pattern}"]`);
    expect(leaving?.className).toMatch(/^route-layer leave-/);
    expect(leaving?.textContent).toBe("page 7");
    // It slides out over the tab it was opened on, not in a hidden one.
    expect(leaving?.closest(".hidden-branch")).toBeNull();
    expect(builds).toEqual([]);
  });
  it("stops drawing the pages below once the top one is in, and draws one again as soon as it is on top", async () => {
    const { app, view } = await signedInRouterView();
    const covered = () =>
      [...view.container.querySelectorAll("[data-covered]")].map((layer) => layer.getAttribute("data-route") ?? "shell");
    await act(() => app.router.go("/home"));
    await act(() => app.router.push("/album/7"));
    expect(covered()).toEqual(["/home"]);

    await act(() => app.router.push("/video/8"));
    expect(covered()).toEqual(["shell", "/home", "/album/:id"]);

    // In the same commit as the pop: the album shows while the video page slides out over it.
    act(() => void app.router.pop());
    expect(covered()).toEqual(["/home"]);
  });
});
