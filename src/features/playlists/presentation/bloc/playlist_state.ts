import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { Media } from "@features/songs/domain/entities/media";
import { Playlist } from "../../domain/entities/playlist";

/** The step `PlaylistBloc` last reached; each value's text is "PlaylistStatus." and its name. */
export const PlaylistStatus = statusValues("PlaylistStatus", [
  "initial",
  ...operationStatuses("getPlaylistDetails", "followPlaylist", "removeMediaPlaylist"),
  "playlistSearch",
  "noInternetConnection",
]);
export type PlaylistStatus = ValueOf<typeof PlaylistStatus>;

export type PlaylistStateChanges = StateChanges<PlaylistState>;

export const placeholderTracks = (): readonly Media[] => Array.from({ length: 10 }, () => Media.fake());

/** One playlist on screen: its details, follow state and the tracks that match the search. */
export class PlaylistState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly playlistStatus: PlaylistStatus = PlaylistStatus.initial;
  /** The details are loading (skeletons). */
  readonly isLoading: boolean = true;
  /** A placeholder until a load succeeds. */
  readonly playlist: Playlist = Playlist.fake();
  /** `playlist` is a loaded playlist: only then can it be played, followed or shared. */
  readonly isPlaylistLoaded: boolean = false;
  readonly isFollowed: boolean = false;
  /** Never below 0. */
  readonly followersCount: number = 10;
  /** The tracks shown: all, or those matching `query`. */
  readonly medias: readonly Media[] = placeholderTracks();
  /** The order flag sent with reloads. */
  readonly isPlaylistAsc: string = "1";
  /** The search text, applied again to every reload. */
  readonly query: string = "";
}
