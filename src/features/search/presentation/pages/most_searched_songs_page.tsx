/*
 * Shows the most searched songs as one endless list. The body asks for page 1 once, and after that
 * the holder's statuses drive it: a paginated status sends the next request, and failures turn
 * into toasts. Retry and pull to refresh use the same send function and differ in the page and the
 * reset flag.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { SearchBloc } from "../bloc/search_bloc";
import { GetMostSearchedSongs } from "../bloc/search_event";
import { SearchStatus } from "../bloc/search_state";
import { PagedSearchList, reloadAndWait } from "../widgets/paged_search_list";
import { useOnce } from "../widgets/use_once";

function MostSearchedSongsBody() {
  const l10n = useL10n();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const send = (page: number, reset: boolean) => void bloc.add(new GetMostSearchedSongs(page, reset));
  // This holder belongs to the page and starts with placeholders only, so the page has to ask for
  // its first songs itself.
  useOnce(() => send(1, false));
  // The page number is read from the state that carried the status, not from the last render,
  // which could still hold an older number.
  useBlocListener(bloc, (next) => {
    if (next.searchStatus === SearchStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
    else if (next.searchStatus === SearchStatus.getMostSearchedSongsError && next.error) void showToast(next.error.errorMessage);
    else if (next.searchStatus === SearchStatus.paginatedGetMostSearchedSongs) send(next.mostSearchedSongs.pageNumber, false);
  });
  const list = state.mostSearchedSongs;
  // A loaded list resumes at its pageNumber, for example 4 after a failed fourth page; an unloaded
  // one starts at 1. Neither resets, so songs already shown stay.
  const retry = () => send(list.firstLoaded ? list.pageNumber : 1, false);
  return (
    <div className="page-surface search-list-page">
      {customAppBar({ title: l10n.mostSearched, color: "var(--color-on-surface)" })}
      {state.searchStatus === SearchStatus.noInternetConnection ? (
        <CustomNoInternetConnection isLoading={list.loading} onRetry={retry} />
      ) : (
        <PagedSearchList
          list={list}
          scrollController={state.scrollControllers.mostSearchedSongs}
          failure={state.error?.errorMessage ?? ""}
          onRetry={retry}
          onRefresh={() =>
            reloadAndWait(
              bloc,
              () => bloc.state.mostSearchedSongs.loading,
              () => send(1, true),
            )
          }
          isSearch={false}
        >
          {(songs) => <SongsList songs={songs} queueName={l10n.mostSearched} showCounts />}
        </PagedSearchList>
      )}
    </div>
  );
}

/** The whole most searched chart, page by page, on a holder of the page's own. */
export function MostSearchedSongsPage() {
  // The body calls useBloc, so it has to be a child of the provider and cannot be merged into this
  // component.
  return (
    <BlocProvider type={SearchBloc}>
      <MostSearchedSongsBody />
    </BlocProvider>
  );
}
