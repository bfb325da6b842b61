import type { Media } from "@features/songs/domain/entities/media";

/** The holder's first event: it follows the downloader's tasks, stores the files that came while nobody listened, and checks the local store. */
export class FollowDownloads {}

/** Whether the item is stored for the signed-in number; the answer is `isDownloadIconShown`. */
export class IsMediaDownloaded {
  constructor(readonly media: Media) {}
}

/** Asks the service for leave to download the item. */
export class RequestToDownload {
  constructor(readonly media: Media) {}
}

/** Hands the allowed item to the downloader. */
export class DownloadMedia {
  constructor(readonly media: Media) {}
}

/** Stores the row of the task the downloader finished. */
export class DownloadCompleted {
  constructor(readonly taskId: string) {}
}

/** Forgets the task the downloader cancelled or failed. */
export class DownloadCanceled {
  constructor(readonly taskId: string) {}
}

export class GetDownloadedSongs {}
export class GetDownloadedVideos {}
export class GetDownloadedPodcasts {}
export class DeleteDownloadedSongs {}
export class DeleteDownloadedVideos {}
export class DeleteDownloadedPodcasts {}

/** Deletes one stored item: `mediaType` "0" song rows, "1" video rows, "9" episode rows. */
export class DeleteDownloadedMedia {
  constructor(
    readonly mediaId: string,
    readonly mediaType: string,
  ) {}
}

export type DownloadEvent =
  | FollowDownloads
  | IsMediaDownloaded
  | RequestToDownload
  | DownloadMedia
  | DownloadCompleted
  | DownloadCanceled
  | GetDownloadedSongs
  | GetDownloadedVideos
  | GetDownloadedPodcasts
  | DeleteDownloadedSongs
  | DeleteDownloadedVideos
  | DeleteDownloadedPodcasts
  | DeleteDownloadedMedia;
