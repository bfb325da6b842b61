import { Configuration } from "./config/configuration";
import { ServiceLocator } from "./core/di/service_locator";
import { AppHttpClient, ClientWrapper } from "./core/network/client_wrapper";
import { NetworkInfo, NetworkInfoImpl } from "./core/network/network_info";
import { platform } from "./platform/platform";
import { SharedStorage } from "./core/storage/shared_storage";
import { SQLiteHelper } from "./core/utils/sqlite_helper";
import { startupSongHandler } from "./core/utils/audio_service_step";
import { SongHandler } from "./core/utils/song_handler";
import { AuthApiService } from "./features/authentication/data/data_sources/remote/auth_api_service";
import { AuthRepositoryImpl } from "./features/authentication/data/repository/auth_repository_impl";
import { AuthRepository } from "./features/authentication/domain/repository/auth_repository";
import { AddPersonalDetailsUseCase } from "./features/authentication/domain/usecases/add_personal_details_usecase";
import { ChangePasswordUseCase } from "./features/authentication/domain/usecases/change_password_usecase";
import { DeleteAccountUseCase } from "./features/authentication/domain/usecases/delete_account_usecase";
import { LoginUseCase } from "./features/authentication/domain/usecases/login_usecase";
import { RegisterUseCase } from "./features/authentication/domain/usecases/register_usecase";
import { RequestResendVerificationCodeUseCase } from "./features/authentication/domain/usecases/request_resend_verification_code_usecase";
import { RequestResetPasswordUseCase } from "./features/authentication/domain/usecases/request_reset_password_usecase";
import { ResetPasswordUseCase } from "./features/authentication/domain/usecases/reset_password_usecase";
import { UpdatePersonalDetailsUseCase } from "./features/authentication/domain/usecases/update_personal_details_usecase";
import { VerifyAccountUseCase } from "./features/authentication/domain/usecases/verify_account_usecase";
import { AuthBloc } from "./features/authentication/presentation/bloc/auth_bloc";
import { SettingsBloc } from "./features/settings/presentation/bloc/settings_bloc";
import { BaseBloc } from "./features/base/presentation/bloc/base_bloc";
import { SongBloc } from "./features/songs/presentation/bloc/song_bloc";
import { DownloadRepositoryImpl } from "./features/downloads/data/repository/download_repository_impl";
import { DownloadRepository } from "./features/downloads/domain/repository/download_repository";
import { DeleteAllEpisodesUseCase } from "./features/downloads/domain/usecases/delete_all_episodes_usecase";
import { DeleteAllSongsUseCase } from "./features/downloads/domain/usecases/delete_all_songs_usecase";
import { DeleteAllVideosUseCase } from "./features/downloads/domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaUseCase } from "./features/downloads/domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsUseCase } from "./features/downloads/domain/usecases/get_all_media_items_usecase";
import { InsertMediaItemUseCase } from "./features/downloads/domain/usecases/insert_media_item_usecase";
import { IsMediaItemDownloadedUseCase } from "./features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import { MediaApiService } from "./features/media/data/data_sources/remote/media_api_service";
import { MediaRepoImpl } from "./features/media/data/repository/media_repo_impl";
import { MediaRepository } from "./features/media/domain/repository/media_repository";
import { GetMediaDetailsUseCase } from "./features/media/domain/usecases/get_media_details_usecase";
import { GetRadioDetailsUseCase } from "./features/media/domain/usecases/get_radio_details_usecase";
import { GetRelatedMediasUseCase } from "./features/media/domain/usecases/get_related_medias_usecase";
import { LikeMediaUseCase } from "./features/media/domain/usecases/like_media_usecase";
import { LikeRadioUseCase } from "./features/media/domain/usecases/like_radio_usecase";
import { PlayMediaUseCase } from "./features/media/domain/usecases/play_media_usecase";
import { PlayRadioUseCase } from "./features/media/domain/usecases/play_radio_usecase";

/** The one registry of the process. */
export const sl = new ServiceLocator();

/**
 * Fills the registry in dependency order: database, HTTP client, API services,
 * repositories, use cases, the network checker, then the state-holder factories.
 * Runs at start-up and again after logout, on an emptied registry.
 */
export async function initializeDependencies(): Promise<void> {
  // The same process-wide helper every time: its open database outlives a reset.
  sl.registerSingleton(SQLiteHelper, SQLiteHelper.instance);
  const songHandler = startupSongHandler();
  // The media session stays bound to the start-up handler, so a reset must bring back that same one.
  if (songHandler && !sl.isRegistered(SongHandler)) sl.registerSingleton(SongHandler, songHandler);
  const wrapper = await ClientWrapper.createAppClient();
  sl.registerSingleton(ClientWrapper, wrapper);
  sl.registerSingleton(AppHttpClient, wrapper.client);

  // API services.
  sl.registerSingleton(AuthApiService, new AuthApiService(sl.get(AppHttpClient)));
  sl.registerSingleton(MediaApiService, new MediaApiService(sl.get(AppHttpClient)));

  // Repositories, each under its interface.
  sl.registerSingleton(AuthRepository, new AuthRepositoryImpl(sl.get(AuthApiService)));
  // Until the download request lands, the downloads repository is only the local store.
  sl.registerSingleton(DownloadRepository, new DownloadRepositoryImpl(sl.get(SQLiteHelper)));
  sl.registerSingleton(MediaRepository, new MediaRepoImpl(sl.get(MediaApiService)));

  // Use cases, row by row.
  const auth = sl.get(AuthRepository);
  sl.registerSingleton(LoginUseCase, new LoginUseCase(auth));
  sl.registerSingleton(RegisterUseCase, new RegisterUseCase(auth));
  sl.registerSingleton(RequestResendVerificationCodeUseCase, new RequestResendVerificationCodeUseCase(auth));
  sl.registerSingleton(VerifyAccountUseCase, new VerifyAccountUseCase(auth));
  sl.registerSingleton(RequestResetPasswordUseCase, new RequestResetPasswordUseCase(auth));
  sl.registerSingleton(ResetPasswordUseCase, new ResetPasswordUseCase(auth));
  sl.registerSingleton(ChangePasswordUseCase, new ChangePasswordUseCase(auth));
  sl.registerSingleton(AddPersonalDetailsUseCase, new AddPersonalDetailsUseCase(auth));
  sl.registerSingleton(UpdatePersonalDetailsUseCase, new UpdatePersonalDetailsUseCase(auth));
  sl.registerSingleton(DeleteAccountUseCase, new DeleteAccountUseCase(auth));

  const downloads = sl.get(DownloadRepository);
  sl.registerSingleton(IsMediaItemDownloadedUseCase, new IsMediaItemDownloadedUseCase(downloads));
  sl.registerSingleton(InsertMediaItemUseCase, new InsertMediaItemUseCase(downloads));
  sl.registerSingleton(GetAllMediaItemsUseCase, new GetAllMediaItemsUseCase(downloads));
  sl.registerSingleton(DeleteDownloadedMediaUseCase, new DeleteDownloadedMediaUseCase(downloads));
  sl.registerSingleton(DeleteAllSongsUseCase, new DeleteAllSongsUseCase(downloads));
  sl.registerSingleton(DeleteAllVideosUseCase, new DeleteAllVideosUseCase(downloads));
  sl.registerSingleton(DeleteAllEpisodesUseCase, new DeleteAllEpisodesUseCase(downloads));

  const media = sl.get(MediaRepository);
  sl.registerSingleton(GetMediaDetailsUseCase, new GetMediaDetailsUseCase(media));
  sl.registerSingleton(GetRadioDetailsUseCase, new GetRadioDetailsUseCase(media));
  sl.registerSingleton(LikeMediaUseCase, new LikeMediaUseCase(media));
  sl.registerSingleton(LikeRadioUseCase, new LikeRadioUseCase(media));
  sl.registerSingleton(PlayMediaUseCase, new PlayMediaUseCase(media));
  sl.registerSingleton(PlayRadioUseCase, new PlayRadioUseCase(media));
  sl.registerSingleton(GetRelatedMediasUseCase, new GetRelatedMediasUseCase(media));

  // The service's own host is the one address worth probing.
  sl.registerSingleton(NetworkInfo, new NetworkInfoImpl(platform().connectivity, () => [Configuration.hostIp]));

  // State holders: a new instance on every lookup.
  sl.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        sl.get(LoginUseCase),
        sl.get(RegisterUseCase),
        sl.get(RequestResendVerificationCodeUseCase),
        sl.get(VerifyAccountUseCase),
        sl.get(RequestResetPasswordUseCase),
        sl.get(ResetPasswordUseCase),
        sl.get(ChangePasswordUseCase),
        sl.get(AddPersonalDetailsUseCase),
        sl.get(UpdatePersonalDetailsUseCase),
        sl.get(DeleteAccountUseCase),
        sl.get(NetworkInfo),
        { clearSessionAndRebuild },
        platform().imagePicker,
      ),
  );
  sl.registerFactory(BaseBloc, () => new BaseBloc());

  // Made once, by the root view's provider; the handler is the one the media session is bound to.
  sl.registerFactory(
    SongBloc,
    () =>
      new SongBloc(
        sl.get(NetworkInfo),
        sl.get(GetMediaDetailsUseCase),
        sl.get(GetRadioDetailsUseCase),
        sl.get(LikeRadioUseCase),
        sl.get(LikeMediaUseCase),
        sl.get(PlayMediaUseCase),
        sl.get(PlayRadioUseCase),
        sl.get(IsMediaItemDownloadedUseCase),
        sl.get(GetAllMediaItemsUseCase),
        sl.get(SongHandler),
      ),
  );
  sl.registerFactory(SettingsBloc, () => new SettingsBloc());
}

let signingOut: Promise<void> | undefined;

/**
 * Forgets the session: the keys that do not outlive a logout, then a fresh
 * registry. Answers that refuse the session at the same moment share one run,
 * so the registry is never filled twice.
 */
export function clearSessionAndRebuild(): Promise<void> {
  signingOut ??= (async () => {
    try {
      await SharedStorage.clear();
      await sl.reset();
      await initializeDependencies();
    } finally {
      signingOut = undefined;
    }
  })();
  return signingOut;
}
