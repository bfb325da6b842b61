/*
 * Connects the artist operations to their records: each method hands the shared call helper a
 * request to run and a reader for its answer, and returns the resulting data state. No method
 * keeps state or handles an error of its own, so what happens around a request is the same for all
 * of them. The readers for albums, playlists, media, events and news come from those features.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import { AlbumsCollectionModel } from "@features/albums/data/models/album_model";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import { EventsCollectionModel, NewsCollectionModel } from "@features/events_news/data/models/event_news_model";
import type { EventsCollection, NewsCollection } from "@features/events_news/domain/entities/event_news";
import { PlaylistsCollectionModel } from "@features/playlists/data/models/playlist_model";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { MediaCollectionModel } from "@features/songs/data/models/media_model";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { Artist, GalleryCollection } from "../../domain/entities/artist";
import { ArtistRepository } from "../../domain/repository/artist_repository";
import type { ArtistApiService } from "../data_sources/remote/artist_api_service";
import { ArtistModel, GalleryCollectionModel } from "../models/artist_model";

export class ArtistRepoImpl extends ArtistRepository {
  /**
   * The API service is passed in, so a test can build this repository over a client that talks to
   * a fake service.
   */
  constructor(private readonly api: ArtistApiService) {
    super();
  }

  getArtistDetails(artistId: string, photoSize: string): Promise<DataState<Artist>> {
    // The request is passed as a function, so it starts when the helper calls it and not while the
    // arguments are evaluated. The reader can be handed over without its class because it names
    // ArtistModel itself and doesn't use "this".
    return repositoryCall(() => this.api.getArtistDetails(artistId, photoSize), ArtistModel.fromJson);
  }

  getArtistMedias(
    artistId: string,
    mediaType: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<DataState<MediaCollection>> {
    // Songs and videos share this call and this reader; only the media type, "0" or "1", tells
    // them apart.
    return repositoryCall(
      () => this.api.getArtistMedias(artistId, mediaType, pageNumber, size, photoSize, key),
      MediaCollectionModel.fromJson,
    );
  }

  getArtistAlbums(
    artistId: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<DataState<AlbumsCollection>> {
    return repositoryCall(() => this.api.getArtistAlbums(artistId, pageNumber, size, photoSize, key), AlbumsCollectionModel.fromJson);
  }

  getArtistPlaylist(
    artistId: string,
    pageNumber: string,
    size: string,
    posterSize: string,
    key: string,
  ): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.getArtistPlaylist(artistId, pageNumber, size, posterSize, key), PlaylistsCollectionModel.fromJson);
  }

  getArtistNews(artistId: string, pageNumber: string, size: string, posterSize: string, key: string): Promise<DataState<NewsCollection>> {
    return repositoryCall(() => this.api.getArtistNews(artistId, pageNumber, size, posterSize, key), NewsCollectionModel.fromJson);
  }

  getArtistEvents(
    artistId: string,
    pageNumber: string,
    size: string,
    posterSize: string,
    key: string,
  ): Promise<DataState<EventsCollection>> {
    return repositoryCall(() => this.api.getArtistEvents(artistId, pageNumber, size, posterSize, key), EventsCollectionModel.fromJson);
  }

  getArtistGallery(
    pageNumber: string,
    size: string,
    photoSize: string,
    galleryType: string,
    artistOrArticleId: string,
  ): Promise<DataState<GalleryCollection>> {
    // The id comes last here, unlike in the other methods. As all five parameters are texts, a
    // call with the id in front would still compile. A gallery answer without a list is read as a
    // record with null items.
    return repositoryCall(
      () => this.api.getArtistGallery(pageNumber, size, photoSize, galleryType, artistOrArticleId),
      GalleryCollectionModel.fromJson,
    );
  }

  followArtist(artistId: string, isFollow: string): Promise<DataState<void>> {
    // There is no record to read from a follow, so callers learn only whether it succeeded and
    // must keep the new count themselves.
    return repositoryCall(() => this.api.followArtist(artistId, isFollow), withoutRecord);
  }
}
