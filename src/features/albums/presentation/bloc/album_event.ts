/** What the album sheet (and later the album page) asks of `AlbumBloc`; each carries the album id. */
export abstract class AlbumEvent {
  constructor(readonly albumId: string) {}
}

/** The summary the album sheet shows. */
export class GetAlbumInfo extends AlbumEvent {}

/** Likes or unlikes the album, whichever it is not now. */
export class LikeAlbum extends AlbumEvent {}
