import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The library's operations on the one shared HTTP client; every body is text fields in the service's order. */
export class LibraryApiService {
  constructor(private readonly client: HttpClient) {}

  // --- User playlists: removing a track ---
  removeMediaPlaylist(mediaId: string, playlistId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/RemoveMediaFromUserPlaylist", { mediaId, playlistId });
  }

  // --- Library: history, favourites and the user's playlists ---

  /** No body of its own: signed in, the session step sends one holding only "sessionId". */
  getLibraryData(): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetLibraryDataV1");
  }

  getMostPlayedSongs(pageNumber: string, size: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMostPlayedMediaV1", { pageNumber, size });
  }

  getRecentlyPlayedSongs(pageNumber: string, size: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetRecentlyPlayedMediaV1", { pageNumber, size });
  }

  getUserPlaylist(filterType: string, pageNumber: string, size: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetUserPlaylistsV1", { filterType, pageNumber, size, photoSize });
  }

  addUserPlaylist(title: string, mediaType: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/AddUserPlaylist", { title, mediaType });
  }

  removeUserPlaylist(playlistId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/RemoveUserPlaylist", { playlistId });
  }

  addSongToPlayList(songId: string, playListTitle: string, isAlbum: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/AddSongToPlayList", { songId, playListTitle, isAlbum });
  }

  addMediaToPlaylist(playlistId: string, mediaId: string, isAlbum: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/AddMediaToUserPlaylist", { playlistId, mediaId, isAlbum });
  }

  getMyFavoriteMedia(mediaType: string, pageNumber: string, size: string, photoSize: string, key: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFavoriteMediaV3", { mediaType, pageNumber, size, photoSize, key });
  }

  getMyFavoriteAlbums(pageNumber: string, size: string, photoSize: string, key: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFavoriteAlbumsV2", { pageNumber, size, photoSize, key });
  }

  /** Stations and episodes put the key first. */
  getMyFavoriteRadio(key: string, photoSize: string, pageNumber: string, size: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFavoriteRadio", { key, photoSize, pageNumber, size });
  }

  getMyFavoriteEpisodes(key: string, photoSize: string, pageNumber: string, size: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFavoritePodcastEpisodeV1", { key, photoSize, pageNumber, size });
  }

  // --- end of the library's own operations ---
}
