import type { AppRouter } from "./app_router";

let installed: AppRouter | undefined;

/** Makes `router` the one every page and widget navigates with; the composition root calls it once. */
export function installAppRouter(router: AppRouter): void {
  installed = router;
}

/** The installed router. */
export function appRouter(): AppRouter {
  if (!installed) throw new Error("No router is installed");
  return installed;
}

/** The route pattern shown now, empty before a router is installed (an error report during start-up). */
export function currentRoutePattern(): string {
  return installed?.returnFullPath() ?? "";
}
