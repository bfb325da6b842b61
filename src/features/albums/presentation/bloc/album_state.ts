import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { Album } from "../../domain/entities/album";

/** The step `AlbumBloc` last reached; each value's text is "AlbumStatus." and its name. */
export const AlbumStatus = statusValues("AlbumStatus", [
  "initial",
  "noInternetConnection",
  ...operationStatuses("getAlbumDetails", "getAlbumInfo", "likeAlbum"),
]);
export type AlbumStatus = ValueOf<typeof AlbumStatus>;

export type AlbumStateChanges = StateChanges<AlbumState>;

/** The album page's album, the album sheet's summary, whether the user likes it and its like count. */
export class AlbumState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly albumStatus: AlbumStatus = AlbumStatus.initial;
  /** The album page's content is loading (skeletons). */
  readonly isLoading: boolean = true;
  /** The page's album; a placeholder until a load succeeds. */
  readonly album: Album = Album.fake();
  /** `album` is a loaded album, not a placeholder: only then can it be played, liked or shared. */
  readonly isAlbumLoaded: boolean = false;
  /** The summary the sheet shows. */
  readonly albumInfo: Album | undefined = undefined;
  /** The sheet's summary is loading (a spinner). */
  readonly isBottomSheetLoading: boolean = true;
  /** `albumInfo` is the summary of the album asked for last: only then does the sheet draw it. */
  readonly isAlbumInfoLoaded: boolean = false;
  readonly isFavoriteBottomSheet: boolean = false;
  readonly likesCount: number | undefined = undefined;
}
