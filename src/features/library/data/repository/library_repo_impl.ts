/*
 * Sends library requests to LibraryApiService and turns the raw answers into the feature's
 * entities. A use case calls a method here, the method hands repositoryCall the request as a
 * function together with a reader for the answer, and the caller gets a promise of a DataState.
 * The class keeps no state besides the service, so calls don't depend on one another or on an
 * order. Changing what an answer means is therefore a matter of its reader, not of these methods.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import { AlbumsCollectionModel } from "@features/albums/data/models/album_model";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { RadiosCollectionModel } from "@features/radio/data/models/radio_stream_model";
import type { RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import { MediaCollectionModel } from "@features/songs/data/models/media_model";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { LibraryDataEntity } from "../../domain/entities/library_data_entity";
import { LibraryRepository } from "../../domain/repository/library_repository";
import type { LibraryApiService } from "../data_sources/remote/library_api_service";
import { LibraryDataModel, readPlaylistsAnswer } from "../models/library_data_model";

export class LibraryRepoImpl extends LibraryRepository {
  constructor(private readonly api: LibraryApiService) {
    super();
  }

  // --- User playlists: removing a track ---
  removeMediaPlaylist(mediaId: string, playlistId: string): Promise<DataState<void>> {
    // The request is wrapped in an arrow function, so it starts inside repositoryCall and a throw
    // while it is being built also happens there. withoutRecord is the reader because the result
    // type is void.
    return repositoryCall(() => this.api.removeMediaPlaylist(mediaId, playlistId), withoutRecord);
  }

  // --- Library: history, favourites and the user's playlists ---

  getLibraryData(): Promise<DataState<LibraryDataEntity>> {
    // The static reader is passed detached from its class, so it must not rely on its own this;
    // the same holds for the other fromJson readers below.
    return repositoryCall(() => this.api.getLibraryData(), LibraryDataModel.fromJson);
  }

  getMostPlayedSongs(pageNumber: string, size: string): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getMostPlayedSongs(pageNumber, size), MediaCollectionModel.fromJson);
  }

  getRecentlyPlayedSongs(pageNumber: string, size: string): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getRecentlyPlayedSongs(pageNumber, size), MediaCollectionModel.fromJson);
  }

  getUserPlaylist(filterType: string, pageNumber: string, size: string, photoSize: string): Promise<DataState<PlaylistsCollection>> {
    // The same reader serves the playlist list, the create, the delete and both adds, so a change
    // to readPlaylistsAnswer reaches five methods.
    return repositoryCall(() => this.api.getUserPlaylist(filterType, pageNumber, size, photoSize), readPlaylistsAnswer);
  }

  addUserPlaylist(title: string, mediaType: string): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.addUserPlaylist(title, mediaType), readPlaylistsAnswer);
  }

  removeUserPlaylist(playlistId: string): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.removeUserPlaylist(playlistId), readPlaylistsAnswer);
  }

  addSongToNewPlayList(songId: string, playListTitle: string, isAlbum: string): Promise<DataState<PlaylistsCollection>> {
    // This add names its target by title, the next one by playlist id, and the track's id changes
    // place: ("31", "Trip", "false") here against ("7", "31", "false") there.
    return repositoryCall(() => this.api.addSongToPlayList(songId, playListTitle, isAlbum), readPlaylistsAnswer);
  }

  addMediaToExistPlaylist(playlistId: string, mediaId: string, isAlbum: string): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.addMediaToPlaylist(playlistId, mediaId, isAlbum), readPlaylistsAnswer);
  }

  getMyFavoriteMedia(
    mediaType: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getMyFavoriteMedia(mediaType, pageNumber, size, photoSize, key), MediaCollectionModel.fromJson);
  }

  getMyFavoriteAlbums(pageNumber: string, size: string, photoSize: string, key: string): Promise<DataState<AlbumsCollection>> {
    return repositoryCall(() => this.api.getMyFavoriteAlbums(pageNumber, size, photoSize, key), AlbumsCollectionModel.fromJson);
  }

  getMyFavoriteRadio(key: string, photoSize: string, pageNumber: string, size: string): Promise<DataState<RadiosCollection>> {
    // The key and photo size come first here and for episodes, but last for media and albums. All
    // four are strings, so the compiler does not notice a swap.
    return repositoryCall(() => this.api.getMyFavoriteRadio(key, photoSize, pageNumber, size), RadiosCollectionModel.fromJson);
  }

  getMyFavoriteEpisodes(key: string, photoSize: string, pageNumber: string, size: string): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getMyFavoriteEpisodes(key, photoSize, pageNumber, size), MediaCollectionModel.fromJson);
  }

  // --- end of the library's own operations ---
}
