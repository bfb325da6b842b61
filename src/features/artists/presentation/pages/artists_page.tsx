/*
 * Shows the popular artists as a full page by reusing the home feature's bloc and list page.
 * ArtistsPage provides the HomeBloc; ArtistsBody looks it up and hands HomeListPage the load
 * event, the error status and the state selectors, and gets the artists back to draw as a grid.
 */
import { BlocProvider, useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeAllPopularArtists } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { ArtistsGrid } from "../widgets/artist_item";

/**
 * Separate from ArtistsPage because useBloc needs a provider above the component that calls it.
 */
function ArtistsBody() {
  const l10n = useL10n();
  const bloc = useBloc(HomeBloc);
  return (
    <HomeListPage
      title={l10n.popularArtists}
      bloc={bloc}
      load={() => new GetHomeAllPopularArtists()}
      errorStatus={HomeStatus.getHomeTrendAllArtistsError}
      items={(state) => state.popularArtists}
      isLoading={(state) => state.isPopularArtistsLoading}
    >
      {(artists) => <ArtistsGrid artists={artists} />}
    </HomeListPage>
  );
}

/** "/artists": every popular artist at once, on a holder of its own closed with the page. */
export function ArtistsPage() {
  return (
    <BlocProvider type={HomeBloc}>
      <ArtistsBody />
    </BlocProvider>
  );
}
