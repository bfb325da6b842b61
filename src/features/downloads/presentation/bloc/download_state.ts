import { CopyableState, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import type { Media } from "@features/songs/domain/entities/media";

/** The step `DownloadBloc` last reached; each value's text is "DownloadStatus." and its name. */
export const DownloadStatus = statusValues("DownloadStatus", [
  "initial",
  "isDownloaded",
  "loadingRequestDownload",
  "noInternetConnection",
  "successRequestDownload",
  "errorRequestDownload",
  "startDownload",
  "errorDownload",
  "completeSongDownloadListener",
  "cancelSongDownloadListener",
  "completeDownload",
  "cancelDownload",
  "successGetDownloadedSongs",
  "errorGetDownloadedSongs",
  "successGetDownloadedPodcasts",
  "successDeleteDownloadedSongs",
  "errorDeleteDownloadedSongs",
  "successDeleteDownloadedVideos",
  "errorDeleteDownloadedVideos",
  "successDeleteDownloadedPodcasts",
  "errorDeleteDownloadedPodcasts",
  "successDeleteDownloadedSong",
  "successDeleteDownloadedVideo",
  "successDeleteDownloadedPodcast",
  "errorDeleteDownloadedMedia",
]);
export type DownloadStatus = ValueOf<typeof DownloadStatus>;

export type DownloadStateChanges = StateChanges<DownloadState>;

/** Downloads under way, the last stored-or-not answer, and the stored lists of the signed-in number. */
export class DownloadState extends CopyableState {
  readonly downloadStatus: DownloadStatus = DownloadStatus.initial;
  readonly error: Failure | undefined = undefined;
  /** Task id to the item it downloads. */
  readonly downloadingMediaNow: ReadonlyMap<string, Media> = new Map();
  /** The item asked about last is stored for the signed-in number. */
  readonly isDownloadIconShown: boolean = false;
  readonly downloadedSongs: readonly Media[] = [];
  readonly downloadedVideos: readonly Media[] = [];
  readonly downloadedPodcasts: readonly Media[] = [];
  readonly isSongsDownloadedLoading: boolean = true;
  readonly isVideosDownloadedLoading: boolean = true;
  readonly isPodcastsDownloadedLoading: boolean = true;
  readonly requestToDownloadLoading: boolean = false;
  /** The item the service last allowed to download. */
  readonly downloadedMedia: Media | undefined = undefined;
  readonly completedTaskId: string | undefined = undefined;
  readonly canceledTaskId: string | undefined = undefined;
  readonly deletedIndex: number | undefined = undefined;
  /** The downloads database could not be opened: nothing can be stored or listed. */
  readonly isStoreUnavailable: boolean = false;
  /** A damaged downloads database was replaced by an empty one in this process: the user is told once. */
  readonly isStoreReset: boolean = false;
}
