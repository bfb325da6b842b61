/** What the album page and the album sheet ask of `AlbumBloc`; each carries the album id. */
export abstract class AlbumEvent {
  constructor(readonly albumId: string) {}
}

/** The album page's album with its songs and other albums. */
export class GetAlbumDetails extends AlbumEvent {}

/** The summary the album sheet shows. */
export class GetAlbumInfo extends AlbumEvent {}

/** Likes or unlikes the album, whichever it is not now. */
export class LikeAlbum extends AlbumEvent {}
