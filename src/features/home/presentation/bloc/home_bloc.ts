/*
 * Turns home events into states: it loads the home content, checks for an update, moves the slider
 * dots and fills the eight see-all lists. The loads go through runOperation, which publishes by
 * way of startRequest. Two records work together: latestRequest decides whether a result may still
 * reach the state, and lastLoaded holds what replaces the placeholders when a load does not
 * succeed. Only the latest request of a key may write lastLoaded. Requests of different keys may
 * overlap, since each change is merged into the current state.
 */
import { Bloc, offline, runOperation, type Connectivity, type FlagKey } from "@core/bloc";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { NetworkInfo } from "@core/network/network_info";
import type { DataState } from "@core/resources/data_state";
import { PageController } from "@core/widgets/page_controller";
import { Album } from "@features/albums/domain/entities/album";
import { Artist } from "@features/artists/domain/entities/artist";
import { Playlist } from "@features/playlists/domain/entities/playlist";
import { Podcast } from "@features/podcasts/domain/entities/podcast";
import { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { Media } from "@features/songs/domain/entities/media";
import { HomeContent } from "../../domain/entities/home_content";
import { GetHomeMediaListParams } from "../../domain/usecases/get_home_media_list_usecase";
import { GetHomeTrendAlbumsParams } from "../../domain/usecases/get_home_trend_albums_usecase";
import { GetHomeTrendArtistParams } from "../../domain/usecases/get_home_trend_artist_usecase";
import { GetHomeTrendMediasParams } from "../../domain/usecases/get_home_trend_medias_usecase";
import { GetHomeTrendPlaylistParams } from "../../domain/usecases/get_home_trend_playlist_usecase";
import { GetHomeTrendPodcastParams } from "../../domain/usecases/get_home_trend_podcast_usecase";
import { GetHomeTrendRadioParams } from "../../domain/usecases/get_home_trend_radio_usecase";
import type { homeUseCases } from "../../domain/usecases/home_use_cases";
import {
  ChangeIndicator,
  CheckForUpdate,
  GetHomeAllPopularAlbums,
  GetHomeAllPopularArtists,
  GetHomeAllTopMediaList,
  GetHomeAllTrendingSongs,
  GetHomeAllTrendingVideos,
  GetHomeContent,
  GetHomeTrendPlaylists,
  GetHomeTrendPodcasts,
  GetHomeTrendRadios,
  InitializeHome,
  type HomeEvent,
} from "./home_event";
import { HomeState, HomeStatus, type HomeStateChanges } from "./home_state";

/** What the holder is built with. */
export type HomeBlocDependencies = ServiceBlocDependencies<typeof homeUseCases>;

/** The state fields that hold a "see all" list. */
type ListField =
  | "trendingSongs"
  | "trendingAllVideos"
  | "popularAlbums"
  | "popularArtists"
  | "topMediaList"
  | "playlistsList"
  | "radiosList"
  | "podcastsList";
/** What a request counter is kept for: each list, the home content and the update answer. */
type RequestKey = ListField | "homeContent" | "updateEntity";
/** The last value of each list and of the home content that a load brought. */
type LastLoaded = { [F in ListField | "homeContent"]: HomeState[F] };

/** One "see all" list: its placeholders, flag, statuses, call and where the answer keeps the list. */
interface SeeAllList<F extends ListField, Answer> {
  /**
   * Also the key for counting this list's requests and for remembering its last loaded value.
   */
  readonly field: F;
  readonly flag: FlagKey<HomeStateChanges>;
  /**
   * A function, so the placeholders are built anew for each load.
   */
  readonly placeholders: () => HomeState[F];
  readonly loading: HomeStatus;
  /** Undefined: a success leaves the status as it is. */
  readonly success: HomeStatus | undefined;
  readonly error: HomeStatus;
  readonly call: () => Promise<DataState<Answer>>;
  /** Null when the answer holds no list. */
  readonly pick: (answer: Answer) => HomeState[F] | null;
}

/**
 * Array.from calls make with undefined and an index, and without a receiver, so a factory passed
 * bare, such as Media.fake, must not rely on `this` or on its arguments.
 */
const times = <T>(count: number, make: () => T): T[] => Array.from({ length: count }, make);

/** The home page, the manual update check and the eight "see all" lists behind the home sections. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Narrowed to the one method used, so a plain object with isConnected is enough to build the
   * holder.
   */
  private readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  /**
   * The id of the newest request for each key; an older id is thereby superseded.
   */
  private readonly latestRequest = new Map<RequestKey, number>();
  /**
   * One counter for all keys, so no two requests share an id.
   */
  private requestCount = 0;
  /**
   * Starts with empty values, so a first load that fails shows an empty page or list instead of
   * placeholders. The update answer has no entry because its loading state does not replace it.
   */
  private readonly lastLoaded: LastLoaded = {
    homeContent: new HomeContent(),
    trendingSongs: [],
    trendingAllVideos: [],
    popularAlbums: [],
    popularArtists: [],
    topMediaList: [],
    playlistsList: [],
    radiosList: [],
    podcastsList: [],
  };

  constructor(dependencies: HomeBlocDependencies) {
    // The one controller is made here; later states carry it on, and onClose disposes of it.
    super(new HomeState(new PageController()));
    this.networkInfo = dependencies.networkInfo;
    const d = dependencies;
    // Neither event is awaited, so the content load and the update check run side by side, the
    // content being requested first.
    this.on(InitializeHome, () => {
      void this.add(new GetHomeContent());
      void this.add(new CheckForUpdate());
    });
    this.on(GetHomeContent, (_event, emit) => this.onGetHomeContent(d.getHomeContent, emit));
    this.on(CheckForUpdate, (_event, emit) => this.onCheckForUpdate(d.checkForUpdate, emit));
    // Runs at once with nothing to wait for, so it needs no request id.
    this.on(ChangeIndicator, (event, emit) => emit(this.state.copyWith({ homeStatus: HomeStatus.changeDots, current: event.index })));

    // Returns a function and sends nothing yet: trendingMedia(1) is the videos call, made when
    // runOperation invokes it.
    const trendingMedia = (mediaType: number) => () => d.getHomeTrendMedias.call(new GetHomeTrendMediasParams(0, mediaType));
    // Spread into both trending lists, which therefore share their statuses and are told apart by
    // their flags.
    const mediaStatuses = {
      loading: HomeStatus.getHomeAllTrendingMediaLoading,
      success: HomeStatus.getHomeAllTrendingMediaSuccess,
      error: HomeStatus.getHomeAllTrendingMediaError,
    };
    this.onList(GetHomeAllTrendingSongs, {
      field: "trendingSongs",
      flag: "isTrendingSongsLoading",
      placeholders: () => times(10, Media.fake),
      ...mediaStatuses,
      call: trendingMedia(0),
      pick: (answer) => answer.medias,
    });
    this.onList(GetHomeAllTrendingVideos, {
      field: "trendingAllVideos",
      flag: "isTrendingAllVideosLoading",
      placeholders: () => times(10, Media.fake),
      ...mediaStatuses,
      call: trendingMedia(1),
      pick: (answer) => answer.medias,
    });
    this.onList(GetHomeAllPopularAlbums, {
      field: "popularAlbums",
      flag: "isPopularAlbumsLoading",
      placeholders: () => times(10, Album.fake),
      loading: HomeStatus.getHomeTrendAllAlbumsLoading,
      success: HomeStatus.getHomeTrendAllAlbumsSuccess,
      error: HomeStatus.getHomeTrendAllAlbumsError,
      // The text "0", unlike the number 0 that the trending media call above passes.
      call: () => d.getHomeTrendAlbums.call(new GetHomeTrendAlbumsParams("0")),
      pick: (answer) => answer.albums,
    });
    this.onList(GetHomeAllPopularArtists, {
      field: "popularArtists",
      flag: "isPopularArtistsLoading",
      placeholders: () => times(15, Artist.fake),
      loading: HomeStatus.getHomeTrendAllArtistsLoading,
      success: HomeStatus.getHomeTrendAllArtistsSuccess,
      error: HomeStatus.getHomeTrendAllArtistsError,
      call: () => d.getHomeTrendArtist.call(new GetHomeTrendArtistParams("0")),
      pick: (answer) => answer.artists,
    });
    this.onList(GetHomeAllTopMediaList, {
      field: "topMediaList",
      flag: "isTopMediaListLoading",
      placeholders: () => times(10, Media.fake),
      loading: HomeStatus.getHomeAllTopMediaLoading,
      success: HomeStatus.getHomeAllTopMediaSuccess,
      error: HomeStatus.getHomeAllTopMediaError,
      call: () => d.getHomeMediaList.call(new GetHomeMediaListParams("0")),
      pick: (answer) => answer.medias,
    });
    this.onList(GetHomeTrendPlaylists, {
      field: "playlistsList",
      flag: "isTopPlaylistsListLoading",
      placeholders: () => times(10, Playlist.fake),
      loading: HomeStatus.getHomeAllPlaylistsLoading,
      success: HomeStatus.getHomeAllPlaylistsSuccess,
      error: HomeStatus.getHomeAllPlaylistsError,
      call: () => d.getHomeTrendPlaylist.call(new GetHomeTrendPlaylistParams("0")),
      pick: (answer) => answer.playlists,
    });
    this.onList(GetHomeTrendRadios, {
      field: "radiosList",
      flag: "isTopRadiosListLoading",
      placeholders: () => times(12, RadioStream.fake),
      loading: HomeStatus.getHomeAllRadiosLoading,
      success: HomeStatus.getHomeAllRadiosSuccess,
      error: HomeStatus.getHomeAllRadiosError,
      call: () => d.getHomeTrendRadio.call(new GetHomeTrendRadioParams("0")),
      pick: (answer) => answer.radios,
    });
    this.onList(GetHomeTrendPodcasts, {
      field: "podcastsList",
      flag: "isTopPodcastsListLoading",
      placeholders: () => times(10, Podcast.fake),
      loading: HomeStatus.getHomeAllPodcastsLoading,
      // Kept without a success status: the podcasts page reads the list and its flag.
      success: undefined,
      error: HomeStatus.getHomeAllPodcastsError,
      call: () => d.getHomeTrendPodcast.call(new GetHomeTrendPodcastParams("0")),
      pick: (answer) => answer.podcasts,
    });
  }

  protected override onClose(): void {
    // All states share the same controller, so the current state leads to the one that was
    // created.
    this.state.pageController.dispose();
  }

  private onGetHomeContent(useCase: HomeBlocDependencies["getHomeContent"], emit: Emit<HomeState>): Promise<void> {
    // Taken before anything is published, so an earlier home load is superseded from this point
    // on.
    const request = this.startRequest("homeContent", emit);
    // Placeholders stand only while the load runs; any other end puts back what last loaded.
    const putBack = (): HomeStateChanges => ({ homeContent: this.lastLoaded.homeContent });
    return runOperation<HomeContent, HomeStateChanges>({
      publish: request.publish,
      flag: "isLoading",
      loading: { homeStatus: HomeStatus.getHomeContentLoading, homeContent: HomeContent.fake() },
      connectivity: this.connectivity(putBack),
      call: () => useCase.call(),
      success: (content) => {
        // publish already drops a late answer, but this write would not be stopped by it. Without
        // the check, a superseded answer would be put back by the next failure.
        if (request.isLatest()) this.lastLoaded.homeContent = content;
        // homeContentLoaded is set here and lowered nowhere in this class, so it stays true
        // through a failed refresh.
        return { homeStatus: HomeStatus.getHomeContentSuccess, homeContent: content, homeContentLoaded: true };
      },
      failure: (error) => ({ homeStatus: HomeStatus.getHomeContentError, error, ...putBack() }),
    });
  }

  /** No flag of its own: the settings row shows its spinner from the loading status. */
  private onCheckForUpdate(useCase: HomeBlocDependencies["checkForUpdate"], emit: Emit<HomeState>): Promise<void> {
    return runOperation({
      publish: this.startRequest("updateEntity", emit).publish,
      loading: { homeStatus: HomeStatus.checkForUpdateLoading },
      connectivity: this.connectivity(() => ({})),
      call: () => useCase.call(),
      // Neither the loading nor the failure changes mention updateEntity, so an earlier answer
      // survives a later failed check.
      success: (update) => ({ homeStatus: HomeStatus.checkForUpdateSuccess, updateEntity: update }),
      failure: (error) => ({ homeStatus: HomeStatus.checkForUpdateError, error }),
    });
  }

  /**
   * Registers one see-all list. F ties the field to the types of its placeholders and picked
   * items, so a row that mixes two lists does not compile.
   */
  private onList<F extends ListField, Answer>(eventClass: new () => HomeEvent, list: SeeAllList<F, Answer>): void {
    this.on(eventClass, (_event, emit) => {
      const request = this.startRequest(list.field, emit);
      // Reads lastLoaded when called, not when the load starts. The cast is needed because a
      // computed key loses its exact name in the type.
      const putBack = () => ({ [list.field]: this.lastLoaded[list.field] }) as HomeStateChanges;
      return runOperation<Answer, HomeStateChanges>({
        publish: request.publish,
        flag: list.flag,
        loading: { homeStatus: list.loading, [list.field]: list.placeholders() },
        connectivity: this.connectivity(putBack),
        call: list.call,
        success: (answer) => {
          // An answer without its list keeps the last list that loaded.
          const items = list.pick(answer) ?? this.lastLoaded[list.field];
          // The same guard as for the home content: a superseded list must not become the one that
          // is put back.
          if (request.isLatest()) this.lastLoaded[list.field] = items;
          // For podcasts list.success is undefined, which copyWith takes as no change, so the
          // loading status stays.
          return { homeStatus: list.success, [list.field]: items };
        },
        // Replaces the placeholders, which the loading step has put in the field by now.
        failure: (error) => ({ homeStatus: list.error, error, ...putBack() }),
      });
    });
  }

  private connectivity(putBack: () => HomeStateChanges): Connectivity<HomeStateChanges> {
    // Being offline ends a load like a failure does, so it has to put back the content too; the
    // update check passes an empty change.
    return offline(this.networkInfo, (error) => ({ homeStatus: HomeStatus.noInternetConnection, error, ...putBack() }));
  }

  /** A new request of `key` supersedes the earlier ones: what they publish from now on is dropped. */
  private startRequest(key: RequestKey, emit: Emit<HomeState>): { publish: Publish<HomeStateChanges>; isLatest: () => boolean } {
    // Two album events might get ids 1 and 2. The map then holds 2, so whatever request 1
    // publishes is dropped, while a radio request with id 3 affects neither.
    const id = ++this.requestCount;
    this.latestRequest.set(key, id);
    // Compares with the map at each call, so the result turns false as soon as a newer request
    // starts.
    const isLatest = () => this.latestRequest.get(key) === id;
    return {
      publish: (changes) => {
        // Reads this.state at the moment of publishing. A copy taken when the request began would
        // undo what other requests changed in between.
        if (isLatest()) emit(this.state.copyWith(changes));
      },
      isLatest,
    };
  }
}
