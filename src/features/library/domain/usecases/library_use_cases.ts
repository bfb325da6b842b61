import { AddMediaToExistPlaylistUseCase } from "./add_media_to_exist_playlist_usecase";
import { AddPlaylistsUseCase } from "./add_playlists_usecase";
import { AddSongToNewPlayListUseCase } from "./add_song_to_new_play_list_usecase";
import { GetLibraryDataUseCase } from "./get_library_data_usecase";
import { GetMostPlayedSongsUseCase } from "./get_most_played_songs_usecase";
import { GetMyFavoriteAlbumsUseCase } from "./get_my_favorite_albums_usecase";
import { GetMyFavoriteEpisodesUseCase } from "./get_my_favorite_episodes_usecase";
import { GetMyFavoriteMediaUseCase } from "./get_my_favorite_media_usecase";
import { GetMyFavoriteRadioUseCase } from "./get_my_favorite_radio_usecase";
import { GetMyPlaylistsUseCase } from "./get_my_playlists_usecase";
import { GetRecentlyPlayedSongsUseCase } from "./get_recently_played_songs_usecase";
import { RemovePlaylistsUseCase } from "./remove_playlists_usecase";

/** The library holder's use cases: history, favourites and the user's playlists. */
export const libraryUseCases = {
  getLibraryData: GetLibraryDataUseCase,
  getMostPlayedSongs: GetMostPlayedSongsUseCase,
  getRecentlyPlayedSongs: GetRecentlyPlayedSongsUseCase,
  getMyPlaylists: GetMyPlaylistsUseCase,
  addPlaylists: AddPlaylistsUseCase,
  removePlaylists: RemovePlaylistsUseCase,
  addSongToNewPlayList: AddSongToNewPlayListUseCase,
  addMediaToExistPlaylist: AddMediaToExistPlaylistUseCase,
  getMyFavoriteMedia: GetMyFavoriteMediaUseCase,
  getMyFavoriteAlbums: GetMyFavoriteAlbumsUseCase,
  getMyFavoriteRadio: GetMyFavoriteRadioUseCase,
  getMyFavoriteEpisodes: GetMyFavoriteEpisodesUseCase,
} as const;
