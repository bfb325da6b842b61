/*
 * Draws the search tab from two independent parts of one shared state, the strip of most searched
 * songs and the grid of categories. It sends no request when it mounts: requests leave from here
 * only on a retry or a pull to refresh. Each part has its own failed view and skeleton, while a
 * lost connection replaces the whole tab. The search box is a button that only navigates, so no
 * text is typed here.
 */
import { mdiMagnify, mdiTrendingUp } from "@mdi/js";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { h, r, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { HorizontalSongsList } from "@features/home/presentation/widgets/horizontal_songs_list";
import { RowTitle } from "@core/widgets/row_title";
import { Skeleton } from "@core/widgets/skeleton";
import { SearchBloc } from "../bloc/search_bloc";
import { GetClassifications, GetMostSearchedSongs } from "../bloc/search_event";
import { SearchStatus } from "../bloc/search_state";
import { CategoriesGrid } from "../widgets/categories_grid";
import { reloadAndWait } from "../widgets/paged_search_list";

/** The search tab: a box that opens the results page, the most searched songs and the categories, on the app-wide holder. */
export function SearchPage() {
  const l10n = useL10n();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  // Only a failed load of the categories raises a toast here; a failed strip shows in its own
  // place on the page. The holder is shared across the app, so other statuses also pass through
  // and are ignored.
  useBlocListener(bloc, (next) => {
    if (next.searchStatus === SearchStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
    else if (next.searchStatus === SearchStatus.getClassificationsError && next.error) void showToast(next.error.errorMessage);
  });
  // Sends both events without waiting for either. The songs are asked for with reset, so they
  // start again from page 1; the categories are a single page and need no such flag.
  const reloadAll = () => {
    void bloc.add(new GetClassifications());
    void bloc.add(new GetMostSearchedSongs(1, true));
  };
  const { mostSearchedSongs: songs, classifications } = state;
  // The state keeps one error, so if the strip and the grid have both failed they show the same
  // message.
  const failure = state.error?.errorMessage ?? "";

  // This return comes after the hooks above, which have to run on every render in the same order.
  // It hides the search box and the old tiles too, and its retry reloads both parts.
  if (state.searchStatus === SearchStatus.noInternetConnection) {
    return (
      <div className="page-surface search-page">
        <CustomNoInternetConnection isLoading={classifications.loading} onRetry={reloadAll} />
      </div>
    );
  }
  // The pull's loading check is true while either part is loading, so it covers the slower of the
  // two. The strip has three cases: failed with nothing to show gives a retry for the songs alone,
  // an empty list draws nothing, not even the title, and otherwise the songs are drawn. The title
  // takes no tap until the first page is in.
  return (
    <div className="page-surface search-page">
      <PullToRefresh
        onRefresh={() => reloadAndWait(bloc, () => bloc.state.classifications.loading || bloc.state.mostSearchedSongs.loading, reloadAll)}
      >
        <div style={{ paddingBottom: ShellMetrics.pageEnd }}>
          <div style={{ padding: `calc(${h(10)} + var(--inset-top)) ${w(20)} ${h(10)}` }}>
            <button
              type="button"
              className="search-box"
              onClick={() => void appRouter().router.push("/search_results")}
              style={{ height: h(40), width: "100%", borderRadius: r(12), paddingInline: w(12) }}
            >
              <AppIcon path={mdiMagnify} size={22} color="var(--color-on-surface-variant)" />
              <span style={Styles.textStyle12}>{l10n.searchHint}</span>
            </button>
          </div>
          {songs.failedEmpty ? (
            <CustomLoadFailed message={failure} onRetry={() => void bloc.add(new GetMostSearchedSongs(1, false))} />
          ) : (
            songs.shown.length > 0 && (
              <Skeleton loading={songs.awaitingFirstPage}>
                {/* Opened once the strip's own first page is in: the page then asks for page 1 alone. */}
                <RowTitle
                  icon={mdiTrendingUp}
                  title={l10n.mostSearched}
                  onTap={songs.awaitingFirstPage ? undefined : () => void appRouter().router.push("/most_searched_songs")}
                />
                <HorizontalSongsList songs={songs.shown} listName={l10n.mostSearched} />
              </Skeleton>
            )
          )}
          <h2 style={{ ...Styles.textStyle14, fontWeight: 500, margin: `${h(10)} ${w(20)} 0` }}>{l10n.categories}</h2>
          {classifications.failedEmpty ? (
            <CustomLoadFailed message={failure} onRetry={() => void bloc.add(new GetClassifications())} />
          ) : (
            // A reload keeps the old tiles under the skeleton until the new ones arrive.
            <Skeleton loading={classifications.loading || classifications.awaitingFirstPage}>
              <CategoriesGrid classifications={classifications.shown} />
            </Skeleton>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
