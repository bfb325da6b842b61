/*
 * Plugs the trending podcasts into HomeListPage: it hands over the HomeBloc, the event that loads
 * the list, the status that marks its failure and the readers of its items and loading flag, then
 * draws the items with PodcastsGrid.
 */
import { useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeTrendPodcasts } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { PodcastsGrid } from "../widgets/podcast_item";

/** "/podcasts": every trending podcast of the app-wide home holder. */
export function PodcastsPage() {
  const l10n = useL10n();
  // The event, error status and both readers must concern the same list.
  return (
    <HomeListPage
      title={l10n.podcasts}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeTrendPodcasts()}
      errorStatus={HomeStatus.getHomeAllPodcastsError}
      items={(state) => state.podcastsList}
      isLoading={(state) => state.isTopPodcastsListLoading}
    >
      {(podcasts) => <PodcastsGrid podcasts={podcasts} />}
    </HomeListPage>
  );
}
