import { GetClassificationMediasUseCase } from "./get_classification_medias_usecase";
import { GetClassificationsUseCase } from "./get_classifications_usecase";
import { GetMediasByTagsUseCase } from "./get_medias_by_tags_usecase";
import { GetMostSearchedSongsUseCase } from "./get_most_searched_songs_usecase";
import { GetSearchAlbumsUseCase } from "./get_search_albums_usecase";
import { GetSearchArtistsUseCase } from "./get_search_artists_usecase";
import { GetSearchEpisodesUseCase } from "./get_search_episodes_usecase";
import { GetSearchMediasUseCase } from "./get_search_medias_usecase";
import { GetSearchPlaylistsUseCase } from "./get_search_playlists_usecase";
import { GetSearchPodcastsUseCase } from "./get_search_podcasts_usecase";

/** The search holder's use cases: categories, results by kind, tags and most searched songs. */
export const searchUseCases = {
  getClassifications: GetClassificationsUseCase,
  getClassificationMedias: GetClassificationMediasUseCase,
  getSearchMedias: GetSearchMediasUseCase,
  getSearchArtists: GetSearchArtistsUseCase,
  getSearchAlbums: GetSearchAlbumsUseCase,
  getSearchPlaylists: GetSearchPlaylistsUseCase,
  getSearchPodcasts: GetSearchPodcastsUseCase,
  getSearchEpisodes: GetSearchEpisodesUseCase,
  getMediasByTags: GetMediasByTagsUseCase,
  getMostSearchedSongs: GetMostSearchedSongsUseCase,
} as const;
