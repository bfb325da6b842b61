import { useEffect, type ReactNode } from "react";
import { useBlocListener, useBlocState } from "../../../../core/bloc";
import { customAppBar } from "../../../../core/widgets/custom_app_bar";
import { CustomList } from "../../../../core/widgets/custom_list";
import { PullToRefresh } from "../../../../core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "../../../../core/widgets/state_pages";
import { showToast } from "../../../../core/widgets/toast";
import { useL10n } from "../../../../l10n/app_localizations";
import type { HomeBloc } from "../bloc/home_bloc";
import type { HomeEvent } from "../bloc/home_event";
import { HomeStatus, type HomeState } from "../bloc/home_state";
import "./home_list_page.css";

export interface HomeListPageProps<T> {
  readonly title: string;
  /** The app-wide holder, or the page's own. */
  readonly bloc: HomeBloc;
  /** Sent once when the page opens, on pull-to-refresh and on Retry. */
  readonly load: () => HomeEvent;
  /** The status whose failure message is toasted. */
  readonly errorStatus: HomeStatus;
  readonly items: (state: HomeState) => readonly T[];
  readonly isLoading: (state: HomeState) => boolean;
  /** Whether the offline view shows a spinner instead of Retry while a load runs. */
  readonly offlineShowsLoading?: boolean;
  readonly children: (items: readonly T[]) => ReactNode;
}

/**
 * A "see all" page of one home list: its title, one load when it opens, toasts on offline and on
 * its failure, the offline view, and pull-to-refresh around the list.
 */
export function HomeListPage<T>({ title, bloc, load, errorStatus, items, isLoading, offlineShowsLoading = true, children }: HomeListPageProps<T>) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  useEffect(() => void bloc.add(load()), [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- once per holder
  useBlocListener(bloc, (current) => {
    if (current.homeStatus === HomeStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
    else if (current.homeStatus === errorStatus && current.error) void showToast(current.error.errorMessage);
  });
  // Waits for the answer, so the indicator stays while the list reloads.
  const refresh = async () => {
    const settled = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((current) => {
        if (isLoading(current)) return;
        stop();
        resolve();
      });
    });
    void bloc.add(load());
    await settled;
  };
  const list = items(state);
  const loading = isLoading(state);
  return (
    <div className="page-surface home-list-page" onPointerDown={dropFocusOutsideControls}>
      {customAppBar({ title, color: "var(--color-on-surface)" })}
      {state.homeStatus === HomeStatus.noInternetConnection ? (
        <CustomNoInternetConnection isLoading={offlineShowsLoading && loading} onRetry={() => void bloc.add(load())} />
      ) : (
        <PullToRefresh className="home-list-page-body" onRefresh={refresh}>
          {/* A list that never loaded says why, rather than that there is nothing. */}
          {state.homeStatus === errorStatus && !loading && list.length === 0 ? (
            <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => void bloc.add(load())} />
          ) : (
            <CustomList items={list} isLoading={loading} isSearch={false} child={children(list)} />
          )}
        </PullToRefresh>
      )}
    </div>
  );
}

/** A tap outside a field takes the keyboard away. */
function dropFocusOutsideControls(event: { target: EventTarget }): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== event.target && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
}
