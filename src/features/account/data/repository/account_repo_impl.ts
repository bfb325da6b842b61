/*
 * Answers the account's four reads by joining the API service to the models. Each method hands
 * repositoryCall a function that sends the request and a fromJson that reads its answer, and
 * passes on the DataState promise it gets back. The class holds nothing but the service, so no
 * answer is cached here between calls.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall } from "@core/resources/process_api_response";
import { ArtistsCollectionModel } from "@features/artists/data/models/artist_model";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import { PlaylistsCollectionModel } from "@features/playlists/data/models/playlist_model";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { PodcastsCollectionModel } from "@features/podcasts/data/models/podcast_model";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { ProfileDataEntity } from "../../domain/entities/profile_data_entity";
import { AccountRepository, type FollowedPageQuery } from "../../domain/repository/account_repository";
import type { AccountApiService } from "../data_sources/remote/account_api_service";
import { ProfileDataModel } from "../models/profile_data_model";

export class AccountRepoImpl extends AccountRepository {
  constructor(private readonly api: AccountApiService) {
    super();
  }

  getProfileData(): Promise<DataState<ProfileDataEntity>> {
    // fromJson goes over as a bare function; this works because it names its class instead of
    // using this.
    return repositoryCall(() => this.api.getProfileData(), ProfileDataModel.fromJson);
  }

  getFollowedArtists(query: FollowedPageQuery): Promise<DataState<ArtistsCollection>> {
    // The query reaches the service unchanged, with its page number still a text.
    return repositoryCall(() => this.api.getFollowedArtists(query), ArtistsCollectionModel.fromJson);
  }

  getFollowedPlaylists(query: FollowedPageQuery): Promise<DataState<PlaylistsCollection>> {
    return repositoryCall(() => this.api.getFollowedPlaylists(query), PlaylistsCollectionModel.fromJson);
  }

  getFollowedPodcasts(query: FollowedPageQuery): Promise<DataState<PodcastsCollection>> {
    return repositoryCall(() => this.api.getFollowedPodcasts(query), PodcastsCollectionModel.fromJson);
  }
}
