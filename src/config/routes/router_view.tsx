import { createContext, Suspense, useContext, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from "react";
import type { AppRoute } from "./app_route";
import type { AppRouter } from "./app_router";
import { useSkipCoveredLayers } from "./covered_layers";
import { PageContext } from "./page_context";
import { NotFoundPage } from "./not_found_page";
import type { NavigatorState, PageEntry, StackNavigator } from "./stack_navigator";
import { PageErrorBoundary } from "@core/widgets/page_error_boundary";
import "./transitions.css";

export interface ShellProps {
  /** The branch shown now (0 Home, 1 Search, 2 Library). */
  readonly currentBranch: number;
  /** The shown branch's pages; hidden branches stay mounted below it. */
  readonly children: ReactNode;
}

export function useRouterState(router: StackNavigator<AppRoute>): NavigatorState<AppRoute> {
  return useSyncExternalStore(
    (notify) => router.subscribe(notify),
    () => router.current,
  );
}

/** How a page that ends start-up tells the router it is built. */
const FirstPageBuilt = createContext<() => void>(() => undefined);

function RoutePage({ entry }: { entry: PageEntry<AppRoute> }) {
  const markFirstPageBuilt = useContext(FirstPageBuilt);
  if (entry.route.marksFirstPageBuilt) markFirstPageBuilt();
  const Page = entry.route.page;
  return <Page params={entry.params} extra={entry.extra} />;
}

function Layer({
  entry,
  state,
  leaving,
  index,
}: {
  entry: PageEntry<AppRoute>;
  state: NavigatorState<AppRoute>;
  leaving: boolean;
  index: number;
}) {
  const isTop = !leaving && state.top === entry;
  const className = `route-layer ${leaving ? "leave" : "enter"}-${entry.route.transition}`;
  return (
    <div className={className} style={{ zIndex: index + 1 }} data-route={entry.route.path} inert={!isTop} aria-hidden={!isTop}>
      <PageContext.Provider value={{ entry, isTop }}>
        <PageErrorBoundary>
          <Suspense fallback={<div className="route-loading" />}>
            <RoutePage entry={entry} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * A stack of pages; pages sliding out stay in place until their transition ends. Both go in one
 * keyed list: a page moved to a second list would be built anew while it leaves.
 */
function Stack({
  pages,
  leaving,
  state,
}: {
  pages: readonly PageEntry<AppRoute>[];
  leaving: readonly PageEntry<AppRoute>[];
  state: NavigatorState<AppRoute>;
}) {
  return [
    ...pages.map((entry, index) => <Layer key={entry.key} entry={entry} state={state} leaving={false} index={index} />),
    ...leaving.map((entry, index) => <Layer key={entry.key} entry={entry} state={state} leaving index={pages.length + index} />),
  ];
}

/** Draws the router's stacks: full-screen pages and the tab shell with its branches. */
export function RouterView({ appRouter, shell: Shell }: { appRouter: AppRouter; shell: ComponentType<ShellProps> }) {
  const { router } = appRouter;
  const state = useRouterState(router);
  const view = useRef<HTMLDivElement>(null);
  useSkipCoveredLayers(view, state);
  if (!state.top) {
    // Before the first navigation there is nothing to show yet, which is not a wrong address.
    return router.match(state.location) ? null : <NotFoundPage onGoHome={() => void router.go("/home")} />;
  }
  const rootLeaving = state.leaving.filter((entry) => entry.branch === undefined);
  const rootPages = state.root.flatMap((entry) => (entry.kind === "page" ? [entry.page] : []));
  const layers = state.root.map((entry, index) =>
    entry.kind === "shell" ? (
      <div key={entry.key} className="route-layer shell-layer" style={{ zIndex: index + 1 }} inert={state.root.length - 1 !== index}>
        <Shell currentBranch={state.currentBranch}>
          {state.branches.map((stack, branch) =>
            stack.length === 0 ? null : (
              <div
                key={branch}
                className={branch === state.currentBranch ? "branch" : "branch hidden-branch"}
                inert={branch !== state.currentBranch}
                data-branch={branch}
              >
                <Stack pages={stack} leaving={state.leaving.filter((page) => page.branch === branch)} state={state} />
              </div>
            ),
          )}
        </Shell>
      </div>
    ) : (
      <Layer key={entry.page.key} entry={entry.page} state={state} leaving={false} index={index} />
    ),
  );
  // In the same list as the pages they left, so that they are not built again.
  const leavingLayers = rootLeaving.map((entry, index) => (
    <Layer key={entry.key} entry={entry} state={state} leaving index={rootPages.length + index + 1} />
  ));
  return (
    <FirstPageBuilt.Provider value={appRouter.markFirstPageBuilt}>
      <div ref={view} className="router-view">
        {[...layers, ...leavingLayers]}
      </div>
    </FirstPageBuilt.Provider>
  );
}
