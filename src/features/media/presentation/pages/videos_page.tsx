/*
 * Lists all trending videos by filling the shared home list page with the event to send, the state
 * fields to read and the rows to draw. Loading and failure are left to that page.
 */
import { BlocProvider, useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeAllTrendingVideos } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { VideosList } from "../widgets/videos_list";

/**
 * Separate from `VideosPage` because `useBloc` has to run below the `BlocProvider` that makes the
 * holder.
 */
function VideosBody() {
  const l10n = useL10n();
  return (
    <HomeListPage
      title={l10n.trendingVideos}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeAllTrendingVideos()}
      errorStatus={HomeStatus.getHomeAllTrendingMediaError}
      items={(state) => state.trendingAllVideos}
      isLoading={(state) => state.isTrendingAllVideosLoading}
    >
      {(videos) => <VideosList videos={videos} />}
    </HomeListPage>
  );
}

/** The whole trending videos list on a home holder of the page's own, closed with it. */
export function VideosPage() {
  return (
    <BlocProvider type={HomeBloc}>
      <VideosBody />
    </BlocProvider>
  );
}
