import { SharedStorage } from "../../core/storage/shared_storage";
import { StorageData } from "../../core/storage/storage_data";
import { debugPrint } from "../../core/utils/debug_print";
import { isAuthOrSplashPath, isInsideShell, parseAppLink, ShareLinks } from "./deep_links";
import { branchRoots, routeTree, type AppRoute } from "./route_tree";
import { pathOf, StackNavigator, type RouteDefinition } from "./stack_navigator";

let router: StackNavigator<AppRoute> | undefined;
let firstPageBuilt = false;

// Links that arrived but could not be opened yet.
let pendingPath: string | undefined;
let pendingSongId: string | undefined;
let waitingForHome = false;
let listenerAttached = false;
let playSongLink: (songId: string) => Promise<void> = () => Promise.resolve();

/** After the next frame is drawn, so that the step acts on a page already on screen. */
function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

const currentPath = () => pathOf(AppRouter.router.current.location);

function ensureRouterListener(): void {
  if (listenerAttached) return;
  listenerAttached = true;
  AppRouter.router.subscribe(tryConsumePendingDeepLink);
}

/** Opens what is pending once start-up is over and the user is on a tab root. */
function tryConsumePendingDeepLink(): void {
  if ((!pendingPath && !pendingSongId) || !firstPageBuilt) return;
  const path = currentPath();
  if (isAuthOrSplashPath(path)) return;
  if (waitingForHome) {
    if (path !== "/home") return;
    waitingForHome = false;
  } else if (!isInsideShell(path)) return;
  if (pendingPath) {
    const target = pendingPath;
    pendingPath = undefined;
    afterNextFrame(() => {
      // A page that moved on within the frame drops the link.
      if (currentPath() === path) void AppRouter.router.push(target);
    });
  }
  if (pendingSongId) {
    const songId = pendingSongId;
    pendingSongId = undefined;
    afterNextFrame(() => void playSongLink(songId));
  }
}

/**
 * Runs before every navigation. Before the first page is built every location
 * becomes "/"; a link is held until it can open; otherwise onboarding comes
 * first and a signed-out user asking for "/home" goes to sign-in.
 */
export async function appRedirect(location: string, route: RouteDefinition | undefined): Promise<string | null> {
  debugPrint(`route: ${route?.path ?? location}`);
  ensureRouterListener();
  const link = parseAppLink(location);
  if (link?.kind === "song") pendingSongId = link.id;
  if (link?.kind === "page") pendingPath = link.path;
  if (!firstPageBuilt) {
    if (link) waitingForHome = true;
    return "/";
  }
  if (link) {
    waitingForHome = false;
    afterNextFrame(tryConsumePendingDeepLink);
    const shown = currentPath();
    return isInsideShell(shown) && !isAuthOrSplashPath(shown) ? shown : "/home";
  }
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
  /**
   * A location the platform handed over (a browser address, an Android link):
   * a link, or a page a user could reach by tapping; anything else is ignored.
   */
  openHandedOver(location: string): Promise<void> {
    const route = AppRouter.router.match(location)?.route;
    if (parseAppLink(location) || (route && route.openableFromOutside !== false)) return AppRouter.router.go(location);
    debugPrint(`Ignored a handed-over location: ${location}`);
    return Promise.resolve();
  },
  /** How a song link is played once it can be: set by the root view, which owns the player. */
  setSongLinkPlayer(player: (songId: string) => Promise<void>): void {
    playSongLink = player;
  },
  ...ShareLinks,
  /** Forgets the router, its links and the start-up phase; tests start each case afresh. */
  resetForTests(): void {
    router = undefined;
    firstPageBuilt = false;
    pendingPath = undefined;
    pendingSongId = undefined;
    waitingForHome = false;
    listenerAttached = false;
    playSongLink = () => Promise.resolve();
  },
};
