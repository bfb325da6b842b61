import { Bloc, runOperation, type Connectivity } from "../../../../core/bloc";
import { ConnectionFailure } from "../../../../core/error/failures";
import type { NetworkInfo } from "../../../../core/network/network_info";
import { DataSuccess, type DataState } from "../../../../core/resources/data_state";
import { scrollPercentage } from "../../../../core/utils/formatters";
import type { PagedList } from "../../../../core/utils/paged_list";
import type { ScrollController } from "../../../../core/utils/scroll_controller";
import { Artist } from "../../../artists/domain/entities/artist";
import { Playlist } from "../../../playlists/domain/entities/playlist";
import { Podcast } from "../../../podcasts/domain/entities/podcast";
import type { ProfileDataEntity } from "../../domain/entities/profile_data_entity";
import { GetFollowedArtistsParams, type GetFollowedArtistsUseCase } from "../../domain/usecases/get_followed_artists_usecase";
import { GetFollowedPlaylistsParams, type GetFollowedPlaylistsUseCase } from "../../domain/usecases/get_followed_playlists_usecase";
import { GetFollowedPodcastsParams, type GetFollowedPodcastsUseCase } from "../../domain/usecases/get_followed_podcasts_usecase";
import { GetProfileDataParams, type GetProfileDataUseCase } from "../../domain/usecases/get_profile_data_usecase";
import { GetAllFollowedArtists, GetAllFollowedPlaylists, GetAllFollowedPodcasts, GetProfileData, type AccountEvent, type GetFollowedPage } from "./account_event";
import { AccountState, AccountStatus, type AccountStateChanges } from "./account_state";

type Emit = (state: AccountState) => void;
type Publish = (changes: AccountStateChanges) => void;

/** What the holder is built with. */
export interface AccountBlocDependencies {
  readonly getProfileData: Pick<GetProfileDataUseCase, "call">;
  readonly getFollowedArtists: Pick<GetFollowedArtistsUseCase, "call">;
  readonly getFollowedPlaylists: Pick<GetFollowedPlaylistsUseCase, "call">;
  readonly getFollowedPodcasts: Pick<GetFollowedPodcastsUseCase, "call">;
  readonly networkInfo: Pick<NetworkInfo, "isConnected">;
}

/** Past this share of a list's extent its next page is asked for. */
const pagingThreshold = 0.85;
/** A first page shows this many placeholders, whatever its page size. */
const placeholderCount = 10;

/** How one followed list is fetched and where it lives in the state. */
interface FollowedList<T> {
  readonly pageSize: number;
  readonly placeholder: () => T;
  readonly loading: AccountStatus;
  readonly success: AccountStatus;
  readonly error: AccountStatus;
  readonly paginated: AccountStatus;
  readonly list: (state: AccountState) => PagedList<T>;
  readonly controller: (state: AccountState) => ScrollController;
  readonly changes: (list: PagedList<T>) => AccountStateChanges;
  readonly fetch: (event: GetFollowedPage) => Promise<DataState<FollowedPage<T>>>;
}

/** A page's items and the total count of the list, as the service sent it. */
interface FollowedPage<T> {
  readonly items: readonly T[];
  readonly total: unknown;
}

/** The page of a list answer, so the three lists share one procedure. */
async function pageOf<C, T>(answer: Promise<DataState<C>>, items: (collection: C) => readonly T[]): Promise<DataState<FollowedPage<T>>> {
  const state = await answer;
  if (state.kind === "failed") return state as unknown as DataState<FollowedPage<T>>;
  return new DataSuccess({ items: items(state.data), total: state.totalCount }, state.totalCount, state.message);
}

/** The event's fields as one use case's parameters, the page number in decimal. */
const paramsOf = <P>(Params: new (key: string, size: string, pageNumber: string, photoSize: string) => P, event: GetFollowedPage): P =>
  new Params(event.key, event.size, String(event.pageNumber), event.photoSize);

/** The signed-in user's profile summary and the artists, playlists and podcasts they follow. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  private readonly d: AccountBlocDependencies;
  private profileRequest = 0;
  private readonly stopListening: (() => void)[];

  private readonly artists: FollowedList<Artist>;
  private readonly playlists: FollowedList<Playlist>;
  private readonly podcasts: FollowedList<Podcast>;

  constructor(dependencies: AccountBlocDependencies) {
    super(new AccountState());
    this.d = dependencies;
    this.artists = {
      pageSize: 15,
      placeholder: Artist.fake,
      loading: AccountStatus.getFollowedArtistsLoading,
      success: AccountStatus.getFollowedArtistsSuccess,
      error: AccountStatus.getFollowedArtistsError,
      paginated: AccountStatus.paginatedFollowedArtists,
      list: (state) => state.followedArtists,
      controller: (state) => state.scrollControllerFollowedArtists,
      changes: (followedArtists) => ({ followedArtists }),
      fetch: (event) => pageOf(this.d.getFollowedArtists.call(paramsOf(GetFollowedArtistsParams, event)), (c) => c.artists),
    };
    this.playlists = {
      pageSize: 10,
      placeholder: Playlist.fake,
      loading: AccountStatus.getFollowedPlaylistsLoading,
      success: AccountStatus.getFollowedPlaylistsSuccess,
      error: AccountStatus.getFollowedPlaylistsError,
      paginated: AccountStatus.paginatedFollowedPlaylists,
      list: (state) => state.followedPlaylists,
      controller: (state) => state.scrollControllerFollowedPlaylists,
      changes: (followedPlaylists) => ({ followedPlaylists }),
      fetch: (event) => pageOf(this.d.getFollowedPlaylists.call(paramsOf(GetFollowedPlaylistsParams, event)), (c) => c.playlists),
    };
    this.podcasts = {
      pageSize: 10,
      placeholder: Podcast.fake,
      loading: AccountStatus.getFollowedPodcastsLoading,
      success: AccountStatus.getFollowedPodcastsSuccess,
      error: AccountStatus.getFollowedPodcastsError,
      paginated: AccountStatus.paginatedFollowedPodcasts,
      list: (state) => state.followedPodcasts,
      controller: (state) => state.scrollControllerFollowedPodcasts,
      changes: (followedPodcasts) => ({ followedPodcasts }),
      fetch: (event) => pageOf(this.d.getFollowedPodcasts.call(paramsOf(GetFollowedPodcastsParams, event)), (c) => c.podcasts),
    };
    const listen = <T>(followed: FollowedList<T>) => followed.controller(this.state).addListener(() => this.scrollListener(followed));
    this.stopListening = [listen(this.artists), listen(this.playlists), listen(this.podcasts)];
    this.on(GetProfileData, (_event, emit) => this.onGetProfileData(emit));
    this.on(GetAllFollowedArtists, (event, emit) => this.onGetFollowedPage(this.artists, event, emit));
    this.on(GetAllFollowedPlaylists, (event, emit) => this.onGetFollowedPage(this.playlists, event, emit));
    this.on(GetAllFollowedPodcasts, (event, emit) => this.onGetFollowedPage(this.podcasts, event, emit));
  }

  protected override onClose(): void {
    for (const stop of this.stopListening) stop();
    this.state.scrollControllerFollowedArtists.dispose();
    this.state.scrollControllerFollowedPlaylists.dispose();
    this.state.scrollControllerFollowedPodcasts.dispose();
  }

  private publisher(emit: Emit, isLatest: () => boolean): Publish {
    return (changes) => {
      if (isLatest()) emit(this.state.copyWith(changes));
    };
  }

  private connectivity(offline: () => AccountStateChanges): Connectivity<AccountStateChanges> {
    return {
      when: "afterLoading",
      isConnected: () => this.d.networkInfo.isConnected(),
      offline: () => ({ accountStatus: AccountStatus.noInternetConnection, error: new ConnectionFailure("e"), ...offline() }),
    };
  }

  /** A newer profile request supersedes this one; a failure keeps the profile last loaded. */
  private onGetProfileData(emit: Emit): Promise<void> {
    const request = ++this.profileRequest;
    return runOperation<ProfileDataEntity, AccountStateChanges>({
      publish: this.publisher(emit, () => request === this.profileRequest),
      flag: "isProfileDataLoading",
      loading: { accountStatus: AccountStatus.getProfileDataLoading },
      connectivity: this.connectivity(() => ({})),
      call: () => this.d.getProfileData.call(new GetProfileDataParams()),
      success: (profileDataEntity) => ({ accountStatus: AccountStatus.getProfileDataSuccess, profileDataEntity, isProfileDataLoaded: true }),
      failure: (error) => ({ accountStatus: AccountStatus.getProfileDataError, error }),
    });
  }

  /** A first page shows placeholders until it answers; a newer request of the list supersedes this one. */
  private onGetFollowedPage<T>(followed: FollowedList<T>, event: GetFollowedPage, emit: Emit): Promise<void> {
    const placeholders = event.isFirst ? Array.from({ length: placeholderCount }, followed.placeholder) : [];
    const started = followed.list(this.state).started(event.isFirst, placeholders);
    const publish = this.publisher(emit, () => followed.list(this.state).request <= started.request);
    // Whatever loaded last comes back: the placeholders are never left as data.
    const ended = () => followed.changes(followed.list(this.state).failed());
    return runOperation<FollowedPage<T>, AccountStateChanges>({
      publish,
      loading: { accountStatus: followed.loading, ...followed.changes(started) },
      connectivity: this.connectivity(ended),
      call: () => followed.fetch(event),
      success: ({ items, total }) => ({
        accountStatus: followed.success,
        ...followed.changes(followed.list(this.state).answered(event.pageNumber, items, total, followed.pageSize)),
      }),
      failure: (error) => ({ accountStatus: followed.error, error, ...ended() }),
    });
  }

  private scrollListener<T>(followed: FollowedList<T>): void {
    if (!followed.list(this.state).hasNextPage || !(scrollPercentage(followed.controller(this.state).metrics) > pagingThreshold)) return;
    this.emitState(this.state.copyWith({ accountStatus: followed.paginated }));
  }
}
