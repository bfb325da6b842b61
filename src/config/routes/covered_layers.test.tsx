// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { SharedStorage } from "../../core/storage/shared_storage";
import { fakeStores } from "../../test/fakes";
import { installTestRouter } from "../../test/router_fixture";
import type { AppRoute, PageProps } from "./app_route";
import { RouterView } from "./router_view";

afterEach(cleanup);

const Page = ({ params }: PageProps) => <p>page {params["id"]}</p>;
/**
 * The player has no branch, so it lies over the whole shell; the other two pages stack inside the
 * shell's branch 0.
 */
const tree: AppRoute[] = [
  { path: "/home", branch: 0, transition: "horizontal", page: Page },
  { path: "/album/:id", branch: 0, transition: "horizontal", page: Page },
  { path: "/player", transition: "vertical", page: Page },
];
const Shell = ({ children }: { children: ReactNode }) => <main>{children}</main>;

describe("covered layers", () => {
  it("stop drawing once the top page is in, and draw again as soon as they are on top", async () => {
    const stores = fakeStores();
    await SharedStorage.init(stores);
    await stores.preferences.set("isOnboarding", "true");
    await stores.secure.set("sessionId", "s-1");
    const app = installTestRouter({ tree, branchRoots: ["/home"] });
    app.markFirstPageBuilt();
    const view = render(<RouterView appRouter={app} shell={Shell} />);
    // The shell's layer carries no `data-route`, hence the fallback name. Results come in document
    // order, which the expected arrays rely on.
    const covered = () => [...view.container.querySelectorAll("[data-covered]")].map((layer) => layer.getAttribute("data-route") ?? "shell");
    await act(() => app.router.go("/home"));
    await act(() => app.router.push("/album/7"));
    // jsdom offers no `getAnimations`, so there is no entrance to wait for and the mark is set in
    // a promise step that the awaited `act` lets run.
    expect(covered()).toEqual(["/home"]);

    await act(() => app.router.push("/player"));
    // The album was on top within the shell, but the player now covers the shell and both pages in
    // it.
    expect(covered()).toEqual(["shell", "/home", "/album/:id"]);

    // In the same commit as the pop: the album shows while the player slides out over it.
    act(() => void app.router.pop());
    // Unmarking happens in the layout effect, without a promise step, so a synchronous `act` is
    // enough to see it. "/home" stays marked because the album still covers it.
    expect(covered()).toEqual(["/home"]);
  });
});
