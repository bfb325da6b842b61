import type { FeatureRegistration } from "../../core/di/feature_registration";
import { SQLiteHelper } from "../../core/utils/sqlite_helper";
import { DownloadRepositoryImpl } from "./data/repository/download_repository_impl";
import { DownloadRepository } from "./domain/repository/download_repository";
import { DeleteAllEpisodesUseCase } from "./domain/usecases/delete_all_episodes_usecase";
import { DeleteAllSongsUseCase } from "./domain/usecases/delete_all_songs_usecase";
import { DeleteAllVideosUseCase } from "./domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaUseCase } from "./domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsUseCase } from "./domain/usecases/get_all_media_items_usecase";
import { InsertMediaItemUseCase } from "./domain/usecases/insert_media_item_usecase";
import { IsMediaItemDownloadedUseCase } from "./domain/usecases/is_media_item_downloaded_usecase";

export const downloadsRegistration: FeatureRegistration = {
  register(sl) {
    // Until the download request lands, the downloads repository is only the local store.
    sl.registerSingleton(DownloadRepository, new DownloadRepositoryImpl(sl.get(SQLiteHelper)));
    const downloads = sl.get(DownloadRepository);
    sl.registerSingleton(IsMediaItemDownloadedUseCase, new IsMediaItemDownloadedUseCase(downloads));
    sl.registerSingleton(InsertMediaItemUseCase, new InsertMediaItemUseCase(downloads));
    sl.registerSingleton(GetAllMediaItemsUseCase, new GetAllMediaItemsUseCase(downloads));
    sl.registerSingleton(DeleteDownloadedMediaUseCase, new DeleteDownloadedMediaUseCase(downloads));
    sl.registerSingleton(DeleteAllSongsUseCase, new DeleteAllSongsUseCase(downloads));
    sl.registerSingleton(DeleteAllVideosUseCase, new DeleteAllVideosUseCase(downloads));
    sl.registerSingleton(DeleteAllEpisodesUseCase, new DeleteAllEpisodesUseCase(downloads));
  },
};
