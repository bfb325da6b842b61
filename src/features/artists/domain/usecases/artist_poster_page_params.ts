/** One page of an artist's list drawn with posters (playlists, news, events); every field a text. */
export abstract class ArtistPosterPageParams {
  constructor(
    readonly artistId: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly posterSize: string,
    readonly key: string,
  ) {}
}
