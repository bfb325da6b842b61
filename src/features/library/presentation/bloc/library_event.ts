import { Equatable } from "@core/bloc";

export abstract class LibraryEvent extends Equatable {}

/** The library page's two strips. */
export class GetLibraryData extends LibraryEvent {}

/** The fields of both played-songs list requests. */
abstract class PlayedPageRequest extends LibraryEvent {
  constructor(
    readonly pageNumber: number,
    readonly size: string,
    readonly reset: boolean,
  ) {
    super();
  }
}

export class GetMostPlayedSongs extends PlayedPageRequest {}
export class GetRecentlyPlayedSongs extends PlayedPageRequest {}

/** The fields of every favourites list request. */
abstract class FavoritesPageRequest extends LibraryEvent {
  constructor(
    readonly pageNumber: number,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string | undefined,
    readonly reset: boolean,
  ) {
    super();
  }
}

/** `mediaType` "0" songs, "1" videos; any other type fills no list. */
export class GetMyFavoriteMedia extends FavoritesPageRequest {
  constructor(
    readonly mediaType: string,
    ...page: ConstructorParameters<typeof FavoritesPageRequest>
  ) {
    super(...page);
  }
}

export class GetMyFavoriteAlbums extends FavoritesPageRequest {}
export class GetMyFavoriteRadio extends FavoritesPageRequest {}
export class GetMyFavoriteEpisodes extends FavoritesPageRequest {}

/** The fields of both playlist list requests; `filterType` "1" audio, "2" video. */
abstract class PlaylistsPageRequest extends LibraryEvent {
  constructor(
    readonly pageNumber: number,
    readonly filterType: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
    readonly reset: boolean,
  ) {
    super();
  }
}

export class GetMyAudioPlaylists extends PlaylistsPageRequest {
  constructor(pageNumber: number, reset: boolean) {
    super(pageNumber, "1", "10", "1", "", reset);
  }
}

export class GetMyVideoPlaylists extends PlaylistsPageRequest {
  constructor(pageNumber: number, reset: boolean) {
    super(pageNumber, "2", "10", "1", "", reset);
  }
}

/** `mediaType` "1" audio, "2" video. */
export class AddPlaylists extends LibraryEvent {
  constructor(
    readonly title: string,
    readonly mediaType: string,
  ) {
    super();
  }
}

export class RemovePlaylists extends LibraryEvent {
  constructor(readonly playlistId: string) {
    super();
  }
}

/** "1" song, "2" video. */
export class SelectPlaylistType extends LibraryEvent {
  constructor(readonly type: string) {
    super();
  }
}

/** `songId` is the song, video or album id; `isAlbum` the text "true" or "false". */
export class AddSongToNewPlayList extends LibraryEvent {
  constructor(
    readonly songId: string,
    readonly playListTitle: string,
    readonly isAlbum: string,
  ) {
    super();
  }
}

/** `songsCount` is how many items the add puts in: "1", or an album's song count. */
export class AddMediaToExistPlaylist extends LibraryEvent {
  constructor(
    readonly playlistId: string,
    readonly mediaId: string,
    readonly isAlbum: string,
    readonly songsCount: string,
  ) {
    super();
  }
}
