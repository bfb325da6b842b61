/*
 * Turns the search service's raw answers into typed collections. Each method hands
 * `repositoryCall` two things: a closure that sends the request and the `fromJson` reader for the
 * expected collection. What comes back is a `DataState` holding that collection or a failure,
 * while an answer the reader cannot make sense of rejects the promise. Nothing is cached or
 * remembered between calls, so paging and the order of answers are the caller's concern.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall } from "@core/resources/process_api_response";
import { AlbumsCollectionModel } from "@features/albums/data/models/album_model";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import { ArtistsCollectionModel } from "@features/artists/data/models/artist_model";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import { PlaylistsCollectionModel } from "@features/playlists/data/models/playlist_model";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { PodcastsCollectionModel } from "@features/podcasts/data/models/podcast_model";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import { MediaCollectionModel } from "@features/songs/data/models/media_model";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { ClassificationsCollection } from "../../domain/entities/classification";
import { SearchRepository } from "../../domain/repository/search_repository";
import type { SearchApiService } from "../data_sources/remote/search_api_service";
import { ClassificationsCollectionModel } from "../models/classification_model";

// Every reader refuses "ReturnedData" "" (not an object), so such an answer is unreadable.
export class SearchRepoImpl extends SearchRepository {
  /**
   * The service is handed in, so tests can build the repository on a client that talks to a fake.
   */
  constructor(private readonly api: SearchApiService) {
    super();
  }

  getClassifications(): Promise<DataState<ClassificationsCollection>> {
    // The request is wrapped in a closure, so `repositoryCall` starts it itself. The reader can be
    // passed bare because it names its class instead of using `this`.
    return repositoryCall(() => this.api.getClassifications(), ClassificationsCollectionModel.fromJson);
  }

  getClassificationMedias(classId: string, mediaType: string, pageNumber: string): Promise<DataState<MediaCollection>> {
    // All arguments are texts, so the compiler cannot catch two that are swapped; keep the order
    // of the service's signature.
    return repositoryCall(() => this.api.getClassificationMedias(classId, mediaType, pageNumber), MediaCollectionModel.fromJson);
  }

  getMostSearchedSongs(pageNumber: string): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getMostSearchedSongs(pageNumber), MediaCollectionModel.fromJson);
  }

  getSearchMedias(key: string, mediaType: string, pageNumber: string, photoSize: string): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getSearchMedias(key, mediaType, pageNumber, photoSize), MediaCollectionModel.fromJson);
  }

  getSearchArtists(key: string, pageNumber: string): Promise<DataState<ArtistsCollection>> {
    // No photo size is taken here; the service also asks for 15 artists a page, where the other
    // paged searches ask for 10.
    return repositoryCall(() => this.api.getSearchArtists(key, pageNumber), ArtistsCollectionModel.fromJson);
  }

  getSearchAlbums(key: string, pageNumber: string, photoSize: string): Promise<DataState<AlbumsCollection>> {
    return repositoryCall(() => this.api.getSearchAlbums(key, pageNumber, photoSize), AlbumsCollectionModel.fromJson);
  }

  getSearchPlaylists(key: string, pageNumber: string): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.getSearchPlaylists(key, pageNumber), PlaylistsCollectionModel.fromJson);
  }

  getSearchPodcasts(key: string, pageNumber: string, photoSize: string): Promise<DataState<PodcastsCollection>> {
    return repositoryCall(() => this.api.getSearchPodcasts(key, pageNumber, photoSize), PodcastsCollectionModel.fromJson);
  }

  getSearchEpisodes(key: string, pageNumber: string, photoSize: string): Promise<DataState<MediaCollection>> {
    // Episodes are read with the same reader as songs and videos, so they arrive as a media
    // collection and not as a podcast one.
    return repositoryCall(() => this.api.getSearchEpisodes(key, pageNumber, photoSize), MediaCollectionModel.fromJson);
  }

  getMediasByTags(mediaType: string, pageNumber: string, tagId: string): Promise<DataState<MediaCollection>> {
    // The tag goes last here, unlike the category call, where the id comes first.
    return repositoryCall(() => this.api.getMediasByTags(mediaType, pageNumber, tagId), MediaCollectionModel.fromJson);
  }
}
