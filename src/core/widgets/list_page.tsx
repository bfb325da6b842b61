import { useEffect, type ReactNode } from "react";
import { useBlocListener, useBlocState, type Bloc } from "../bloc";
import type { Failure } from "../error/failures";
import { customAppBar } from "./custom_app_bar";
import { CustomList } from "./custom_list";
import { PullToRefresh } from "./pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "./state_pages";
import { showToast } from "./toast";
import { useL10n } from "@l10n/app_localizations";
import "./list_page.css";

export interface ListPageProps<E extends object, S, T> {
  readonly title: string;
  /** The app-wide holder, or the page's own. */
  readonly bloc: Bloc<E, S>;
  /** Sent once when the page opens, on pull-to-refresh and on Retry. */
  readonly load: () => E;
  /** Whether the last load found no connection. */
  readonly offline: (state: S) => boolean;
  /** This list's failure, toasted and shown where nothing loaded; undefined while it has not failed. */
  readonly failure: (state: S) => Failure | undefined;
  readonly items: (state: S) => readonly T[];
  readonly isLoading: (state: S) => boolean;
  /** Whether the offline view shows a spinner instead of Retry while a load runs. */
  readonly offlineShowsLoading?: boolean;
  readonly children: (items: readonly T[]) => ReactNode;
}

/**
 * A "see all" page of one list: its title, one load when it opens, toasts on offline and on its
 * failure, the offline view, and pull-to-refresh around the list.
 */
export function ListPage<E extends object, S, T>({
  title,
  bloc,
  load,
  offline,
  failure,
  items,
  isLoading,
  offlineShowsLoading = true,
  children,
}: ListPageProps<E, S, T>) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  useEffect(() => void bloc.add(load()), [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- once per holder
  useBlocListener(bloc, (current) => {
    const failed = failure(current);
    if (offline(current)) void showToast(l10n.checkInternetConnection);
    else if (failed) void showToast(failed.errorMessage);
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
  const failed = failure(state);
  return (
    <div className="page-surface list-page" onPointerDown={dropFocusOutsideControls}>
      {customAppBar({ title, color: "var(--color-on-surface)" })}
      {offline(state) ? (
        <CustomNoInternetConnection isLoading={offlineShowsLoading && loading} onRetry={() => void bloc.add(load())} />
      ) : (
        <PullToRefresh className="list-page-body" onRefresh={refresh}>
          {/* A list that never loaded says why, rather than that there is nothing. */}
          {failed && !loading && list.length === 0 ? (
            <CustomLoadFailed message={failed.errorMessage} onRetry={() => void bloc.add(load())} />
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
