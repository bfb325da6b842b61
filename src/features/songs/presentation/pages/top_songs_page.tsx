/*
 * Supplies the shared home list page with what is particular to top songs: the event that loads
 * them, the status that marks a failed load, and selectors for the items and their loading flag.
 * The loaded items go to the song list widget.
 */
import { useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeAllTopMediaList } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { SongsList } from "../widgets/songs_list";

/** The whole top songs list, on the app-wide home holder, with counts; rows play under "Top on Sonvira". */
export function TopSongsPage() {
  const l10n = useL10n();
  // The load prop is a function, so every call makes a fresh event.
  return (
    <HomeListPage
      title={l10n.songsPageTitle}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeAllTopMediaList()}
      errorStatus={HomeStatus.getHomeAllTopMediaError}
      items={(state) => state.topMediaList}
      isLoading={(state) => state.isTopMediaListLoading}
    >
      {(songs) => <SongsList songs={songs} showCounts queueName={l10n.topOnSonvira} />}
    </HomeListPage>
  );
}
