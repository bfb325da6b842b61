import { printDownloadsError, type SQLiteHelper } from "../../../../core/utils/sqlite_helper";
import { DownloadRepository } from "../../domain/repository/download_repository";

export class DownloadRepositoryImpl extends DownloadRepository {
  constructor(private readonly sqLiteHelper: SQLiteHelper) {
    super();
  }

  isMediaItemDownloaded(mediaId: string, gsm: string): Promise<boolean> {
    return orElse(() => this.sqLiteHelper.isMediaItemDownloaded(mediaId, gsm), "Error Media Item is Downloaded: ", false);
  }

  getAllMediaItemsForGsm(gsm: string): Promise<string[]> {
    return orElse(() => this.sqLiteHelper.getAllMediaItems(gsm), "Error fetching media items: ", []);
  }

  insertMediaItem(mediaInfo: string, gsm: string, mediaId: string): Promise<void> {
    return orElse(() => this.sqLiteHelper.insertMediaItem(mediaInfo, gsm, mediaId), "Error inserting media item: ", undefined);
  }

  deleteDownloadedMedia(mediaId: string, gsm: string): Promise<void> {
    return orElse(() => this.sqLiteHelper.deleteMediaItem(mediaId, gsm), "Error deleting media item: ", undefined);
  }

  deleteAllSongs(gsm: string): Promise<void> {
    return orElse(() => this.sqLiteHelper.deleteAllSongs(gsm), "Error Sql deleting all songs: ", undefined);
  }

  deleteAllVideos(gsm: string): Promise<void> {
    return orElse(() => this.sqLiteHelper.deleteAllVideos(gsm), "Error Sql deleting all videos: ", undefined);
  }

  deleteAllEpisodes(gsm: string): Promise<void> {
    return orElse(() => this.sqLiteHelper.deleteAllEpisodes(gsm), "Error Sql deleting all episodes: ", undefined);
  }
}

// No storage error reaches a caller: it is printed and the neutral value stands in.
async function orElse<T>(operation: () => Promise<T>, prefix: string, neutral: T): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    printDownloadsError(prefix, error);
    return neutral;
  }
}
