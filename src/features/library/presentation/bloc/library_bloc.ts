/*
 * Turns library events into state changes: handlers that need data run a use case through
 * `runOperation` or the shared `loadPage`, and publish the outcome as changes copied onto the
 * current state. Paging goes round through the page: a scroll watcher publishes a `paginated…`
 * status, the page sends a request event for the next page, and the handler loads it into the
 * matching list. Several requests can be waiting at once, so state is read again when an answer is
 * published. Outdated hub answers are dropped by a request counter, those of lists by resetting
 * the list.
 */
import { Bloc, loadPage, nextPageOnScroll, offline, runOperation, type AnsweredPage, type Connectivity } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { DataState } from "@core/resources/data_state";
import { equals } from "@core/bloc/equals";
import type { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { readWholeNumber } from "@core/utils/whole_number";
import { Album } from "@features/albums/domain/entities/album";
import { Playlist, type PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { Media } from "@features/songs/domain/entities/media";
import type { LibraryDataEntity } from "../../domain/entities/library_data_entity";
import type { libraryUseCases } from "../../domain/usecases/library_use_cases";
import { AddMediaToExistPlaylistParams } from "../../domain/usecases/add_media_to_exist_playlist_usecase";
import { AddPlaylistsParams } from "../../domain/usecases/add_playlists_usecase";
import { AddSongToNewPlayListParams } from "../../domain/usecases/add_song_to_new_play_list_usecase";
import { GetMostPlayedSongsParams } from "../../domain/usecases/get_most_played_songs_usecase";
import { GetMyFavoriteAlbumsParams } from "../../domain/usecases/get_my_favorite_albums_usecase";
import { GetMyFavoriteEpisodesParams } from "../../domain/usecases/get_my_favorite_episodes_usecase";
import { GetMyFavoriteMediaParams } from "../../domain/usecases/get_my_favorite_media_usecase";
import { GetMyFavoriteRadioParams } from "../../domain/usecases/get_my_favorite_radio_usecase";
import { GetMyPlaylistsParams } from "../../domain/usecases/get_my_playlists_usecase";
import { GetRecentlyPlayedSongsParams } from "../../domain/usecases/get_recently_played_songs_usecase";
import { RemovePlaylistsParams } from "../../domain/usecases/remove_playlists_usecase";
import {
  AddMediaToExistPlaylist,
  AddPlaylists,
  AddSongToNewPlayList,
  GetLibraryData,
  GetMostPlayedSongs,
  GetMyAudioPlaylists,
  GetMyFavoriteAlbums,
  GetMyFavoriteEpisodes,
  GetMyFavoriteMedia,
  GetMyFavoriteRadio,
  GetMyVideoPlaylists,
  GetRecentlyPlayedSongs,
  RemovePlaylists,
  SelectPlaylistType,
  type LibraryEvent,
} from "./library_event";
import { LibraryScrollControllers, LibraryState, LibraryStatus, type LibraryStateChanges } from "./library_state";

/** What the holder is built with. */
export type LibraryBlocDependencies = ServiceBlocDependencies<typeof libraryUseCases>;

/**
 * Given to the shared `loadPage` and used for the number of placeholders in most resets. The
 * request itself carries the event's own `size` text, so changing this number does not change how
 * many items are asked for.
 */
const pageSize = 10;
/** How long an add's outcome status stands before the holder goes back to `initial`. */
export const addStatusHoldMs = 100;

/**
 * The names of the `LibraryState` fields that hold a `PagedList`. Other fields map to `never`,
 * which vanishes from the union, so a new `PagedList` field becomes loadable without touching this
 * type.
 */
type ListKey = {
  [K in keyof LibraryState]: LibraryState[K] extends PagedList<infer _> ? K : never;
}[keyof LibraryState];
/**
 * The item type of the list under that key, for example `Album` for "favoriteAlbums"; it ties a
 * load's `items` and `keep` to the list they fill.
 */
type ItemOf<K extends ListKey> = LibraryState[K] extends PagedList<infer T> ? T : never;

/**
 * What one handler tells `loadPage` about its request. `A` is the use case's answer type, and
 * `items` picks the list's entries out of it.
 */
interface ListLoad<K extends ListKey, A> {
  readonly list: K;
  readonly pageNumber: number;
  readonly loading: LibraryStatus;
  readonly success: LibraryStatus;
  readonly error: LibraryStatus;
  /** Published before the loading status: a reset's placeholders. */
  readonly reset?: LibraryStateChanges;
  /**
   * A function rather than a promise, so that building the description does not yet start the
   * request.
   */
  readonly call: () => Promise<DataState<A>>;
  readonly items: (answer: A) => readonly ItemOf<K>[] | null;
  /**
   * Chooses which of a page's items go into the list, given the list they are to join.
   */
  readonly keep?: (items: readonly ItemOf<K>[], list: PagedList<ItemOf<K>>) => readonly ItemOf<K>[];
  /** What else the answer changes. */
  readonly answered?: (page: AnsweredPage<ItemOf<K>>) => LibraryStateChanges;
}

/**
 * `Array.from` calls `make` with an undefined value and the index, and the factories are handed
 * over unbound. A `fake` that gained an optional parameter or read `this` would therefore
 * misbehave here.
 */
const fakes = <T>(count: number, make: () => T): T[] => Array.from({ length: count }, make);

/** The library: the hub strips, the play histories, five favourites lists and the user's own playlists. */
export class LibraryBloc extends Bloc<LibraryEvent, LibraryState> {
  private readonly d: LibraryBlocDependencies;
  /**
   * The functions that end the scroll watchers made in the constructor; `onClose` runs them.
   */
  private readonly stopPaging: (() => void)[];
  /**
   * Number of the newest hub request; an answer whose own number is lower is no longer published.
   */
  private libraryDataRequest = 0;

  /**
   * The controllers come first because the initial state is built around them, and `super` has to
   * run before `this` can be used. The watchers and handlers are set up afterwards.
   */
  constructor(dependencies: LibraryBlocDependencies) {
    const controllers = new LibraryScrollControllers();
    super(new LibraryState(controllers));
    this.d = dependencies;
    const s = LibraryStatus;
    // The page showing the list asks for its next page on the status.
    const listen = (controller: ScrollController, status: LibraryStatus, list: () => PagedList<unknown> | undefined) =>
      nextPageOnScroll(controller, list, () => this.emitState(this.state.copyWith({ libraryStatus: status })));
    // Gives a function that looks the list up on each call. Every change makes a new state, so a
    // list captured once here would stay the one from construction.
    const idle = (key: ListKey) => () => this.state[key];
    // Eleven watchers over nine lists: the audio and video playlists are each shown in two views,
    // with a controller and a status per view, so the status tells which view was scrolled.
    this.stopPaging = [
      listen(controllers.mostPlayedSongs, s.paginatedGetMostPlayedSongs, idle("mostPlayedSongs")),
      listen(controllers.recentlyPlayedSongs, s.paginatedGetRecentlyPlayedSongs, idle("recentlyPlayedSongs")),
      listen(controllers.favoriteSongs, s.paginatedGetMyFavoriteSongs, idle("favoriteSongs")),
      listen(controllers.favoriteVideos, s.paginatedGetMyFavoriteVideos, idle("favoriteVideos")),
      listen(controllers.favoriteAlbums, s.paginatedGetMyFavoriteAlbums, idle("favoriteAlbums")),
      listen(controllers.favoriteRadio, s.paginatedGetMyFavoriteRadio, idle("favoriteRadios")),
      listen(controllers.favoriteEpisodes, s.paginatedGetMyFavoriteEpisodes, idle("favoriteEpisodes")),
      listen(controllers.myAudioPlaylists, s.paginatedGetMyAudioPlaylists, idle("myAudioPlaylists")),
      listen(controllers.myVideoPlaylists, s.paginatedGetMyVideoPlaylists, idle("myVideoPlaylists")),
      listen(controllers.addSongToPlaylists, s.paginatedAddSongToPlaylists, idle("myAudioPlaylists")),
      // The add-video view also waits for the audio list, whose flag it shows.
      listen(controllers.addVideoToPlaylists, s.paginatedAddVideoToPlaylists, () =>
        this.state.isAddVideoToPlaylistsLoading ? undefined : this.state.myVideoPlaylists,
      ),
    ];
    this.on(GetLibraryData, (_event, emit) => this.onGetLibraryData(emit));
    this.on(GetMostPlayedSongs, (event, emit) => this.onGetMostPlayedSongs(event, emit));
    this.on(GetRecentlyPlayedSongs, (event, emit) => this.onGetRecentlyPlayedSongs(event, emit));
    this.on(GetMyFavoriteMedia, (event, emit) => this.onGetMyFavoriteMedia(event, emit));
    this.on(GetMyFavoriteAlbums, (event, emit) => this.onGetMyFavoriteAlbums(event, emit));
    this.on(GetMyFavoriteRadio, (event, emit) => this.onGetMyFavoriteRadio(event, emit));
    this.on(GetMyFavoriteEpisodes, (event, emit) => this.onGetMyFavoriteEpisodes(event, emit));
    this.on(GetMyAudioPlaylists, (event, emit) => this.onGetMyAudioPlaylists(event, emit));
    this.on(GetMyVideoPlaylists, (event, emit) => this.onGetMyVideoPlaylists(event, emit));
    this.on(AddPlaylists, (event, emit) => this.onAddPlaylists(event, emit));
    this.on(RemovePlaylists, (event, emit) => this.onRemovePlaylists(event, emit));
    // Needs no use case, so the choice is published at once and `libraryStatus` stays as it was.
    this.on(SelectPlaylistType, (event, emit) => emit(this.state.copyWith({ selectedType: event.type })));
    this.on(AddSongToNewPlayList, (event, emit) => this.onAddSongToNewPlayList(event, emit));
    this.on(AddMediaToExistPlaylist, (event, emit) => this.onAddMediaToExistPlaylist(event, emit));
  }

  /**
   * The watchers are stopped before the controllers they listen to are disposed. Going through the
   * current state reaches the controllers made in the constructor, since every state carries the
   * same ones.
   */
  protected override onClose(): void {
    for (const stop of this.stopPaging) stop();
    this.state.scrollControllers.dispose();
  }

  /**
   * Copies onto the state as it is at publish time, so changes made by other handlers during the
   * wait survive. When `isLatest` says no, the changes are dropped silently; without that argument
   * everything is published.
   */
  private publisher(emit: Emit<LibraryState>, isLatest: () => boolean = () => true): Publish<LibraryStateChanges> {
    return (changes) => {
      if (isLatest()) emit(this.state.copyWith(changes));
    };
  }

  /**
   * An arrow property, so it can be handed on as a bare function to `offline` and `loadPage`.
   */
  private readonly offlineChanges = (error: Failure): LibraryStateChanges => ({ libraryStatus: LibraryStatus.noInternetConnection, error });

  private connectivity(): Connectivity<LibraryStateChanges> {
    return offline(this.d.networkInfo, this.offlineChanges);
  }

  /** A failure keeps what the strips show (placeholders before the first answer) and tells why. */
  private async onGetLibraryData(emit: Emit<LibraryState>): Promise<void> {
    // Counted up before the first await. If a second load starts while the first waits, they hold
    // 1 and 2; the first answer then finds 1 against 2 and is dropped.
    const request = ++this.libraryDataRequest;
    // The loading changes set `libraryDataFailure` to null, which does clear it: `copyWith` keeps
    // the old value for undefined, not for null.
    await runOperation<LibraryDataEntity, LibraryStateChanges>({
      publish: this.publisher(emit, () => request === this.libraryDataRequest),
      flag: "isLibraryDataLoading",
      loading: { libraryStatus: LibraryStatus.getLibraryDataLoading, libraryDataFailure: null },
      connectivity: this.connectivity(),
      call: () => this.d.getLibraryData.call({}),
      success: (data) => ({ libraryStatus: LibraryStatus.getLibraryDataSuccess, libraryDataEntity: data, isLibraryDataLoaded: true }),
      // The failure goes to two fields: `error` stays after a later success, while
      // `libraryDataFailure` is cleared as the next load begins.
      failure: (error) => ({ libraryStatus: LibraryStatus.getLibraryDataError, error, libraryDataFailure: error }),
    });
  }

  /** One page of one list; a reset is published first and supersedes every earlier request of the list. */
  private loadPage<K extends ListKey, A>(emit: Emit<LibraryState>, load: ListLoad<K, A>): Promise<void> {
    // Calls the imported function, not this method. The publisher gets no `isLatest` check here,
    // because outdated answers are told apart through the list's own reset.
    return loadPage<LibraryStateChanges, ItemOf<K>, A>({
      publish: this.publisher(emit),
      key: load.list,
      // The list is looked up anew on each call, so a reset made during the request is seen. The
      // cast is needed because the compiler cannot link `load.list` to its item type while `K` is
      // generic.
      list: () => this.state[load.list] as PagedList<ItemOf<K>>,
      page: load.pageNumber,
      pageSize,
      firstPage: false,
      before: load.reset,
      loading: { libraryStatus: load.loading },
      networkInfo: this.d.networkInfo,
      offline: this.offlineChanges,
      call: load.call,
      items: load.items,
      keep: load.keep,
      success: { libraryStatus: load.success },
      answered: load.answered,
      failure: (error) => ({ libraryStatus: load.error, error }),
    });
  }

  /**
   * The placeholders are derived from the list as it stands when the event is handled. Without
   * `reset` nothing is published ahead of the loading status, which is the case when a scroll asks
   * for a further page.
   */
  private onGetMostPlayedSongs(event: GetMostPlayedSongs, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "mostPlayedSongs",
      pageNumber: event.pageNumber,
      reset: event.reset ? { mostPlayedSongs: this.state.mostPlayedSongs.reset(fakes(pageSize, Media.fake)) } : undefined,
      loading: s.getMostPlayedSongsLoading,
      success: s.getMostPlayedSongsSuccess,
      error: s.getMostPlayedSongsError,
      call: () => this.d.getMostPlayedSongs.call(new GetMostPlayedSongsParams(String(event.pageNumber), event.size)),
      items: (c) => c.medias,
    });
  }

  private onGetRecentlyPlayedSongs(event: GetRecentlyPlayedSongs, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "recentlyPlayedSongs",
      pageNumber: event.pageNumber,
      reset: event.reset ? { recentlyPlayedSongs: this.state.recentlyPlayedSongs.reset(fakes(pageSize, Media.fake)) } : undefined,
      loading: s.getRecentlyPlayedSongsLoading,
      success: s.getRecentlyPlayedSongsSuccess,
      error: s.getRecentlyPlayedSongsError,
      call: () => this.d.getRecentlyPlayedSongs.call(new GetRecentlyPlayedSongsParams(String(event.pageNumber), event.size)),
      items: (c) => c.medias,
    });
  }

  /** All five favourites lists start over from placeholders under the new key, superseding their requests. */
  private favoritesReset(key: string | undefined): LibraryStateChanges {
    const { favoriteSongs, favoriteAlbums, favoriteRadios, favoriteVideos, favoriteEpisodes } = this.state;
    // The search key is shared, so a reset asked for by one list's event also puts placeholders
    // into the other four, which then need requests of their own. Those should not reset again, or
    // they would supersede the first one. The key falls back to a defined text because `copyWith`
    // reads undefined as "keep the old key".
    return {
      favoriteSongs: favoriteSongs.reset(fakes(pageSize, Media.fake)),
      favoriteAlbums: favoriteAlbums.reset(fakes(pageSize, Album.fake)),
      favoriteRadios: favoriteRadios.reset(fakes(12, RadioStream.fake)),
      favoriteVideos: favoriteVideos.reset(fakes(pageSize, Media.fake)),
      favoriteEpisodes: favoriteEpisodes.reset(fakes(pageSize, Media.fake)),
      searchValueFavorite: key ?? "",
    };
  }

  private async onGetMyFavoriteMedia(event: GetMyFavoriteMedia, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    const key = event.key ?? "";
    const reset = event.reset ? this.favoritesReset(event.key) : undefined;
    const call = () =>
      this.d.getMyFavoriteMedia.call(
        new GetMyFavoriteMediaParams(event.mediaType, String(event.pageNumber), event.size, event.photoSize, key),
      );
    // These codes differ from the playlist ones: here "0" is songs and "1" videos, while playlists
    // use "1" for audio and "2" for video.
    const list = event.mediaType === "0" ? "favoriteSongs" : event.mediaType === "1" ? "favoriteVideos" : undefined;
    // Songs and videos publish the same three statuses, so a listener cannot tell from the status
    // alone which of the two lists was loaded.
    if (list !== undefined) {
      return this.loadPage(emit, {
        list,
        pageNumber: event.pageNumber,
        reset,
        loading: s.getMyFavoriteMediaLoading,
        success: s.getMyFavoriteMediaSuccess,
        error: s.getMyFavoriteMediaError,
        call,
        items: (c) => c.medias,
      });
    }
    // Another media type has no list of its own: only the statuses show the answer.
    if (reset) emit(this.state.copyWith(reset));
    await runOperation({
      publish: this.publisher(emit),
      loading: { libraryStatus: s.getMyFavoriteMediaLoading },
      connectivity: this.connectivity(),
      call,
      success: () => ({ libraryStatus: s.getMyFavoriteMediaSuccess }),
      failure: (error) => ({ libraryStatus: s.getMyFavoriteMediaError, error }),
    });
  }

  private onGetMyFavoriteAlbums(event: GetMyFavoriteAlbums, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "favoriteAlbums",
      pageNumber: event.pageNumber,
      reset: event.reset ? this.favoritesReset(event.key) : undefined,
      loading: s.getMyFavoriteAlbumsLoading,
      success: s.getMyFavoriteAlbumsSuccess,
      error: s.getMyFavoriteAlbumsError,
      call: () =>
        this.d.getMyFavoriteAlbums.call(
          new GetMyFavoriteAlbumsParams(String(event.pageNumber), event.size, event.photoSize, event.key ?? ""),
        ),
      // An answer without albums counts as an empty page.
      items: (c) => c.albums ?? [],
    });
  }

  private onGetMyFavoriteRadio(event: GetMyFavoriteRadio, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "favoriteRadios",
      pageNumber: event.pageNumber,
      reset: event.reset ? this.favoritesReset(event.key) : undefined,
      loading: s.getMyFavoriteRadioLoading,
      success: s.getMyFavoriteRadioSuccess,
      error: s.getMyFavoriteRadioError,
      call: () =>
        this.d.getMyFavoriteRadio.call(
          new GetMyFavoriteRadioParams(String(event.pageNumber), event.size, event.photoSize, event.key ?? ""),
        ),
      items: (c) => c.radios,
    });
  }

  private onGetMyFavoriteEpisodes(event: GetMyFavoriteEpisodes, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "favoriteEpisodes",
      pageNumber: event.pageNumber,
      reset: event.reset ? this.favoritesReset(event.key) : undefined,
      loading: s.getMyFavoriteEpisodesLoading,
      success: s.getMyFavoriteEpisodesSuccess,
      error: s.getMyFavoriteEpisodesError,
      call: () =>
        this.d.getMyFavoriteEpisodes.call(
          new GetMyFavoriteEpisodesParams(String(event.pageNumber), event.size, event.photoSize, event.key ?? ""),
        ),
      // Episodes arrive as `Media`, like songs and videos, but fill a list of their own.
      items: (c) => c.medias,
    });
  }

  /**
   * Typed for the audio list yet spread into the video load too, which fits because both lists
   * hold `Playlist`. The event's `filterType` decides which kind is fetched.
   */
  private playlistsCall(
    event: GetMyAudioPlaylists | GetMyVideoPlaylists,
  ): Pick<ListLoad<"myAudioPlaylists", PlaylistsCollection>, "call" | "items"> {
    const params = new GetMyPlaylistsParams(event.filterType, String(event.pageNumber), event.size, event.photoSize, event.key);
    return { call: () => this.d.getMyPlaylists.call(params), items: (c) => c.playlists };
  }

  /** A first load of the list (after a reset) drops the check marks of an earlier add view. */
  private checksKept(list: PagedList<Playlist>): LibraryStateChanges {
    // An empty object leaves the marks alone, so they survive further pages. Audio and video share
    // `addedToPlaylist`, so a first load of either list clears the marks of both.
    return list.firstLoaded ? {} : { addedToPlaylist: [] };
  }

  private onGetMyAudioPlaylists(event: GetMyAudioPlaylists, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "myAudioPlaylists",
      pageNumber: event.pageNumber,
      reset: event.reset ? { myAudioPlaylists: this.state.myAudioPlaylists.reset(fakes(3, Playlist.fake)) } : undefined,
      loading: s.getMyAudioPlaylistLoading,
      success: s.getMyAudioPlaylistSuccess,
      error: s.getMyAudioPlaylistError,
      ...this.playlistsCall(event),
      // An audio list holds each playlist once.
      keep: (page, list) => {
        // Page 1 is compared with nothing already listed, so a reload does not discard playlists
        // that are still shown. Later pages start from a copy, because the pushes below must not
        // alter the array held by the state.
        const shown: Playlist[] = event.pageNumber === 1 ? [] : [...list.items];
        const added: Playlist[] = [];
        for (const playlist of page) {
          // Whole playlists are compared, not ids. With A and B listed, a page 2 of B, C, C adds a
          // single C.
          if (shown.some((other) => equals(other, playlist))) continue;
          // Recorded here as well, so that a repeat within the same page is caught.
          shown.push(playlist);
          added.push(playlist);
        }
        return added;
      },
      // Counts are rebuilt from the whole list, so ids no longer in it drop out. Playlists without
      // an id share one entry, where the last one wins.
      answered: ({ previous, list }) => ({
        ...this.checksKept(previous),
        songsCount: new Map(list.items.map((playlist) => [playlist.playlistId ?? "", readWholeNumber(playlist.mediasCount)])),
      }),
    });
  }

  private onGetMyVideoPlaylists(event: GetMyVideoPlaylists, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return this.loadPage(emit, {
      list: "myVideoPlaylists",
      pageNumber: event.pageNumber,
      reset: event.reset ? { myVideoPlaylists: this.state.myVideoPlaylists.reset(fakes(3, Playlist.fake)) } : undefined,
      loading: s.getMyVideoPlaylistLoading,
      success: s.getMyVideoPlaylistSuccess,
      error: s.getMyVideoPlaylistError,
      ...this.playlistsCall(event),
      // Unlike the audio counts, these are merged: the map is copied, then the ids of this page
      // are overwritten. Counts of a 3 and b 5 with a page giving b 6 and c 1 become a 3, b 6, c
      // 1.
      answered: ({ previous, items }) => {
        const videosCount = new Map(this.state.videosCount);
        for (const playlist of items) videosCount.set(playlist.playlistId ?? "", readWholeNumber(playlist.mediasCount));
        return { ...this.checksKept(previous), videosCount };
      },
    });
  }

  /**
   * No loading status is published, and success changes the status alone: the new playlist shows
   * up once the list is requested again.
   */
  private onAddPlaylists(event: AddPlaylists, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return runOperation({
      publish: this.publisher(emit),
      loading: {},
      connectivity: this.connectivity(),
      call: () => this.d.addPlaylists.call(new AddPlaylistsParams(event.title, event.mediaType)),
      success: () => ({ libraryStatus: s.addPlaylistSuccess }),
      // Runs when the failure arrives, so both lists are taken from the state of that moment
      // rather than from when the request began.
      failure: (error) => ({
        libraryStatus: s.addPlaylistError,
        error,
        myAudioPlaylists: this.state.myAudioPlaylists.idle(),
        myVideoPlaylists: this.state.myVideoPlaylists.idle(),
      }),
    });
  }

  private onRemovePlaylists(event: RemovePlaylists, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    return runOperation({
      publish: this.publisher(emit),
      loading: {},
      connectivity: this.connectivity(),
      call: () => this.d.removePlaylists.call(new RemovePlaylistsParams(event.playlistId)),
      // The removed playlist stays in the lists and count maps until the list is loaded again.
      success: () => ({ libraryStatus: s.removePlaylistSuccess }),
      failure: (error) => ({ libraryStatus: s.removePlaylistError, error }),
    });
  }

  /**
   * The state is read after the wait, so other fields changed meanwhile are kept, but the status
   * becomes `initial` whatever it is by then. Going back lets a second add with the same outcome
   * show as a fresh change of status.
   */
  private async backToInitial(emit: Emit<LibraryState>): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, addStatusHoldMs));
    emit(this.state.copyWith({ libraryStatus: LibraryStatus.initial }));
  }

  private async onAddSongToNewPlayList(event: AddSongToNewPlayList, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    // `runOperation` returns no result, so the callback records success here. A failure leaves its
    // error status standing, unlike in `onAddMediaToExistPlaylist`.
    let succeeded = false;
    await runOperation({
      publish: this.publisher(emit),
      loading: {},
      connectivity: this.connectivity(),
      call: () => this.d.addSongToNewPlayList.call(new AddSongToNewPlayListParams(event.songId, event.playListTitle, event.isAlbum)),
      success: () => {
        succeeded = true;
        return { libraryStatus: s.addSongToNewPlayListSuccess };
      },
      failure: (error) => ({ libraryStatus: s.addSongToNewPlayListError, error }),
    });
    if (succeeded) await this.backToInitial(emit);
  }

  private async onAddMediaToExistPlaylist(event: AddMediaToExistPlaylist, emit: Emit<LibraryState>): Promise<void> {
    const s = LibraryStatus;
    // Offline ends the step without an answer; an unreadable answer is rethrown and ends it too.
    let answered = false;
    await runOperation({
      publish: this.publisher(emit),
      loading: {},
      connectivity: this.connectivity(),
      call: () => this.d.addMediaToExistPlaylist.call(new AddMediaToExistPlaylistParams(event.playlistId, event.mediaId, event.isAlbum)),
      // Reads the state when the answer arrives, so two adds that overlap both count. The event's
      // `songsCount` is not sent with the request; it serves to raise the shown counts without a
      // reload.
      success: () => {
        answered = true;
        const { addedToPlaylist, songsCount, videosCount } = this.state;
        const added = readWholeNumber(event.songsCount);
        // The event does not say whether the playlist is audio or video, so both maps are raised.
        // With 3 songs counted and no video entry, adding an album of 12 gives 15 in one map and
        // 12 in the other. The result never falls below zero, and the maps in the state are
        // copied, not changed.
        const raised = (counts: ReadonlyMap<string, number>) =>
          new Map(counts).set(event.playlistId, Math.max(0, (counts.get(event.playlistId) ?? 0) + added));
        // A playlist already marked keeps the same array, so its id is listed once however often
        // media is added.
        return {
          libraryStatus: s.addMediaToExistPlaylistSuccess,
          addedToPlaylist: addedToPlaylist.includes(event.playlistId) ? addedToPlaylist : [...addedToPlaylist, event.playlistId],
          songsCount: raised(songsCount),
          videosCount: raised(videosCount),
        };
      },
      // A failure counts as answered too, so its error status also gives way to `initial` after
      // the hold.
      failure: (error) => {
        answered = true;
        return { libraryStatus: s.addMediaToExistPlaylistError, error };
      },
    });
    if (answered) await this.backToInitial(emit);
  }
}
