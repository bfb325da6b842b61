import type { DataState } from "@core/resources/data_state";

/**
 * The downloads of the signed-in number (gsm): the local store of media records as JSON text.
 * No operation fails: a storage error is printed and answers the neutral value; a database that
 * cannot be opened is printed once, not at every operation.
 * The service's leave to download (`downloadMedia`) is the one remote operation.
 */
export abstract class DownloadRepository {
  abstract downloadMedia(gsm: string, mediaId: string, downloadedMediaIDs: string, downloadCount: string): Promise<DataState<void>>;
  /** False when the downloads database cannot be opened on this device. */
  abstract isStoreAvailable(): Promise<boolean>;
  /** True once after a damaged downloads database was replaced by an empty one: its rows are gone. */
  abstract takeStoreReset(): Promise<boolean>;
  abstract isMediaItemDownloaded(mediaId: string, gsm: string): Promise<boolean>;
  abstract getAllMediaItemsForGsm(gsm: string): Promise<string[]>;
  /** The records other numbers stored: a file one of them still names is kept at a deletion. */
  abstract getMediaItemsOfOtherNumbers(gsm: string): Promise<string[]>;
  abstract insertMediaItem(mediaInfo: string, gsm: string, mediaId: string): Promise<void>;
  abstract deleteDownloadedMedia(mediaId: string, gsm: string): Promise<void>;
  abstract deleteAllSongs(gsm: string): Promise<void>;
  abstract deleteAllVideos(gsm: string): Promise<void>;
  abstract deleteAllEpisodes(gsm: string): Promise<void>;
}
