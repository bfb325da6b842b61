/*
 * Connects the home use cases to the HTTP service: each method pairs one request with the reader
 * that turns its data into the record of the feature it belongs to. Both go to repositoryCall,
 * which runs the request and wraps the outcome in a DataState. Nothing is cached or kept between
 * calls. Failed requests come back as a state, but an error thrown by a reader reaches the caller
 * as a rejection.
 */
import { AppPackageInfo } from "@config/app_info";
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
import { RadiosCollectionModel } from "@features/radio/data/models/radio_stream_model";
import type { RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import { MediaCollectionModel } from "@features/songs/data/models/media_model";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { HomeContent } from "../../domain/entities/home_content";
import type { UpdateEntity } from "../../domain/entities/update_entity";
import { HomeRepository } from "../../domain/repository/home_repository";
import type { HomeApiService } from "../data_sources/remote/home_api_service";
import { HomeContentModel, UpdateModel } from "../models/home_content_model";

/** The update check's platform: the app is built for Android only. */
const ANDROID_PLATFORM = "1";

// Every reader refuses "ReturnedData" "" (not an object), so such an answer is unreadable.
export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly api: HomeApiService) {
    super();
  }

  getHomeContent(): Promise<DataState<HomeContent>> {
    // The reader is passed without its class, which works because `fromJson` names
    // HomeContentModel itself and does not use `this`.
    return repositoryCall(() => this.api.getHomeContent(), HomeContentModel.fromJson);
  }

  getHomeTrendMedias(isTop: number, mediaType: number): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getHomeTrendMedias(isTop, mediaType), MediaCollectionModel.fromJson);
  }

  getHomeTrendAlbums(isTop: string): Promise<DataState<AlbumsCollection>> {
    // An answer without its list gives a collection whose `albums` is null, so callers have to
    // allow for that.
    return repositoryCall(() => this.api.getHomeTrendAlbums(isTop), AlbumsCollectionModel.fromJson);
  }

  getHomeTrendArtist(isTop: string): Promise<DataState<ArtistsCollection>> {
    // Stricter than albums: an answer without the artists list is refused with a TypeError.
    return repositoryCall(() => this.api.getHomeTrendArtist(isTop), ArtistsCollectionModel.fromJson);
  }

  getHomeTopMediaList(isTop: string): Promise<DataState<MediaCollection>> {
    // The names change along the way: this becomes the service's getHomeMediaList, which posts to
    // "/GetHomeTopSongsV1".
    return repositoryCall(() => this.api.getHomeMediaList(isTop), MediaCollectionModel.fromJson);
  }

  getHomeTrendPlayList(isTop: string): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.getHomeTrendPlayList(isTop), PlaylistsCollectionModel.fromJson);
  }

  getHomeTrendRadio(isTop: string): Promise<DataState<RadiosCollection>> {
    return repositoryCall(() => this.api.getHomeTrendRadio(isTop), RadiosCollectionModel.fromJson);
  }

  getHomeTrendPodcast(isTop: string): Promise<DataState<PodcastsCollection>> {
    return repositoryCall(() => this.api.getHomeTrendPodcast(isTop), PodcastsCollectionModel.fromJson);
  }

  checkForUpdate(): Promise<DataState<UpdateEntity>> {
    // The version is read inside the function, at the time of the call, so the package information
    // has to be available by then and not when the repository is constructed.
    return repositoryCall(() => this.api.checkForUpdate(ANDROID_PLATFORM, AppPackageInfo.packageInfo.version), UpdateModel.fromJson);
  }
}
