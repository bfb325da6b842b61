/*
 * Shows the trending songs through the shared home list page, with a HomeBloc provided for this
 * page alone. The outer component provides the bloc and the inner one looks it up, so loading here
 * leaves the state of the app-wide bloc untouched.
 */
import { BlocProvider, useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeAllTrendingSongs } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { SongsList } from "../widgets/songs_list";

/**
 * Kept apart from the page because the bloc lookup must run beneath the provider; in the page
 * component itself it would search above it.
 */
function TrendingSongsBody() {
  const l10n = useL10n();
  return (
    <HomeListPage
      title={l10n.trending}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeAllTrendingSongs()}
      errorStatus={HomeStatus.getHomeAllTrendingMediaError}
      items={(state) => state.trendingSongs}
      isLoading={(state) => state.isTrendingSongsLoading}
      offlineShowsLoading={false}
    >
      {(songs) => <SongsList songs={songs} queueName={l10n.trending} />}
    </HomeListPage>
  );
}

/** The whole trending songs list on a home holder of the page's own, closed with it; no counts. */
export function TrendingSongsPage() {
  return (
    <BlocProvider type={HomeBloc}>
      <TrendingSongsBody />
    </BlocProvider>
  );
}
