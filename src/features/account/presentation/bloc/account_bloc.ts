/*
 * Holds the state of the profile and of three followed lists, and turns events into service calls.
 * The profile goes through runOperation; the lists share one handler around loadPage, told apart
 * by a FollowedList record of statuses, state key, controller and fetch. Scrolling does not fetch
 * by itself: a listener sets a paginated status, and the page showing the list answers with the
 * event for the next page. Results are merged into the state current at that moment, so the lists
 * and the profile can load side by side.
 */
import { Bloc, loadPage, nextPageOnScroll, offline, runOperation, type Connectivity } from "@core/bloc";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { DataState } from "@core/resources/data_state";
import type { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { Artist, type ArtistsCollection } from "@features/artists/domain/entities/artist";
import { Playlist, type PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { Podcast, type PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { ProfileDataEntity } from "../../domain/entities/profile_data_entity";
import { GetFollowedArtistsParams } from "../../domain/usecases/get_followed_artists_usecase";
import { GetFollowedPlaylistsParams } from "../../domain/usecases/get_followed_playlists_usecase";
import { GetFollowedPodcastsParams } from "../../domain/usecases/get_followed_podcasts_usecase";
import { GetProfileDataParams } from "../../domain/usecases/get_profile_data_usecase";
import type { accountUseCases } from "../../domain/usecases/account_use_cases";
import {
  GetAllFollowedArtists,
  GetAllFollowedPlaylists,
  GetAllFollowedPodcasts,
  GetProfileData,
  type AccountEvent,
  type GetFollowedPage,
} from "./account_event";
import { AccountState, AccountStatus, type AccountStateChanges } from "./account_state";

/** What the holder is built with. */
export type AccountBlocDependencies = ServiceBlocDependencies<typeof accountUseCases>;

/** A first page shows this many placeholders, whatever its page size. */
const placeholderCount = 10;

/** How one followed list is fetched and where it lives in the state. */
interface FollowedList<T, C> {
  /**
   * Goes to loadPage for counting pages, while the request carries the event's own size as text;
   * the two must agree.
   */
  readonly pageSize: number;
  readonly placeholder: () => T;
  readonly loading: AccountStatus;
  readonly success: AccountStatus;
  readonly error: AccountStatus;
  readonly paginated: AccountStatus;
  /**
   * Names the state field that is both read and written, so it must hold the list of T.
   */
  readonly key: "followedArtists" | "followedPlaylists" | "followedPodcasts";
  readonly controller: (state: AccountState) => ScrollController;
  readonly fetch: (event: GetFollowedPage) => Promise<DataState<C>>;
  readonly items: (collection: C) => readonly T[];
}

/** The event's fields as one use case's parameters, the page number in decimal. */
const paramsOf = <P>(Params: new (key: string, size: string, pageNumber: string, photoSize: string) => P, event: GetFollowedPage): P =>
  new Params(event.key, event.size, String(event.pageNumber), event.photoSize);

/** The signed-in user's profile summary and the artists, playlists and podcasts they follow. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  private readonly d: AccountBlocDependencies;
  /**
   * Number of the newest profile request; a publisher with a lower number stays silent.
   */
  private profileRequest = 0;
  private readonly stopListening: (() => void)[];

  private readonly artists: FollowedList<Artist, ArtistsCollection>;
  private readonly playlists: FollowedList<Playlist, PlaylistsCollection>;
  private readonly podcasts: FollowedList<Podcast, PodcastsCollection>;

  constructor(dependencies: AccountBlocDependencies) {
    super(new AccountState());
    this.d = dependencies;
    // The arrow functions read this.d and the state when called, so one record serves the list's
    // requests from first to last.
    this.artists = {
      pageSize: 15,
      placeholder: Artist.fake,
      loading: AccountStatus.getFollowedArtistsLoading,
      success: AccountStatus.getFollowedArtistsSuccess,
      error: AccountStatus.getFollowedArtistsError,
      paginated: AccountStatus.paginatedFollowedArtists,
      key: "followedArtists",
      controller: (state) => state.scrollControllerFollowedArtists,
      fetch: (event) => this.d.getFollowedArtists.call(paramsOf(GetFollowedArtistsParams, event)),
      items: (c) => c.artists,
    };
    this.playlists = {
      pageSize: 10,
      placeholder: Playlist.fake,
      loading: AccountStatus.getFollowedPlaylistsLoading,
      success: AccountStatus.getFollowedPlaylistsSuccess,
      error: AccountStatus.getFollowedPlaylistsError,
      paginated: AccountStatus.paginatedFollowedPlaylists,
      key: "followedPlaylists",
      controller: (state) => state.scrollControllerFollowedPlaylists,
      fetch: (event) => this.d.getFollowedPlaylists.call(paramsOf(GetFollowedPlaylistsParams, event)),
      items: (c) => c.playlists,
    };
    this.podcasts = {
      pageSize: 10,
      placeholder: Podcast.fake,
      loading: AccountStatus.getFollowedPodcastsLoading,
      success: AccountStatus.getFollowedPodcastsSuccess,
      error: AccountStatus.getFollowedPodcastsError,
      paginated: AccountStatus.paginatedFollowedPodcasts,
      key: "followedPodcasts",
      controller: (state) => state.scrollControllerFollowedPodcasts,
      fetch: (event) => this.d.getFollowedPodcasts.call(paramsOf(GetFollowedPodcastsParams, event)),
      items: (c) => c.podcasts,
    };
    // The page showing the list asks for its next page on the status.
    const listen = <T, C>(followed: FollowedList<T, C>) =>
      nextPageOnScroll(
        followed.controller(this.state),
        () => this.state[followed.key],
        () => this.emitState(this.state.copyWith({ accountStatus: followed.paginated })),
      );
    // The listeners are bound once, to the controllers of the first state. This holds because
    // copyWith carries the same controller objects into later states.
    this.stopListening = [listen(this.artists), listen(this.playlists), listen(this.podcasts)];
    this.on(GetProfileData, (_event, emit) => this.onGetProfileData(emit));
    this.on(GetAllFollowedArtists, (event, emit) => this.onGetFollowedPage(this.artists, event, emit));
    this.on(GetAllFollowedPlaylists, (event, emit) => this.onGetFollowedPage(this.playlists, event, emit));
    this.on(GetAllFollowedPodcasts, (event, emit) => this.onGetFollowedPage(this.podcasts, event, emit));
  }

  protected override onClose(): void {
    // Listeners come off before the controllers they sit on are disposed; the current state still
    // has the controllers made at construction.
    for (const stop of this.stopListening) stop();
    this.state.scrollControllerFollowedArtists.dispose();
    this.state.scrollControllerFollowedPlaylists.dispose();
    this.state.scrollControllerFollowedPodcasts.dispose();
  }

  /**
   * Wraps emit so that a superseded request publishes nothing. The check runs at each publish, not
   * once at the start, because a newer request may begin while this one waits.
   */
  private publisher(emit: Emit<AccountState>, isLatest: () => boolean): Publish<AccountStateChanges> {
    return (changes) => {
      // Copies the state of this moment, so changes published by other operations in the meantime
      // are kept.
      if (isLatest()) emit(this.state.copyWith(changes));
    };
  }

  /**
   * changes is called only when the failure is built, and is spread last, so its fields win over
   * the status and error given here.
   */
  private connectivity(changes: () => AccountStateChanges): Connectivity<AccountStateChanges> {
    return offline(this.d.networkInfo, (error) => ({ accountStatus: AccountStatus.noInternetConnection, error, ...changes() }));
  }

  /** A newer profile request supersedes this one; a failure keeps the profile last loaded. */
  private onGetProfileData(emit: Emit<AccountState>): Promise<void> {
    // With request 1 waiting, a second one raises the counter to 2; when the first answers, 1 ===
    // 2 is false and its changes are dropped.
    const request = ++this.profileRequest;
    return runOperation<ProfileDataEntity, AccountStateChanges>({
      publish: this.publisher(emit, () => request === this.profileRequest),
      flag: "isProfileDataLoading",
      loading: { accountStatus: AccountStatus.getProfileDataLoading },
      connectivity: this.connectivity(() => ({})),
      call: () => this.d.getProfileData.call(new GetProfileDataParams()),
      success: (profileDataEntity) => ({
        accountStatus: AccountStatus.getProfileDataSuccess,
        profileDataEntity,
        isProfileDataLoaded: true,
      }),
      // No profile among the changes, so copyWith keeps the one loaded before, or the fake one.
      failure: (error) => ({ accountStatus: AccountStatus.getProfileDataError, error }),
    });
  }

  /** A first page shows placeholders until it answers; a newer request of the list supersedes this one. */
  private onGetFollowedPage<T, C>(followed: FollowedList<T, C>, event: GetFollowedPage, emit: Emit<AccountState>): Promise<void> {
    return loadPage<AccountStateChanges, T, C>({
      // Not guarded like the profile's publisher; telling an old answer from a new one is left to
      // loadPage.
      publish: (changes) => emit(this.state.copyWith(changes)),
      key: followed.key,
      // A function, so the list is read anew at each use. The cast is needed since key may name
      // any of three lists and the compiler cannot tie it to T.
      list: () => this.state[followed.key] as unknown as PagedList<T>,
      page: event.pageNumber,
      pageSize: followed.pageSize,
      firstPage: event.isFirst,
      placeholders: () => Array.from({ length: placeholderCount }, followed.placeholder),
      loading: { accountStatus: followed.loading },
      networkInfo: this.d.networkInfo,
      // The profile and the three lists share this status, so it does not tell which request found
      // no connection.
      offline: (error) => ({ accountStatus: AccountStatus.noInternetConnection, error }),
      call: () => followed.fetch(event),
      items: followed.items,
      success: { accountStatus: followed.success },
      failure: (error) => ({ accountStatus: followed.error, error }),
    });
  }
}
