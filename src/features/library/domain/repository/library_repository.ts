/*
 * Sets the contract between the library's use cases and its data layer: use cases call these
 * methods, and LibraryRepoImpl answers them through the remote service. It is an abstract class
 * and not an interface because the registration uses it as a runtime key, which a type alone could
 * not be. Results come as a DataState, so callers have to tell success from failure before reading
 * data.
 */
import type { DataState } from "@core/resources/data_state";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { LibraryDataEntity } from "../entities/library_data_entity";

/** The library's data: the hub strips, the histories, favourites and the user's own playlists. */
export abstract class LibraryRepository {
  // --- User playlists: removing a track ---
  abstract removeMediaPlaylist(mediaId: string, playlistId: string): Promise<DataState<void>>;

  // --- Library: history, favourites and the user's playlists ---
  abstract getLibraryData(): Promise<DataState<LibraryDataEntity>>;
  /**
   * Page numbers and sizes are texts throughout, for example "1" and "10", so callers convert
   * numbers before they get here.
   */
  abstract getMostPlayedSongs(pageNumber: string, size: string): Promise<DataState<MediaCollection>>;
  abstract getRecentlyPlayedSongs(pageNumber: string, size: string): Promise<DataState<MediaCollection>>;
  abstract getUserPlaylist(
    filterType: string,
    pageNumber: string,
    size: string,
    photoSize: string,
  ): Promise<DataState<PlaylistsCollection>>;
  abstract addUserPlaylist(title: string, mediaType: string): Promise<DataState<PlaylistsCollection>>;
  abstract removeUserPlaylist(playlistId: string): Promise<DataState<PlaylistsCollection>>;
  /**
   * isAlbum is a text such as "false"; a non-empty string is truthy, so it must not be tested like
   * a boolean.
   */
  abstract addSongToNewPlayList(songId: string, playListTitle: string, isAlbum: string): Promise<DataState<PlaylistsCollection>>;
  abstract addMediaToExistPlaylist(playlistId: string, mediaId: string, isAlbum: string): Promise<DataState<PlaylistsCollection>>;
  abstract getMyFavoriteMedia(
    mediaType: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<DataState<MediaCollection>>;
  abstract getMyFavoriteAlbums(pageNumber: string, size: string, photoSize: string, key: string): Promise<DataState<AlbumsCollection>>;
  /**
   * Key and photo size lead here, while getMyFavoriteAlbums ends with them; implementations and
   * callers must keep each order.
   */
  abstract getMyFavoriteRadio(key: string, photoSize: string, pageNumber: string, size: string): Promise<DataState<RadiosCollection>>;
  abstract getMyFavoriteEpisodes(key: string, photoSize: string, pageNumber: string, size: string): Promise<DataState<MediaCollection>>;
  // --- end of the library's own operations ---
}
