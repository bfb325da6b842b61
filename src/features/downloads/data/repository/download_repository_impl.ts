/*
 * Implements the download repository over two sources: the request for a download goes to the
 * remote service, everything else to the SQLite helper. Row operations pass through `orElse`,
 * which turns a rejection into a printed line and a neutral value, so callers need no error
 * handling but cannot tell an empty result from a failed one. The two questions about the store
 * itself wait on the database promise directly.
 */
import { printDownloadsError, type SQLiteHelper } from "@core/utils/sqlite_helper";
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import { DownloadRepository } from "../../domain/repository/download_repository";
import type { DownloadApiService } from "../data_sources/remote/download_api_service";

export class DownloadRepositoryImpl extends DownloadRepository {
  constructor(
    private readonly api: DownloadApiService,
    private readonly sqLiteHelper: SQLiteHelper,
  ) {
    super();
  }

  /**
   * The outcome, failure included, is reported as a `DataState` by `repositoryCall`; `orElse`
   * plays no part here.
   */
  downloadMedia(gsm: string, mediaId: string, downloadedMediaIDs: string, downloadCount: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.downloadMedia(gsm, mediaId, downloadedMediaIDs, downloadCount), withoutRecord);
  }

  /**
   * Only whether the opening succeeded counts: the database itself is dropped, and a rejection
   * becomes false without being printed here.
   */
  isStoreAvailable(): Promise<boolean> {
    return this.sqLiteHelper.database.then(
      () => true,
      () => false,
    );
  }

  /**
   * Waits for the opening before asking the helper, so the question is not put too early; a
   * database that does not open counts as no reset.
   */
  takeStoreReset(): Promise<boolean> {
    return this.sqLiteHelper.database.then(
      () => this.sqLiteHelper.takeReset(),
      () => false,
    );
  }

  /**
   * False also stands for a failed read, so it does not prove that the row is missing.
   */
  isMediaItemDownloaded(mediaId: string, gsm: string): Promise<boolean> {
    return orElse(() => this.sqLiteHelper.isMediaItemDownloaded(mediaId, gsm), "Error Media Item is Downloaded: ", false);
  }

  getAllMediaItemsForGsm(gsm: string): Promise<string[]> {
    return orElse(() => this.sqLiteHelper.getAllMediaItems(gsm), "Error fetching media items: ", []);
  }

  getMediaItemsOfOtherNumbers(gsm: string): Promise<string[]> {
    return orElse(() => this.sqLiteHelper.getMediaItemsOfOtherNumbers(gsm), "Error fetching media items: ", []);
  }

  /**
   * The number comes before the media id here, the reverse of the lookup and the single delete;
   * all are strings, so a swap would compile.
   */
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
    // The `await` is needed: returning the bare promise would let its rejection pass by the
    // `catch`.
    return await operation();
  } catch (error) {
    printDownloadsError(prefix, error);
    return neutral;
  }
}
