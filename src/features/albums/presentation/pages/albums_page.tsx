/*
 * Shows the popular albums as a grid of tiles. `AlbumsPage` provides a `HomeBloc`, and
 * `AlbumsBody` hands it to the shared `HomeListPage` with the event to send, the status that means
 * failure and the selectors for the items and the loading flag.
 */
import { BlocProvider, useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeAllPopularAlbums } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { addAlbumBottomSheet } from "../widgets/album_bottom_sheet";
import { AlbumsList } from "../widgets/album_item";

/**
 * Needs a `HomeBloc` provider above it. The sheet is opened with `false`, so it has no artist row
 * here.
 */
function AlbumsBody() {
  const l10n = useL10n();
  return (
    <HomeListPage
      title={l10n.popularAlbums}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeAllPopularAlbums()}
      errorStatus={HomeStatus.getHomeTrendAllAlbumsError}
      items={(state) => state.popularAlbums}
      isLoading={(state) => state.isPopularAlbumsLoading}
    >
      {(albums) => <AlbumsList albums={albums} onMore={(id) => addAlbumBottomSheet(id, false)} />}
    </HomeListPage>
  );
}

/** "/albums": every popular album, on a home holder of the page's own, closed with it. */
export function AlbumsPage() {
  return (
    <BlocProvider type={HomeBloc}>
      <AlbumsBody />
    </BlocProvider>
  );
}
