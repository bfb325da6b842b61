/*
 * Holds the data the search screens draw from and the table that says how its paged lists behave.
 * PagedItems names the lists and their item types, and the mapped types built on its keys make the
 * compiler demand a matching entry in pagedLists and a matching scroll controller. A new state
 * fills its lists with placeholders, so a screen has rows to draw before a request answers. Pages
 * use the table in reverse: from a paginated status to its list, and from that list to the page
 * number to request.
 */
import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { Album } from "@features/albums/domain/entities/album";
import { Artist } from "@features/artists/domain/entities/artist";
import { Playlist } from "@features/playlists/domain/entities/playlist";
import { Podcast } from "@features/podcasts/domain/entities/podcast";
import { Media } from "@features/songs/domain/entities/media";
import { Classification } from "../../domain/entities/classification";

/** The step `SearchBloc` last reached; each value's text is "SearchStatus." and its name. */
export const SearchStatus = statusValues("SearchStatus", [
  "initial",
  "indexChanged",
  "categoryIndexChanged",
  "searchTextChanged",
  "recentSearchesAdd",
  "recentSearchesRemove",
  "recentSearchesClear",
  "noInternetConnection",
  ...operationStatuses(
    "getClassifications",
    "getClassificationMedias",
    "getMostSearchedSongs",
    "getSearchMedias",
    "getSearchArtists",
    "getSearchAlbums",
    "getSearchPlaylists",
    "getSearchPodcasts",
    "getSearchEpisodes",
    "getMediasByTags",
  ),
  "paginatedGetClassificationSongs",
  "paginatedGetClassificationVideos",
  "paginatedGetMostSearchedSongs",
  "paginatedGetSearchedSongs",
  "paginatedGetSearchedVideos",
  "paginatedGetSearchedArtists",
  "paginatedGetSearchedAlbums",
  "paginatedGetSearchedPlaylists",
  "paginatedGetSearchedPodcasts",
  "paginatedGetSearchedEpisodes",
  "paginatedGetSongsByTags",
  "paginatedGetVideosByTags",
]);
/**
 * The type shares its name with the constant, so one import serves both for comparing values and
 * for typing fields.
 */
export type SearchStatus = ValueOf<typeof SearchStatus>;

/** What each paged list holds, by its state field. */
export interface PagedItems {
  classificationSongs: Media;
  classificationVideos: Media;
  mostSearchedSongs: Media;
  searchedSongs: Media;
  searchedVideos: Media;
  searchedArtists: Artist;
  searchedAlbums: Album;
  searchedPlaylists: Playlist;
  searchedPodcasts: Podcast;
  /**
   * Episodes use the same Media type as songs and videos, so the compiler cannot tell these lists
   * apart; only the field name does.
   */
  searchedEpisodes: Media;
  songsByTags: Media;
  videosByTags: Media;
}
/**
 * A key added to PagedItems fails to compile until pagedLists and the scroll controllers have it
 * too. The field on SearchState is written by hand and must carry the same name, because pages
 * index the state with these keys.
 */
export type PagedKey = keyof PagedItems;

/** Per list: its page size, its placeholders and the status its scroll listener emits. */
export const pagedLists: {
  /**
   * Each paginated status must belong to one list only: pages find the list with findIndex on this
   * value, and a shared status would request a page for whichever list comes first.
   */
  readonly [K in PagedKey]: { readonly pageSize: number; readonly placeholders: () => PagedItems[K][]; readonly paginated: SearchStatus };
} = {
  classificationSongs: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetClassificationSongs },
  classificationVideos: {
    pageSize: 10,
    // The placeholder count equals the page size, here 10 and for artists 15. Both numbers are
    // written by hand, so change them together.
    placeholders: () => times(10, Media.fake),
    paginated: SearchStatus.paginatedGetClassificationVideos,
  },
  mostSearchedSongs: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetMostSearchedSongs },
  searchedSongs: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetSearchedSongs },
  searchedVideos: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetSearchedVideos },
  searchedArtists: { pageSize: 15, placeholders: () => times(15, Artist.fake), paginated: SearchStatus.paginatedGetSearchedArtists },
  searchedAlbums: { pageSize: 10, placeholders: () => times(10, Album.fake), paginated: SearchStatus.paginatedGetSearchedAlbums },
  searchedPlaylists: { pageSize: 10, placeholders: () => times(10, Playlist.fake), paginated: SearchStatus.paginatedGetSearchedPlaylists },
  searchedPodcasts: { pageSize: 10, placeholders: () => times(10, Podcast.fake), paginated: SearchStatus.paginatedGetSearchedPodcasts },
  searchedEpisodes: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetSearchedEpisodes },
  songsByTags: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetSongsByTags },
  videosByTags: { pageSize: 10, placeholders: () => times(10, Media.fake), paginated: SearchStatus.paginatedGetVideosByTags },
};

/** The seven result kinds in chip order; a new key starts them all again. */
export const resultKeys = [
  "searchedSongs",
  "searchedVideos",
  "searchedArtists",
  "searchedAlbums",
  "searchedPlaylists",
  "searchedPodcasts",
  "searchedEpisodes",
] as const satisfies readonly PagedKey[];

/**
 * Kept outside pagedLists because the categories have no next page to ask for.
 */
export const classificationPlaceholders = () => times(12, Classification.fake);

/**
 * Array.from calls make once per slot, so times(3, make) collects three results and times(0, make)
 * gives an empty array. It passes undefined and the index, and no this, so a fake handed over by
 * name must not need its class as this.
 */
function times<T>(count: number, make: () => T): T[] {
  return Array.from({ length: count }, make);
}

/** A list that shows its placeholders until its first page is asked for. */
function placeholderList<K extends PagedKey>(key: K): PagedList<PagedItems[K]> {
  // The literal key keeps K narrow: "searchedArtists" gives a PagedList of Artist with 15
  // placeholders, not a list of mixed kinds.
  return new PagedList<PagedItems[K]>().cleared(pagedLists[key].placeholders());
}

export type SearchStateChanges = StateChanges<SearchState, "scrollControllers">;

/** Every search screen: the tab's strip and grid, the results by kind, a category's lists, the recent searches. */
export class SearchState extends CopyableState<"scrollControllers"> {
  /**
   * One field serves the failures of the lists together. Pages read its message both for the toast
   * and for the failed view.
   */
  readonly error: Failure | undefined = undefined;
  /**
   * One status covers the whole state, not one per list. Listeners treat it as an event, while
   * noInternetConnection also replaces a page's body for as long as it stays here.
   */
  readonly searchStatus: SearchStatus = SearchStatus.initial;
  /** The key the result lists belong to. */
  readonly searchValue: string = "";
  /** What the results page's field holds. */
  readonly searchText: string = "";
  /**
   * A position in the results page's tabs, so 2 is the artists.
   */
  readonly currentIndex: number = 0;
  readonly currentCategoryIndex: number = 0;
  /** One page, never paged: the categories of the search tab. */
  readonly classifications: PagedList<Classification> = new PagedList<Classification>().cleared(classificationPlaceholders());
  /**
   * These initializers run right after super() returns and before the constructor body, so a new
   * state never has an undefined list.
   */
  readonly classificationSongs = placeholderList("classificationSongs");
  readonly classificationVideos = placeholderList("classificationVideos");
  readonly mostSearchedSongs = placeholderList("mostSearchedSongs");
  readonly searchedSongs = placeholderList("searchedSongs");
  readonly searchedVideos = placeholderList("searchedVideos");
  readonly searchedArtists = placeholderList("searchedArtists");
  readonly searchedAlbums = placeholderList("searchedAlbums");
  readonly searchedPlaylists = placeholderList("searchedPlaylists");
  readonly searchedPodcasts = placeholderList("searchedPodcasts");
  readonly searchedEpisodes = placeholderList("searchedEpisodes");
  readonly songsByTags = placeholderList("songsByTags");
  readonly videosByTags = placeholderList("videosByTags");
  /** Newest first: trimmed, distinct, at most 10. */
  readonly recentSearches: readonly string[] = [];
  /** The same controllers in every state of one holder. */
  readonly scrollControllers: { readonly [K in PagedKey]: ScrollController };

  /**
   * Takes the controllers ready made, one for each key of PagedItems; the state does not create
   * them.
   */
  constructor(scrollControllers: { readonly [K in PagedKey]: ScrollController }) {
    super();
    this.scrollControllers = scrollControllers;
  }
}
