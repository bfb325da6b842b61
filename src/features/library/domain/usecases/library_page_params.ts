/** One page of one of the user's own lists, filtered by `key`. */
export abstract class UserListPageParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

/** One page of the most or recently played songs. */
export abstract class PlayedSongsPageParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}
