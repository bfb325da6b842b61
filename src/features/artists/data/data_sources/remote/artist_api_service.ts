/*
 * Turns each artist operation into one post through the shared client: a method names its path and
 * lays its arguments into a body object. Nothing is checked, defaulted or converted here, and the
 * answer goes back unread, so turning it into a record is left to the repository that calls these
 * methods.
 */
import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The artist operations, on the one shared HTTP client; every field a text. */
export class ArtistApiService {
  constructor(private readonly client: HttpClient) {}

  getArtistDetails(artistId: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetArtistDetailsV1", { artistId, photoSize });
  }

  /** `mediaType` "0" songs, "1" videos; the service reads it with a capital M. */
  getArtistMedias(
    artistId: string,
    mediaType: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<ApiAnswer> {
    // The shorthand properties take their wire name from the parameter, so renaming a parameter
    // would also rename the field that is sent. Only this key is spelled out, because its name
    // differs from the parameter.
    return postOperation(this.client, "/GetArtistMediasV2", { artistId, MediaType: mediaType, pageNumber, size, photoSize, key });
  }

  getArtistAlbums(artistId: string, pageNumber: string, size: string, photoSize: string, key: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetArtistAlbumsV2", { artistId, pageNumber, size, photoSize, key });
  }

  getArtistPlaylist(artistId: string, pageNumber: string, size: string, posterSize: string, key: string): Promise<ApiAnswer> {
    // The image size travels as "posterSize" for playlists, news and events, but as "photoSize"
    // for details, medias, albums and the gallery; keep the right name when copying a method.
    return postOperation(this.client, "/GetArtistPlaylistV2", { artistId, pageNumber, size, posterSize, key });
  }

  getArtistNews(artistId: string, pageNumber: string, size: string, posterSize: string, key: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetArtistNewsV1", { artistId, pageNumber, size, posterSize, key });
  }

  getArtistEvents(artistId: string, pageNumber: string, size: string, posterSize: string, key: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetArtistEventsV1", { artistId, pageNumber, size, posterSize, key });
  }

  /** The gallery is shared with articles: the id travels as "artistOrArticleId". */
  getArtistGallery(
    pageNumber: string,
    size: string,
    photoSize: string,
    galleryType: string,
    artistOrArticleId: string,
  ): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetArtistGalleryV1", { pageNumber, size, photoSize, galleryType, artistOrArticleId });
  }

  /** `isFollow`: "1" follow, "0" stop following. */
  followArtist(artistId: string, isFollow: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/FollowArtist", { artistId, isFollow });
  }
}
