import { perUserBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { AccountApiService } from "./data/data_sources/remote/account_api_service";
import { AccountRepoImpl } from "./data/repository/account_repo_impl";
import { AccountRepository } from "./domain/repository/account_repository";
import { GetFollowedArtistsUseCase } from "./domain/usecases/get_followed_artists_usecase";
import { GetFollowedPlaylistsUseCase } from "./domain/usecases/get_followed_playlists_usecase";
import { GetFollowedPodcastsUseCase } from "./domain/usecases/get_followed_podcasts_usecase";
import { GetProfileDataUseCase } from "./domain/usecases/get_profile_data_usecase";
import { AccountBloc } from "./presentation/bloc/account_bloc";
import { GetProfileData } from "./presentation/bloc/account_event";

export const accountRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(AccountApiService, new AccountApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(AccountRepository, new AccountRepoImpl(sl.get(AccountApiService)));
    const account = sl.get(AccountRepository);
    sl.registerSingleton(GetProfileDataUseCase, new GetProfileDataUseCase(account));
    sl.registerSingleton(GetFollowedArtistsUseCase, new GetFollowedArtistsUseCase(account));
    sl.registerSingleton(GetFollowedPlaylistsUseCase, new GetFollowedPlaylistsUseCase(account));
    sl.registerSingleton(GetFollowedPodcastsUseCase, new GetFollowedPodcastsUseCase(account));
    sl.registerFactory(
      AccountBloc,
      () =>
        new AccountBloc({
          getProfileData: sl.get(GetProfileDataUseCase),
          getFollowedArtists: sl.get(GetFollowedArtistsUseCase),
          getFollowedPlaylists: sl.get(GetFollowedPlaylistsUseCase),
          getFollowedPodcasts: sl.get(GetFollowedPodcastsUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The profile belongs to the signed-in user: the next user's first read fetches their own.
  appWideBlocs: [perUserBloc(AccountBloc, (bloc) => void bloc.add(new GetProfileData()))],
};
