import type { AppRoute } from "../config/routes/app_route";
import { createAppRouter, type AppRouterDependencies } from "../config/routes/app_router";
import { installAppRouter } from "../config/routes/navigation";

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
