import type { ReactNode } from "react";
import { CustomLoadFailed } from "@core/widgets/state_pages";
import type { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import type { SearchBloc } from "../bloc/search_bloc";
import "./search_widgets.css";

/** Sends `load` and settles once `isLoading` reads false, so the pull indicator stays while the list reloads. */
export function reloadAndWait(bloc: SearchBloc, isLoading: () => boolean, load: () => void): Promise<void> {
  const settled = new Promise<void>((resolve) => {
    const stop = bloc.subscribe(() => {
      if (isLoading()) return;
      stop();
      resolve();
    });
  });
  load();
  return settled;
}

export interface PagedSearchListProps<T> {
  readonly list: PagedList<T>;
  readonly scrollController: ScrollController;
  /** The failure shown when nothing ever loaded. */
  readonly failure: string;
  /** Page 1 again, as Retry asks for it. */
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
  /** Search results show "no results" rather than "no items". */
  readonly isSearch: boolean;
  readonly children: (items: readonly T[]) => ReactNode;
}

/** One paged list of a search screen under pull-to-refresh: skeletons, the empty view, the failure, or its rows. */
export function PagedSearchList<T>({ list, scrollController, failure, onRetry, onRefresh, isSearch, children }: PagedSearchListProps<T>) {
  if (list.failedEmpty) return <CustomLoadFailed message={failure} onRetry={onRetry} />;
  return (
    <PullToRefresh className="paged-search-list" onRefresh={onRefresh}>
      <CustomList
        items={list.shown}
        child={children(list.shown)}
        scrollController={scrollController}
        isPaginationLoading={list.loading}
        isLoading={list.awaitingFirstPage}
        isSearch={isSearch}
      />
    </PullToRefresh>
  );
}
