import { FollowPlaylistUseCase } from "./follow_playlist_usecase";
import { GetPlaylistDetailsUseCase } from "./get_playlist_details_usecase";

/** The playlist holder's own use cases: details and follow. */
export const playlistsUseCases = {
  getPlaylistDetails: GetPlaylistDetailsUseCase,
  followPlaylist: FollowPlaylistUseCase,
} as const;
