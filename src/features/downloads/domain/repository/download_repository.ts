/**
 * The downloads of the signed-in number (gsm): the local store of media records as JSON text.
 * No operation fails: a storage error is printed and answers the neutral value; a database that
 * cannot be opened is printed once, not at every operation.
 * The service's leave to download (`downloadMedia`) joins with the download chain.
 */
export abstract class DownloadRepository {
  abstract isMediaItemDownloaded(mediaId: string, gsm: string): Promise<boolean>;
  abstract getAllMediaItemsForGsm(gsm: string): Promise<string[]>;
  abstract insertMediaItem(mediaInfo: string, gsm: string, mediaId: string): Promise<void>;
  abstract deleteDownloadedMedia(mediaId: string, gsm: string): Promise<void>;
  abstract deleteAllSongs(gsm: string): Promise<void>;
  abstract deleteAllVideos(gsm: string): Promise<void>;
  abstract deleteAllEpisodes(gsm: string): Promise<void>;
}
