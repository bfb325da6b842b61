import type { DataState } from "@core/resources/data_state";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { ProfileDataEntity } from "../entities/profile_data_entity";

/** One page of a followed list; every value a text, the page number in decimal. */
export interface FollowedPageQuery {
  readonly key: string;
  readonly size: string;
  readonly pageNumber: string;
  readonly photoSize: string;
}

/** Each followed page's total count is the number of matching items, as the service sends it. */
export abstract class AccountRepository {
  abstract getProfileData(): Promise<DataState<ProfileDataEntity>>;
  abstract getFollowedArtists(query: FollowedPageQuery): Promise<DataState<ArtistsCollection>>;
  abstract getFollowedPlaylists(query: FollowedPageQuery): Promise<DataState<PlaylistsCollection>>;
  abstract getFollowedPodcasts(query: FollowedPageQuery): Promise<DataState<PodcastsCollection>>;
}
