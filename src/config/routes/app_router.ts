import { SharedStorage } from "../../core/storage/shared_storage";
import { StorageData } from "../../core/storage/storage_data";
import { debugPrint } from "../../core/utils/debug_print";
import { branchRoots, routeTree, type AppRoute } from "./route_tree";
import { StackNavigator, type RouteDefinition } from "./stack_navigator";

let router: StackNavigator<AppRoute> | undefined;
let firstPageBuilt = false;

/** Before the first page is built every location becomes "/"; afterwards onboarding and sign-in come first. */
export async function appRedirect(location: string, route: RouteDefinition | undefined): Promise<string | null> {
  debugPrint(`route: ${route?.path ?? location}`);
  if (!firstPageBuilt) return "/";
  if (!(await SharedStorage.hasData(StorageData.isOnboarding))) return "/onboarding";
  if (route?.path === "/home" && !(await SharedStorage.authenticated())) return "/login";
  return null;
}

export const AppRouter = {
  /** The one router, made on first use. */
  get router(): StackNavigator<AppRoute> {
    router ??= new StackNavigator(routeTree, branchRoots, appRedirect);
    return router;
  },
  /** The route pattern shown now, such as "/album/:id". */
  returnFullPath(): string {
    return AppRouter.router.currentPattern;
  },
  get firstPageBuilt(): boolean {
    return firstPageBuilt;
  },
  /** Called as the splash, time-out, onboarding or sign-in page is built. */
  markFirstPageBuilt(): void {
    firstPageBuilt = true;
  },
  /** Forgets the router and the start-up phase; tests start each case afresh. */
  resetForTests(): void {
    router = undefined;
    firstPageBuilt = false;
  },
};
