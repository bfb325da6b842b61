/*
 * Wires the downloads feature into the service locator at registration. The service comes first,
 * then the repository built on it, then the task keeper and the use cases that share this one
 * repository. The downloader is started along the way, while the bloc is only described by a
 * factory and gathers its dependencies when it is created. A tap on a completed download's
 * notification leads back here, to the function that opens the downloads page.
 */
import { appRouter } from "@config/routes/navigation";
import { perUserBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { SQLiteHelper } from "@core/utils/sqlite_helper";
import { platform } from "@platform/platform";
import { DownloadTasks } from "./data/download_tasks";
import { DownloadApiService } from "./data/data_sources/remote/download_api_service";
import { DownloadRepositoryImpl } from "./data/repository/download_repository_impl";
import { DownloadRepository } from "./domain/repository/download_repository";
import { DeleteAllEpisodesUseCase } from "./domain/usecases/delete_all_episodes_usecase";
import { DeleteAllSongsUseCase } from "./domain/usecases/delete_all_songs_usecase";
import { DeleteAllVideosUseCase } from "./domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaUseCase } from "./domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsUseCase } from "./domain/usecases/get_all_media_items_usecase";
import { InsertMediaItemUseCase } from "./domain/usecases/insert_media_item_usecase";
import { IsMediaItemDownloadedUseCase } from "./domain/usecases/is_media_item_downloaded_usecase";
import { RequestToDownloadUseCase } from "./domain/usecases/request_to_download_usecase";
import { DownloadBloc } from "./presentation/bloc/download_bloc";
import { FollowDownloads } from "./presentation/bloc/download_event";

/** A tap on a completed download's notification: the player gives way to the downloads page. */
function openDownloads(): void {
  const router = appRouter();
  // The player is popped before the push, so going back from the downloads page does not return to
  // it.
  if (router.returnFullPath() === "/music_player") router.router.pop();
  void router.router.push("/downloads");
}

export const downloadsRegistration: FeatureRegistration = {
  register(sl) {
    // `AppHttpClient` and, one line down, `SQLiteHelper` are fetched at once, so both must be
    // registered before this feature.
    sl.registerSingleton(DownloadApiService, new DownloadApiService(sl.get(AppHttpClient)));
    // Registered under the abstract class, so consumers ask for `DownloadRepository` and do not
    // depend on the implementation.
    sl.registerSingleton(DownloadRepository, new DownloadRepositoryImpl(sl.get(DownloadApiService), sl.get(SQLiteHelper)));
    const downloads = sl.get(DownloadRepository);
    // The repository serves as `rows`, which lets a file deletion look up whether another number's
    // record still names the file.
    const tasks = new DownloadTasks({ downloader: platform().downloader, documents: platform().documents, rows: downloads, openDownloads });
    // Callbacks and notifications are set up here, but status changes are not followed until
    // `follow` is called.
    tasks.start();
    sl.registerSingleton(DownloadTasks, tasks);
    sl.registerSingleton(RequestToDownloadUseCase, new RequestToDownloadUseCase(downloads));
    sl.registerSingleton(IsMediaItemDownloadedUseCase, new IsMediaItemDownloadedUseCase(downloads));
    sl.registerSingleton(InsertMediaItemUseCase, new InsertMediaItemUseCase(downloads));
    sl.registerSingleton(GetAllMediaItemsUseCase, new GetAllMediaItemsUseCase(downloads));
    sl.registerSingleton(DeleteDownloadedMediaUseCase, new DeleteDownloadedMediaUseCase(downloads));
    sl.registerSingleton(DeleteAllSongsUseCase, new DeleteAllSongsUseCase(downloads));
    sl.registerSingleton(DeleteAllVideosUseCase, new DeleteAllVideosUseCase(downloads));
    sl.registerSingleton(DeleteAllEpisodesUseCase, new DeleteAllEpisodesUseCase(downloads));
    // A factory, unlike the singletons above: each creation builds a new bloc around the same
    // shared use cases and tasks. `NetworkInfo` is looked up only then, so it may be registered
    // later than this feature.
    sl.registerFactory(
      DownloadBloc,
      () =>
        new DownloadBloc({
          requestToDownload: sl.get(RequestToDownloadUseCase),
          isMediaItemDownloaded: sl.get(IsMediaItemDownloadedUseCase),
          insertMediaItem: sl.get(InsertMediaItemUseCase),
          getAllMediaItems: sl.get(GetAllMediaItemsUseCase),
          deleteDownloadedMedia: sl.get(DeleteDownloadedMediaUseCase),
          deleteAllSongs: sl.get(DeleteAllSongsUseCase),
          deleteAllVideos: sl.get(DeleteAllVideosUseCase),
          deleteAllEpisodes: sl.get(DeleteAllEpisodesUseCase),
          networkInfo: sl.get(NetworkInfo),
          // Wrapped in an arrow function, because the bare method would lose its `this` and with
          // it the SQLite helper.
          isStoreAvailable: () => downloads.isStoreAvailable(),
          takeStoreReset: () => downloads.takeStoreReset(),
          tasks: sl.get(DownloadTasks),
          // Read from storage at each call and not captured at creation, so a changed number is
          // seen.
          readMobile: () => SharedStorage.get(StorageData.mobile),
        }),
    );
  },
  // Stored lists belong to the signed-in number; tasks under way live on in the downloader.
  appWideBlocs: [perUserBloc(DownloadBloc, (bloc) => void bloc.add(new FollowDownloads()))],
};
