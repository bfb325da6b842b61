import { copyWith, Equatable, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import { ScrollController } from "@core/utils/scroll_controller";
import type { Album } from "@features/albums/domain/entities/album";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Media } from "@features/songs/domain/entities/media";
import { LibraryDataEntity } from "../../domain/entities/library_data_entity";

/** The step `LibraryBloc` last reached; each value's text is "LibraryStatus." and its name. */
export const LibraryStatus = statusValues("LibraryStatus", [
  "initial",
  "noInternetConnection",
  ...operationStatuses(
    "getLibraryData",
    "getMostPlayedSongs",
    "getRecentlyPlayedSongs",
    "getMyFavoriteMedia",
    "getMyFavoriteAlbums",
    "getMyFavoriteRadio",
    "getMyFavoriteEpisodes",
    "getMyAudioPlaylist",
    "getMyVideoPlaylist",
  ),
  "addPlaylistSuccess",
  "addPlaylistError",
  "removePlaylistSuccess",
  "removePlaylistError",
  "addSongToNewPlayListSuccess",
  "addSongToNewPlayListError",
  "addMediaToExistPlaylistSuccess",
  "addMediaToExistPlaylistError",
  "paginatedGetMostPlayedSongs",
  "paginatedGetRecentlyPlayedSongs",
  "paginatedGetMyFavoriteSongs",
  "paginatedGetMyFavoriteVideos",
  "paginatedGetMyFavoriteAlbums",
  "paginatedGetMyFavoriteRadio",
  "paginatedGetMyFavoriteEpisodes",
  "paginatedGetMyAudioPlaylists",
  "paginatedGetMyVideoPlaylists",
  "paginatedAddSongToPlaylists",
  "paginatedAddVideoToPlaylists",
]);
export type LibraryStatus = ValueOf<typeof LibraryStatus>;

/** The eleven scrolled lists the holder pages on; the same objects in every state. */
export class LibraryScrollControllers {
  readonly mostPlayedSongs = new ScrollController();
  readonly recentlyPlayedSongs = new ScrollController();
  readonly favoriteSongs = new ScrollController();
  readonly favoriteVideos = new ScrollController();
  readonly favoriteAlbums = new ScrollController();
  readonly favoriteRadio = new ScrollController();
  readonly favoriteEpisodes = new ScrollController();
  readonly myAudioPlaylists = new ScrollController();
  readonly myVideoPlaylists = new ScrollController();
  readonly addSongToPlaylists = new ScrollController();
  readonly addVideoToPlaylists = new ScrollController();

  dispose(): void {
    for (const controller of Object.values(this) as ScrollController[]) controller.dispose();
  }
}

// Kept under a symbol, which value equality does not look at: a state that differs only in the key is the same state.
const searchKey: unique symbol = Symbol("searchValueFavorite");

export type LibraryStateChanges = StateChanges<LibraryState, DerivedField> & { searchValueFavorite?: string };
type DerivedField =
  | "searchValueFavorite"
  | "isAddSongToPlaylistsLoading"
  | "isAddSongToPlaylistsFirstLoaded"
  | "isAddVideoToPlaylistsLoading"
  | "isAddVideoToPlaylistsFirstLoaded"
  | "controllers";

export class LibraryState extends Equatable {
  readonly libraryStatus: LibraryStatus = LibraryStatus.initial;
  /** The last failure; never cleared once set. */
  readonly error: Failure | undefined = undefined;
  readonly libraryDataEntity: LibraryDataEntity = LibraryDataEntity.fake();
  readonly isLibraryDataLoading: boolean = true;
  /** Hub data has arrived once: before that `libraryDataEntity` holds placeholders. */
  readonly isLibraryDataLoaded: boolean = false;
  /** Why the last hub load failed; null while one runs and once one succeeds. */
  readonly libraryDataFailure: Failure | null = null;
  readonly mostPlayedSongs = new PagedList<Media>();
  readonly recentlyPlayedSongs = new PagedList<Media>();
  readonly favoriteSongs = new PagedList<Media>();
  readonly favoriteVideos = new PagedList<Media>();
  readonly favoriteAlbums = new PagedList<Album>();
  readonly favoriteRadios = new PagedList<RadioStream>();
  readonly favoriteEpisodes = new PagedList<Media>();
  /** Both the my-playlists view and the add-song view show this list. */
  readonly myAudioPlaylists = new PagedList<Playlist>();
  /** Both the my-playlists view and the add-video view show this list. */
  readonly myVideoPlaylists = new PagedList<Playlist>();
  /** The playlist type chosen in the new-playlist dialog: "1" song, "2" video. */
  readonly selectedType: string | undefined = undefined;
  /** Playlists that received media while the add view was open: their tiles show a check mark. */
  readonly addedToPlaylist: readonly string[] = [];
  /** Media count per audio playlist id. */
  readonly songsCount: ReadonlyMap<string, number> = new Map();
  /** Media count per video playlist id. */
  readonly videosCount: ReadonlyMap<string, number> = new Map();
  readonly scrollControllers: LibraryScrollControllers;
  readonly [searchKey]: string | undefined = undefined;

  constructor(scrollControllers: LibraryScrollControllers) {
    super();
    this.scrollControllers = scrollControllers;
  }

  /** The key of the last favourites reset; none before the first one. */
  get searchValueFavorite(): string | undefined {
    return this[searchKey];
  }

  get isAddSongToPlaylistsLoading(): boolean {
    return this.myAudioPlaylists.loading;
  }

  get isAddSongToPlaylistsFirstLoaded(): boolean {
    return this.myAudioPlaylists.firstLoaded;
  }

  /** Follows the audio list's flag, not the video list's: the add-video view shows the audio load. */
  get isAddVideoToPlaylistsLoading(): boolean {
    return this.isAddSongToPlaylistsLoading;
  }

  get isAddVideoToPlaylistsFirstLoaded(): boolean {
    return this.myVideoPlaylists.firstLoaded;
  }

  /** A field left out, or given as undefined, keeps its value. */
  copyWith({ searchValueFavorite, ...changes }: LibraryStateChanges): LibraryState {
    const copy = copyWith<LibraryState>(this, changes as Partial<LibraryState>);
    if (searchValueFavorite === undefined) return copy;
    const withKey = Object.create(LibraryState.prototype) as LibraryState;
    Object.assign(withKey, copy, { [searchKey]: searchValueFavorite });
    return Object.freeze(withKey);
  }
}
