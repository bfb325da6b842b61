/*
 * Shows the most played and the recently played songs as two pages built from one implementation.
 * A History record supplies whatever differs, and the shared body uses it to request, page and
 * draw the list. The page places a LibraryBloc provider above the body, so the body's requests and
 * scroll position belong to that one visit. Opening asks for page 1, and later pages follow when
 * the bloc's status calls for them.
 */
import { BlocProvider, useBloc, useBlocState } from "@core/bloc";
import type { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import type { Media } from "@features/songs/domain/entities/media";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { LibraryBloc } from "../bloc/library_bloc";
import { GetMostPlayedSongs, GetRecentlyPlayedSongs, type LibraryEvent } from "../bloc/library_event";
import { LibraryStatus, type LibraryState } from "../bloc/library_state";
import { dropFocus, useLibraryListener } from "../widgets/library_listener";
import { useOnce } from "../widgets/use_once";
import "../widgets/library_widgets.css";

/** What tells the two history pages apart. */
interface History {
  readonly title: (l10n: AppLocalizations) => string;
  readonly list: (state: LibraryState) => PagedList<Media>;
  readonly controller: (state: LibraryState) => ScrollController;
  /**
   * Builds the event without sending it; the body adds it to its own bloc.
   */
  readonly request: (pageNumber: number, reset: boolean) => LibraryEvent;
  readonly error: LibraryStatus;
  /**
   * The status that signals a wish for the next page. It must match the list and the request of
   * the same record, or the wrong history would grow.
   */
  readonly paging: LibraryStatus;
}

const mostPlayed: History = {
  title: (l10n) => l10n.mostPlayedSongs,
  list: (state) => state.mostPlayedSongs,
  controller: (state) => state.scrollControllers.mostPlayedSongs,
  request: (page, reset) => new GetMostPlayedSongs(page, "10", reset),
  error: LibraryStatus.getMostPlayedSongsError,
  paging: LibraryStatus.paginatedGetMostPlayedSongs,
};

const recentlyPlayed: History = {
  title: (l10n) => l10n.recentlyPlayed,
  list: (state) => state.recentlyPlayedSongs,
  controller: (state) => state.scrollControllers.recentlyPlayedSongs,
  request: (page, reset) => new GetRecentlyPlayedSongs(page, "10", reset),
  error: LibraryStatus.getRecentlyPlayedSongsError,
  paging: LibraryStatus.paginatedGetRecentlyPlayedSongs,
};

/**
 * A component of its own because useBloc looks for a provider above the caller: in
 * PlayHistoryPage, which renders the provider, it would not find this one.
 */
function PlayHistoryBody({ history }: { history: History }) {
  const l10n = useL10n();
  const bloc = useBloc(LibraryBloc);
  const state = useBlocState(bloc);
  const list = history.list(state);
  // Shared by opening, pulling and retrying, so all three start over at page 1 with a reset.
  const firstPage = () => void bloc.add(history.request(1, true));
  useOnce(firstPage);
  useLibraryListener(bloc, [history.error], (current) => {
    // Reads the page number from the state handed to the listener, not from the rendered list,
    // which may be older. A pageNumber of 2 on the most played list sends GetMostPlayedSongs(2,
    // "10", false).
    if (current.libraryStatus === history.paging) void bloc.add(history.request(history.list(current).pageNumber, false));
  });
  // Placed after the hooks, whose order must not change between renders.
  if (state.libraryStatus === LibraryStatus.noInternetConnection)
    return <CustomNoInternetConnection isLoading={list.loading} onRetry={firstPage} />;
  // Also serves as the queue name of the songs, so the queue carries the page's localized title.
  const title = history.title(l10n);
  return (
    <PullToRefresh className="library-list-body" onRefresh={async () => firstPage()}>
      <CustomList
        items={list.shown}
        isLoading={!list.firstLoaded && list.placeholders.length > 0}
        isPaginationLoading={list.loading}
        scrollController={history.controller(state)}
        child={<SongsList songs={list.shown} queueName={title} />}
      />
    </PullToRefresh>
  );
}

/** A history page on a holder of its own, closed with the page; the app-wide lists stay as they are. */
function PlayHistoryPage({ history }: { history: History }) {
  const l10n = useL10n();
  // The app bar sits outside the provider and needs only the title, so it stays in place whatever
  // the body shows.
  return (
    <div className="page-surface library-page" onPointerDown={dropFocus}>
      {customAppBar({ title: history.title(l10n), color: "var(--color-on-surface)" })}
      <BlocProvider type={LibraryBloc}>
        <PlayHistoryBody history={history} />
      </BlocProvider>
    </div>
  );
}

export function MostPlayedSongPage() {
  return <PlayHistoryPage history={mostPlayed} />;
}

export function RecentPlayedSongPage() {
  return <PlayHistoryPage history={recentlyPlayed} />;
}
