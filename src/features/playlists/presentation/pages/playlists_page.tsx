/*
 * Shows the trending playlists by handing a shared list page the bloc, the load event, the error
 * status and two readers that pick the items and the loading flag out of its state. The child
 * function then draws the picked items as cards, so no list state is kept here.
 */
import { useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeTrendPlaylists } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { PlaylistsList } from "../widgets/playlist_item";

/** "/playlists": every trending playlist of the app-wide home holder. */
export function PlaylistsPage() {
  const l10n = useL10n();
  // `load` is a function, so a call builds a new event.
  return (
    <HomeListPage
      title={l10n.playlists}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeTrendPlaylists()}
      errorStatus={HomeStatus.getHomeAllPlaylistsError}
      items={(state) => state.playlistsList}
      isLoading={(state) => state.isTopPlaylistsListLoading}
    >
      {(playlists) => <PlaylistsList playlists={playlists} />}
    </HomeListPage>
  );
}
