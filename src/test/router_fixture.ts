import type { AppRoute } from "@config/routes/app_route";
import { createAppRouter, type AppRouterDependencies } from "@config/routes/app_router";
import { installAppRouter } from "@config/routes/navigation";

interface TestRouterOptions extends Partial<AppRouterDependencies> {
  readonly tree?: readonly AppRoute[];
  readonly branchRoots?: readonly string[];
}

/** A router of the test's own, installed as the app's; features count as registered unless the test says otherwise. */
export function installTestRouter({ tree = [], branchRoots = [], ...dependencies }: TestRouterOptions = {}) {
  const router = createAppRouter(tree, branchRoots, {
    featuresReady: () => Promise.resolve(),
    playSongLink: () => Promise.resolve(),
    ...dependencies,
  });
  installAppRouter(router);
  return router;
}

const page: AppRoute["page"] = () => null;
const inHome = (path: string): AppRoute => ({ path, page, branch: 0, transition: "horizontal" });

/** The app's shapes in small: the start-up pages, three tab roots, the pages links open, and pages never opened from outside. */
export const testTree = {
  branchRoots: ["/home", "/search", "/library"],
  tree: [
    { path: "/", page, transition: "standard", marksFirstPageBuilt: true },
    { path: "/onboarding", page, transition: "standard", marksFirstPageBuilt: true },
    { path: "/login", page, transition: "standard", marksFirstPageBuilt: true },
    { path: "/ads/:adsLink/:fromVideo", page, transition: "standard", openableFromOutside: false },
    inHome("/home"),
    inHome("/album/:id"),
    inHome("/playlist_details/:id/:type"),
    inHome("/podcast/:id"),
    inHome("/artist/:id/:tab/:songId"),
    { ...inHome("/artist_songs/:id"), openableFromOutside: false },
    { path: "/search", page, branch: 1, transition: "horizontal" },
    { path: "/library", page, branch: 2, transition: "horizontal" },
  ],
} satisfies { branchRoots: readonly string[]; tree: readonly AppRoute[] };
