import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { debugPrint } from "@core/utils/debug_print";
import type { AppRoute } from "./app_route";
import { preloadPage } from "./lazy_page";
import { isAuthOrSplashPath, isInsideShell, parseAppLink, ShareLinks } from "./deep_links";
import { pathOf, StackNavigator, type RouteDefinition } from "./stack_navigator";

/** What the router needs from the rest of the app. */
export interface AppRouterDependencies {
  /** Resolves once every feature is registered; no page but the splash opens before. */
  readonly featuresReady: () => Promise<void>;
  /** Plays a song link once it can open; the root view owns the player. */
  readonly playSongLink: (songId: string) => Promise<void>;
}

/** After the next frame is drawn, so that the step acts on a page already on screen. */
function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/** Onboarding comes first, and a signed-out user asking for "/home" goes to sign-in; null: no redirect. */
async function storedFlagsRedirect(path: string | undefined): Promise<string | null> {
  if (!(await SharedStorage.hasData(StorageData.isOnboarding))) return "/onboarding";
  if (path === "/home" && !(await SharedStorage.authenticated())) return "/login";
  return null;
}

/**
 * The app's router over a route tree: the stack navigator, its redirect and the
 * links held until they can open. The composition root makes the one instance.
 */
export function createAppRouter(tree: readonly AppRoute[], branchRoots: readonly string[], dependencies: AppRouterDependencies) {
  let firstPageBuilt = false;
  // Links that arrived but could not be opened yet.
  let pendingPath: string | undefined;
  let pendingSongId: string | undefined;
  let waitingForHome = false;

  const currentPath = () => pathOf(router.current.location);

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
        if (currentPath() === path) void router.open(target);
      });
    }
    if (pendingSongId) {
      const songId = pendingSongId;
      pendingSongId = undefined;
      afterNextFrame(() => void dependencies.playSongLink(songId));
    }
  }

  /**
   * Runs before every navigation. Before the first page is built every location
   * becomes "/"; a link is held until it can open; otherwise onboarding comes
   * first and a signed-out user asking for "/home" goes to sign-in.
   */
  async function appRedirect(location: string, route: RouteDefinition | undefined): Promise<string | null> {
    debugPrint(`route: ${route?.path ?? location}`);
    const link = parseAppLink(location);
    if (link?.kind === "song") pendingSongId = link.id;
    if (link?.kind === "page") pendingPath = link.path;
    if (!firstPageBuilt) {
      if (link) waitingForHome = true;
      return "/";
    }
    // The features load while the splash plays; leaving it waits for them.
    await dependencies.featuresReady();
    if (link) {
      waitingForHome = false;
      afterNextFrame(tryConsumePendingDeepLink);
      const shown = currentPath();
      return isInsideShell(shown) && !isAuthOrSplashPath(shown) ? shown : "/home";
    }
    return storedFlagsRedirect(route?.path);
  }

  const router = new StackNavigator(tree, branchRoots, appRedirect, (route) => preloadPage(route.page));
  router.subscribe(tryConsumePendingDeepLink);

  return {
    router,
    /** The route pattern shown now, such as "/album/:id". */
    returnFullPath(): string {
      return router.currentPattern;
    },
    get firstPageBuilt(): boolean {
      return firstPageBuilt;
    },
    /** Loads the code of the page the splash hands over to, while the splash plays. */
    async preloadHandOver(): Promise<void> {
      const page = router.match((await storedFlagsRedirect("/home")) ?? "/home")?.route.page;
      if (page) await preloadPage(page);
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
      const found = router.match(location)?.route;
      if (parseAppLink(location) || (found && found.openableFromOutside !== false)) return router.go(location);
      debugPrint(`Ignored a handed-over location: ${location}`);
      return Promise.resolve();
    },
    ...ShareLinks,
  };
}

export type AppRouter = ReturnType<typeof createAppRouter>;
