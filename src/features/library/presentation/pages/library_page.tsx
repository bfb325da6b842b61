/*
 * Draws the Library tab: an app bar with two shortcuts above a body holding the navigation grid
 * and two strips of played songs. The body sends GetLibraryData to LibraryBloc and gets the
 * outcome back through useBlocState, never from the call itself. That state alone decides between
 * the no-connection page, a failure message, skeletons and real songs. Navigation looks the router
 * up at the moment of the tap, not while rendering.
 */
import { mdiCogOutline, mdiHelpCircleOutline, mdiMusicNote } from "@mdi/js";
import { appRouter } from "@config/routes/navigation";
import { useBloc, useBlocState } from "@core/bloc";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { useL10n } from "@l10n/app_localizations";
import { HorizontalSongsList } from "@features/home/presentation/widgets/horizontal_songs_list";
import { RowTitle } from "@core/widgets/row_title";
import type { Media } from "@features/songs/domain/entities/media";
import { LibraryBloc } from "../bloc/library_bloc";
import { GetLibraryData } from "../bloc/library_event";
import { LibraryStatus } from "../bloc/library_state";
import { LibraryGrid } from "../widgets/library_grid";
import { dropFocus, useLibraryListener } from "../widgets/library_listener";
import "../widgets/library_widgets.css";

/** A strip drawn as skeletons while its songs load. */
function LibraryStrip({ songs, title, loading }: { songs: readonly Media[]; title: string; loading: boolean }) {
  const strip = <HorizontalSongsList songs={songs} listName={title} />;
  // inert keeps the placeholder songs from being tapped or focused. The wrapper changes the root
  // element, so React mounts the strip afresh when loading ends.
  return loading ? (
    <div className="skeleton" inert aria-busy="true">
      {strip}
    </div>
  ) : (
    strip
  );
}

/** The hub's body on the app-wide holder: nothing is asked on opening, only on a pull and on Retry. */
function NewLibraryBody() {
  const l10n = useL10n();
  const bloc = useBloc(LibraryBloc);
  const state = useBlocState(bloc);
  // Hooks must run in the same order on every render, so this one stays above the early return for
  // a lost connection.
  useLibraryListener(bloc, [LibraryStatus.getLibraryDataError]);
  // Adds the event without waiting for it. The promise given to PullToRefresh therefore settles at
  // once, and progress shows through isLibraryDataLoading instead.
  const load = () => void bloc.add(new GetLibraryData());
  if (state.libraryStatus === LibraryStatus.noInternetConnection)
    return <CustomNoInternetConnection isLoading={state.isLibraryDataLoading} onRetry={load} />;
  const { recentlyPlayed, mostPlayed } = state.libraryDataEntity;
  // Returns a handler rather than navigating, so calling it during render only prepares the tap.
  const push = (path: string) => () => void appRouter().router.push(path);
  // Placeholders are never drawn as songs: until data arrives they stay skeletons, also after a failure.
  const skeletons = state.isLibraryDataLoading || !state.isLibraryDataLoaded;
  // An earlier failure is hidden while a new load runs. After a failed first load the message
  // stands above skeletons; Retry sets loading, which removes the message and leaves the
  // skeletons.
  const failure = state.isLibraryDataLoading ? null : state.libraryDataFailure;
  return (
    <PullToRefresh className="library-body" onRefresh={async () => load()}>
      <div style={{ paddingBottom: ShellMetrics.pageEnd }}>
        <LibraryGrid />
        {failure && <CustomLoadFailed message={failure.errorMessage} onRetry={load} />}
        <RowTitle icon={mdiMusicNote} title={l10n.recentlyPlayed} onTap={push("/recent_songs")} />
        <LibraryStrip songs={recentlyPlayed} title={l10n.recentlyPlayed} loading={skeletons} />
        <RowTitle icon={mdiMusicNote} title={l10n.mostPlayedSongs} onTap={push("/most_songs")} />
        <LibraryStrip songs={mostPlayed} title={l10n.mostPlayedSongs} loading={skeletons} />
      </div>
    </PullToRefresh>
  );
}

/** The Library tab's root: the user's hub, with the help centre and the settings in its app bar. */
export function NewLibraryPage() {
  const l10n = useL10n();
  // The button shows only an icon, so the label is its whole accessible name, and the one the
  // tests look it up by.
  const action = (icon: string, label: string, path: string) => (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      onClick={() => void appRouter().router.push(path)}
      style={{ color: "var(--appbar-icon)" }}
    >
      <AppIcon path={icon} size={24} />
    </button>
  );
  return (
    <div className="page-surface library-page" onPointerDown={dropFocus}>
      {customAppBar({
        title: l10n.tabLibrary,
        color: "var(--color-on-surface)",
        withoutLeading: true,
        actions: [action(mdiHelpCircleOutline, l10n.helpCenter, "/helpCenter"), action(mdiCogOutline, l10n.settingsTitle, "/settings")],
      })}
      <NewLibraryBody />
    </div>
  );
}
