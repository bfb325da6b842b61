import { copyWith, Equatable } from "../../../../core/bloc";
import type { Failure } from "../../../../core/error/failures";
import { Media } from "../../../songs/domain/entities/media";
import { Playlist } from "../../domain/entities/playlist";

const statusNames = [
  "initial",
  "getPlaylistDetailsLoading",
  "getPlaylistDetailsSuccess",
  "getPlaylistDetailsError",
  "followPlaylistLoading",
  "followPlaylistSuccess",
  "followPlaylistError",
  "removeMediaPlaylistLoading",
  "removeMediaPlaylistSuccess",
  "removeMediaPlaylistError",
  "playlistSearch",
  "noInternetConnection",
] as const;

type StatusName = (typeof statusNames)[number];

/** The step `PlaylistBloc` last reached; each value's text is "PlaylistStatus." and its name. */
export const PlaylistStatus = Object.freeze(
  Object.fromEntries(statusNames.map((name) => [name, `PlaylistStatus.${name}`])) as { readonly [N in StatusName]: `PlaylistStatus.${N}` },
);
export type PlaylistStatus = (typeof PlaylistStatus)[StatusName];

type Fields = {
  -readonly [K in keyof PlaylistState as PlaylistState[K] extends (...args: never[]) => unknown ? never : K]: PlaylistState[K];
};
export type PlaylistStateChanges = Partial<Omit<Fields, symbol>>;

export const placeholderTracks = (): readonly Media[] => Array.from({ length: 10 }, () => Media.fake());

/** One playlist on screen: its details, follow state and the tracks that match the search. */
export class PlaylistState extends Equatable {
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

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: PlaylistStateChanges): PlaylistState {
    return copyWith<PlaylistState>(this, changes as Partial<PlaylistState>);
  }
}
