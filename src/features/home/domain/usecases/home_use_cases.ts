import { CheckForUpdateUseCase } from "./check_for_update_usecase";
import { GetHomeContentUseCase } from "./get_home_content_usecase";
import { GetHomeMediaListUseCase } from "./get_home_media_list_usecase";
import { GetHomeTrendAlbumsUseCase } from "./get_home_trend_albums_usecase";
import { GetHomeTrendArtistUseCase } from "./get_home_trend_artist_usecase";
import { GetHomeTrendMediasUseCase } from "./get_home_trend_medias_usecase";
import { GetHomeTrendPlaylistUseCase } from "./get_home_trend_playlist_usecase";
import { GetHomeTrendPodcastUseCase } from "./get_home_trend_podcast_usecase";
import { GetHomeTrendRadioUseCase } from "./get_home_trend_radio_usecase";

/** The home holder's use cases: the home content, the see-all lists and the update check. */
export const homeUseCases = {
  getHomeContent: GetHomeContentUseCase,
  getHomeTrendMedias: GetHomeTrendMediasUseCase,
  getHomeTrendAlbums: GetHomeTrendAlbumsUseCase,
  getHomeTrendArtist: GetHomeTrendArtistUseCase,
  getHomeMediaList: GetHomeMediaListUseCase,
  getHomeTrendPlaylist: GetHomeTrendPlaylistUseCase,
  getHomeTrendRadio: GetHomeTrendRadioUseCase,
  getHomeTrendPodcast: GetHomeTrendPodcastUseCase,
  checkForUpdate: CheckForUpdateUseCase,
} as const;
