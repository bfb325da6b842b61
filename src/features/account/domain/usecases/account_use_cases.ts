import { GetFollowedArtistsUseCase } from "./get_followed_artists_usecase";
import { GetFollowedPlaylistsUseCase } from "./get_followed_playlists_usecase";
import { GetFollowedPodcastsUseCase } from "./get_followed_podcasts_usecase";
import { GetProfileDataUseCase } from "./get_profile_data_usecase";

/** The account holder's use cases: the profile and the followed lists. */
export const accountUseCases = {
  getProfileData: GetProfileDataUseCase,
  getFollowedArtists: GetFollowedArtistsUseCase,
  getFollowedPlaylists: GetFollowedPlaylistsUseCase,
  getFollowedPodcasts: GetFollowedPodcastsUseCase,
} as const;
