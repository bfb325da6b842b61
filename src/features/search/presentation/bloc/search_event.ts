// Page numbers are whole numbers from 1; media types "0" songs, "1" videos. The holder numbers
// every request itself and picks the photo size from the page, so events carry neither.

/** The selected result kind of the results page: 0 songs ... 6 episodes. */
export class ChangeIndex {
  constructor(readonly index: number) {}
}

/** The selected list of a category or tag page: 0 songs, 1 videos. */
export class ChangeCategoryIndex {
  constructor(readonly index: number) {}
}

export class SearchTextChanged {
  constructor(readonly text: string) {}
}

export class AddRecentSearches {
  constructor(readonly text: string) {}
}

export class RemoveRecentSearches {
  constructor(readonly index: number) {}
}

export class ClearRecentSearches {}

export class GetClassifications {}

export class GetClassificationMedias {
  constructor(
    readonly classId: string,
    readonly mediaType: string,
    readonly pageNumber: number,
    readonly reset: boolean,
  ) {}
}

export class GetMostSearchedSongs {
  constructor(
    readonly pageNumber: number,
    readonly reset: boolean,
  ) {}
}

/** Songs or videos whose title or artists match the key. */
export class GetSearchMedias {
  constructor(
    readonly pageNumber: number,
    readonly key: string,
    readonly mediaType: string,
    /** A new key: every result list starts again from its placeholders. */
    readonly reset: boolean,
  ) {}
}

/** The other five result kinds: a page, the key and the reset flag of `GetSearchMedias`. */
abstract class SearchKindEvent {
  constructor(
    readonly pageNumber: number,
    readonly key: string,
    readonly reset: boolean,
  ) {}
}

export class GetSearchArtists extends SearchKindEvent {}
export class GetSearchAlbums extends SearchKindEvent {}
export class GetSearchPlaylists extends SearchKindEvent {}
export class GetSearchPodcasts extends SearchKindEvent {}
export class GetSearchEpisodes extends SearchKindEvent {}

export class GetMediasByTags {
  constructor(
    readonly mediaType: string,
    readonly pageNumber: number,
    readonly tagId: string,
    readonly reset: boolean,
  ) {}
}

export type SearchEvent =
  | ChangeIndex
  | ChangeCategoryIndex
  | SearchTextChanged
  | AddRecentSearches
  | RemoveRecentSearches
  | ClearRecentSearches
  | GetClassifications
  | GetClassificationMedias
  | GetMostSearchedSongs
  | GetSearchMedias
  | GetSearchArtists
  | GetSearchAlbums
  | GetSearchPlaylists
  | GetSearchPodcasts
  | GetSearchEpisodes
  | GetMediasByTags;
