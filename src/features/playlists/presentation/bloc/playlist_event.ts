/** What the playlist page asks of `PlaylistBloc`. */
export abstract class PlaylistEvent {}

export class GetPlaylistDetails extends PlaylistEvent {
  constructor(
    readonly playlistId: string,
    /** "1" ascending. */
    readonly isAsc: string,
  ) {
    super();
  }
}

export class FollowPlaylist extends PlaylistEvent {
  constructor(readonly playlistId: string) {
    super();
  }
}

/** Filters the loaded tracks by title; no request. */
export class PlaylistSearch extends PlaylistEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Takes a track out of one of the user's own playlists. */
export class RemoveMediaPlaylist extends PlaylistEvent {
  constructor(
    readonly mediaId: string,
    readonly playlistId: string,
  ) {
    super();
  }
}
