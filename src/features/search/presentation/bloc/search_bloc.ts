import { Bloc, loadPage, nextPageOnScroll } from "@core/bloc";
import type { Emit, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { debugPrint } from "@core/utils/debug_print";
import type { PagedList } from "@core/utils/paged_list";
import { ScrollController } from "@core/utils/scroll_controller";
import type { Classification } from "../../domain/entities/classification";
import { Artist } from "@features/artists/domain/entities/artist";
import { GetClassificationMediasParams } from "../../domain/usecases/get_classification_medias_usecase";
import { GetMediasByTagsParams } from "../../domain/usecases/get_medias_by_tags_usecase";
import { GetMostSearchedSongsParams } from "../../domain/usecases/get_most_searched_songs_usecase";
import { GetSearchAlbumsParams } from "../../domain/usecases/get_search_albums_usecase";
import { GetSearchArtistsParams } from "../../domain/usecases/get_search_artists_usecase";
import { GetSearchEpisodesParams } from "../../domain/usecases/get_search_episodes_usecase";
import { GetSearchMediasParams } from "../../domain/usecases/get_search_medias_usecase";
import { GetSearchPlaylistsParams } from "../../domain/usecases/get_search_playlists_usecase";
import { GetSearchPodcastsParams } from "../../domain/usecases/get_search_podcasts_usecase";
import type { searchUseCases } from "../../domain/usecases/search_use_cases";
import {
  AddRecentSearches,
  ChangeCategoryIndex,
  ChangeIndex,
  ClearRecentSearches,
  GetClassificationMedias,
  GetClassifications,
  GetMediasByTags,
  GetMostSearchedSongs,
  GetSearchAlbums,
  GetSearchArtists,
  GetSearchEpisodes,
  GetSearchMedias,
  GetSearchPlaylists,
  GetSearchPodcasts,
  RemoveRecentSearches,
  SearchTextChanged,
  type SearchEvent,
} from "./search_event";
import {
  classificationPlaceholders,
  pagedLists,
  resultKeys,
  SearchState,
  SearchStatus,
  type PagedItems,
  type PagedKey,
  type SearchStateChanges,
} from "./search_state";

/** What the holder is built with. */
export type SearchBlocDependencies = ServiceBlocDependencies<typeof searchUseCases>;

/**
 * Applied both when the stored list is read and when a text is added, so a longer stored list is
 * cut too.
 */
const maxRecentSearches = 10;
/**
 * Compared with an event's mediaType to choose between a songs list and a videos list; a value
 * other than this one selects the videos.
 */
const songsType = "0";

/** The state fields that hold a list, the categories among them. */
type ListKey = PagedKey | "classifications";
/**
 * PagedItems is looked up by PagedKey, so the categories, which are not a PagedKey, need their own
 * branch.
 */
type ItemOf<K extends ListKey> = K extends PagedKey ? PagedItems[K] : Classification;
type ListOf<K extends ListKey> = PagedList<ItemOf<K>>;

/** One page request of one list. */
interface PageRequest<K extends ListKey, A> {
  /**
   * Names the state field, and so ties the item type of the request to the list it fills.
   */
  readonly key: K;
  /**
   * Counted from 1: loadPage treats page 1 as the first page.
   */
  readonly page: number;
  /** Every other list cleared with this one: the result kinds on a new key, the other list of a category page. */
  readonly reset: readonly PagedKey[] | null;
  /** Published with the reset, such as the key the results now belong to. */
  readonly resetChanges?: SearchStateChanges;
  /**
   * The three statuses belong to the kind of request; being offline has one status shared by all
   * kinds.
   */
  readonly loading: SearchStatus;
  readonly success: SearchStatus;
  readonly error: SearchStatus;
  /**
   * A function and not a promise, so that building the request sends nothing yet.
   */
  readonly call: () => Promise<DataState<A>>;
  /**
   * Picks the list out of the answer, whose field differs by use case; it may throw when the
   * answer has no usable list.
   */
  readonly items: (answer: A) => readonly ItemOf<K>[];
}

/** Texts kept as recent searches: trimmed, not blank, each once, at most ten. */
function cleanRecentSearches(list: readonly unknown[]): string[] {
  // Trimming comes before the Set below, so texts that differ only in outer spaces count as one:
  // [" rock", "rock", 7, ""] gives ["rock", "rock"] here and ["rock"] in the end.
  const texts = list.flatMap((item) => (typeof item === "string" && item.trim() !== "" ? [item.trim()] : []));
  // A Set keeps the order of first insertion, so the earliest, which is the newest search,
  // survives. Cutting after this step means repeats don't use up the ten places.
  return [...new Set(texts)].slice(0, maxRecentSearches);
}

/** The photo size of a page: the first page asks for "1", later ones for "2". */
const photoSizeOf = (page: number) => (page === 1 ? "1" : "2");

/**
 * Every search screen's lists: the categories and most searched songs of the tab, the results of a
 * key by kind, a category's or tag's songs and videos, and the recent searches kept on the device.
 * Each list numbers its own requests; only a newer request of the same list, or a new key for the
 * result kinds, drops an answer.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly d: SearchBlocDependencies;
  /**
   * Filled in the constructor with what nextPageOnScroll returns, one function per paged list, and
   * run in onClose.
   */
  private readonly stopListening: (() => void)[] = [];
  /** The stored list's first read; every change of the list waits for it, so none is lost. */
  private readonly recentSearchesRead: Promise<void>;

  constructor(dependencies: SearchBlocDependencies) {
    // Kept in a local because the state passed to super needs the controllers before `this` may be
    // used. Object.fromEntries forgets which keys it was given, hence the cast.
    const controllers = Object.fromEntries(
      Object.keys(pagedLists).map((key) => [key, new ScrollController()]),
    ) as SearchState["scrollControllers"];
    super(new SearchState(controllers));
    this.d = dependencies;
    // The page showing the list asks for its next page on the status; the holder requests nothing itself.
    for (const key of Object.keys(pagedLists) as PagedKey[]) {
      // The list is passed as a function because the state is replaced on each change; a list
      // captured here would stay the one from construction.
      this.stopListening.push(
        nextPageOnScroll(
          controllers[key],
          () => this.state[key],
          () => this.emitState(this.state.copyWith({ searchStatus: pagedLists[key].paginated })),
        ),
      );
    }
    // A constructor can't await, so the promise is kept for the handlers that change the list. A
    // failed read is caught inside, so they then go on from an empty list.
    this.recentSearchesRead = this.loadRecentSearches();

    // The two index events only record a choice; loading what the chosen tab or category shows
    // takes an event of its own.
    this.on(ChangeIndex, (event, emit) =>
      emit(this.state.copyWith({ searchStatus: SearchStatus.indexChanged, currentIndex: event.index })),
    );
    this.on(ChangeCategoryIndex, (event, emit) =>
      emit(this.state.copyWith({ searchStatus: SearchStatus.categoryIndexChanged, currentCategoryIndex: event.index })),
    );
    this.on(SearchTextChanged, (event, emit) => this.onSearchTextChanged(event, emit));
    this.on(AddRecentSearches, (event, emit) => this.onAddRecentSearches(event, emit));
    this.on(RemoveRecentSearches, (event, emit) => this.onRemoveRecentSearches(event, emit));
    this.on(ClearRecentSearches, (_event, emit) => this.onClearRecentSearches(emit));
    this.on(GetClassifications, (_event, emit) => this.onGetClassifications(emit));
    this.on(GetClassificationMedias, (event, emit) => this.onGetClassificationMedias(event, emit));
    this.on(GetMostSearchedSongs, (event, emit) => this.onGetMostSearchedSongs(event, emit));
    this.on(GetSearchMedias, (event, emit) => this.onGetSearchMedias(event, emit));
    // The five handlers written out here share one pattern: resultRequest supplies the key, page
    // and reset, and the literal adds the statuses, the call and where the items are found. Page
    // numbers go out as strings.
    this.on(GetSearchArtists, (event, emit) =>
      this.loadPage(emit, {
        ...this.resultRequest("searchedArtists", event.pageNumber, event.key, event.reset),
        loading: SearchStatus.getSearchArtistsLoading,
        success: SearchStatus.getSearchArtistsSuccess,
        error: SearchStatus.getSearchArtistsError,
        call: () => this.d.getSearchArtists.call(new GetSearchArtistsParams(event.key, String(event.pageNumber))),
        items: (answer) => answer.artists,
      }),
    );
    this.on(GetSearchAlbums, (event, emit) =>
      this.loadPage(emit, {
        ...this.resultRequest("searchedAlbums", event.pageNumber, event.key, event.reset),
        loading: SearchStatus.getSearchAlbumsLoading,
        success: SearchStatus.getSearchAlbumsSuccess,
        error: SearchStatus.getSearchAlbumsError,
        call: () =>
          this.d.getSearchAlbums.call(new GetSearchAlbumsParams(event.key, String(event.pageNumber), photoSizeOf(event.pageNumber))),
        // An answer without its list is unreadable, as for every other kind.
        items: (answer) => {
          // Only null is refused: an empty array passes and means that the page has no albums.
          if (answer.albums === null) throw new TypeError('An album list has no "Albums"');
          return answer.albums;
        },
      }),
    );
    this.on(GetSearchPlaylists, (event, emit) =>
      this.loadPage(emit, {
        ...this.resultRequest("searchedPlaylists", event.pageNumber, event.key, event.reset),
        loading: SearchStatus.getSearchPlaylistsLoading,
        success: SearchStatus.getSearchPlaylistsSuccess,
        error: SearchStatus.getSearchPlaylistsError,
        call: () => this.d.getSearchPlaylists.call(new GetSearchPlaylistsParams(event.key, String(event.pageNumber))),
        items: (answer) => answer.playlists,
      }),
    );
    this.on(GetSearchPodcasts, (event, emit) =>
      this.loadPage(emit, {
        ...this.resultRequest("searchedPodcasts", event.pageNumber, event.key, event.reset),
        loading: SearchStatus.getSearchPodcastsLoading,
        success: SearchStatus.getSearchPodcastsSuccess,
        error: SearchStatus.getSearchPodcastsError,
        call: () =>
          this.d.getSearchPodcasts.call(new GetSearchPodcastsParams(event.key, String(event.pageNumber), photoSizeOf(event.pageNumber))),
        items: (answer) => answer.podcasts,
      }),
    );
    this.on(GetSearchEpisodes, (event, emit) =>
      this.loadPage(emit, {
        ...this.resultRequest("searchedEpisodes", event.pageNumber, event.key, event.reset),
        loading: SearchStatus.getSearchEpisodesLoading,
        success: SearchStatus.getSearchEpisodesSuccess,
        error: SearchStatus.getSearchEpisodesError,
        call: () =>
          this.d.getSearchEpisodes.call(new GetSearchEpisodesParams(event.key, String(event.pageNumber), photoSizeOf(event.pageNumber))),
        // Episodes arrive in the same `medias` field as songs and videos, not in one named after
        // them.
        items: (answer) => answer.medias,
      }),
    );
    this.on(GetMediasByTags, (event, emit) => this.onGetMediasByTags(event, emit));
  }

  /**
   * Listening stops before the controllers are disposed, so no controller goes away with this
   * holder's listener still attached.
   */
  protected override onClose(): void {
    for (const stop of this.stopListening) stop();
    for (const controller of Object.values(this.state.scrollControllers)) controller.dispose();
  }

  /**
   * Sends no request. A text such as "  " clears the results, while "ab" leaves the earlier ones
   * in place until an event asks for new ones. The spread order matters: searchedArtists comes
   * after clearedLists and so replaces the placeholders set there.
   */
  private onSearchTextChanged(event: SearchTextChanged, emit: Emit<SearchState>): void {
    // A blank key has no results: they start again, and answers still on their way are dropped.
    // The artists come back as 10 placeholders here, not the 15 of a first search.
    const cleared: SearchStateChanges =
      event.text.trim() === ""
        ? { ...this.clearedLists(resultKeys), searchedArtists: this.state.searchedArtists.cleared(Array.from({ length: 10 }, Artist.fake)) }
        : {};
    // Both fields take the text as typed, untrimmed. They can part later, since a reset in
    // resultRequest sets searchValue alone.
    emit(
      this.state.copyWith({ searchStatus: SearchStatus.searchTextChanged, searchText: event.text, searchValue: event.text, ...cleared }),
    );
  }

  /**
   * The categories have a single page and no reset, so asking again keeps the loaded ones in the
   * list during the request.
   */
  private onGetClassifications(emit: Emit<SearchState>): Promise<void> {
    return this.loadPage(emit, {
      key: "classifications",
      page: 1,
      reset: null,
      loading: SearchStatus.getClassificationsLoading,
      success: SearchStatus.getClassificationsSuccess,
      error: SearchStatus.getClassificationsError,
      call: () => this.d.getClassifications.call(),
      items: (answer) => answer.classifications,
    });
  }

  /**
   * An empty array and null differ here: [] resets this list and no other, while null leaves it as
   * it is and loads the page into it.
   */
  private onGetMostSearchedSongs(event: GetMostSearchedSongs, emit: Emit<SearchState>): Promise<void> {
    return this.loadPage(emit, {
      key: "mostSearchedSongs",
      page: event.pageNumber,
      reset: event.reset ? [] : null,
      loading: SearchStatus.getMostSearchedSongsLoading,
      success: SearchStatus.getMostSearchedSongsSuccess,
      error: SearchStatus.getMostSearchedSongsError,
      call: () => this.d.getMostSearchedSongs.call(new GetMostSearchedSongsParams(String(event.pageNumber))),
      items: (answer) => answer.medias,
    });
  }

  private onGetClassificationMedias(event: GetClassificationMedias, emit: Emit<SearchState>): Promise<void> {
    // The list being loaded comes first and its counterpart second. For "0" with a reset, the
    // songs load and the videos are cleared, so the videos of the previous category don't remain
    // beside the new songs. `as const` keeps the names as literal types, which PageRequest needs.
    const [key, other] =
      event.mediaType === songsType
        ? (["classificationSongs", "classificationVideos"] as const)
        : (["classificationVideos", "classificationSongs"] as const);
    return this.loadPage(emit, {
      key,
      page: event.pageNumber,
      reset: event.reset ? [other] : null,
      loading: SearchStatus.getClassificationMediasLoading,
      success: SearchStatus.getClassificationMediasSuccess,
      error: SearchStatus.getClassificationMediasError,
      call: () =>
        this.d.getClassificationMedias.call(new GetClassificationMediasParams(event.classId, event.mediaType, String(event.pageNumber))),
      items: (answer) => answer.medias,
    });
  }

  private onGetMediasByTags(event: GetMediasByTags, emit: Emit<SearchState>): Promise<void> {
    // Same pairing as for a category, on the two tag lists.
    const [key, other] =
      event.mediaType === songsType ? (["songsByTags", "videosByTags"] as const) : (["videosByTags", "songsByTags"] as const);
    return this.loadPage(emit, {
      key,
      page: event.pageNumber,
      reset: event.reset ? [other] : null,
      loading: SearchStatus.getMediasByTagsLoading,
      success: SearchStatus.getMediasByTagsSuccess,
      error: SearchStatus.getMediasByTagsError,
      // The id goes last here, after the type and page, whereas GetClassificationMediasParams
      // takes it first.
      call: () => this.d.getMediasByTags.call(new GetMediasByTagsParams(event.mediaType, String(event.pageNumber), event.tagId)),
      items: (answer) => answer.medias,
    });
  }

  private onGetSearchMedias(event: GetSearchMedias, emit: Emit<SearchState>): Promise<void> {
    // Songs and videos share one event, one use case and one set of statuses; only the list that
    // receives the items differs.
    const key = event.mediaType === songsType ? "searchedSongs" : "searchedVideos";
    return this.loadPage(emit, {
      ...this.resultRequest(key, event.pageNumber, event.key, event.reset),
      loading: SearchStatus.getSearchMediasLoading,
      success: SearchStatus.getSearchMediasSuccess,
      error: SearchStatus.getSearchMediasError,
      call: () =>
        this.d.getSearchMedias.call(
          new GetSearchMediasParams(event.key, event.mediaType, String(event.pageNumber), photoSizeOf(event.pageNumber)),
        ),
      items: (answer) => answer.medias,
    });
  }

  /** A result kind's page: a reset clears every result kind and takes the key as the one shown. */
  private resultRequest<K extends PagedKey>(key: K, page: number, text: string, reset: boolean) {
    // The key itself is left out of the lists to reset because loadPage clears it through `from`.
    // With a reset for "searchedAlbums", the other result kinds are cleared as side changes and
    // the albums as the start of their own request.
    return {
      key,
      page,
      reset: reset ? resultKeys.filter((other) => other !== key) : null,
      resetChanges: reset ? { searchValue: text } : undefined,
    };
  }

  /** Placeholders back in each list, their requests superseded. */
  private clearedLists(keys: readonly PagedKey[]): SearchStateChanges {
    // Only builds the changes; nothing shows until the caller publishes them. The cast is needed
    // because the lists hold different item types and `cleared` has to be called on each through
    // one signature.
    return Object.fromEntries(keys.map((key) => [key, (this.state[key] as PagedList<unknown>).cleared(pagedLists[key].placeholders())]));
  }

  /**
   * The categories have no entry in pagedLists, so their placeholders come from a function of
   * their own.
   */
  private placeholdersOf(key: ListKey): ItemOf<ListKey>[] {
    return key === "classifications" ? classificationPlaceholders() : pagedLists[key].placeholders();
  }

  /**
   * One page of one list. A first page shows placeholders while it loads (after a reset, or while
   * nothing loaded; otherwise what last loaded stays under the skeleton).
   */
  private loadPage<K extends ListKey, A>(emit: Emit<SearchState>, request: PageRequest<K, A>): Promise<void> {
    const { key, page } = request;
    // Tested against null and not by length, so that an empty array still counts as a reset.
    const reset = request.reset !== null;
    // A function, so that placeholder items are built only where they are needed.
    const placeholders = () => this.placeholdersOf(key) as ItemOf<K>[];
    // Without `this.` the name means the imported loader, not this method. The cleared lists, the
    // new key and the loading status are passed as one set of changes; searchStatus is spread
    // last, so resetChanges can't override it.
    return loadPage<SearchStateChanges, ItemOf<K>, A>({
      // Reads this.state at the moment of publishing, so fields changed by other events during the
      // request are kept and not overwritten by an older copy.
      publish: (changes) => emit(this.state.copyWith(changes)),
      key,
      list: () => this.state[key] as ListOf<K>,
      page,
      pageSize: key === "classifications" ? 1 : pagedLists[key as PagedKey].pageSize,
      firstPage: page === 1,
      from: reset ? (list) => list.cleared(placeholders()) : undefined,
      // With 12 items loaded and no reset this gives [], so those 12 stay; with none loaded it
      // gives the placeholders.
      placeholders: (from) => (from.items.length === 0 ? placeholders() : []),
      loading: { ...(reset ? { ...this.clearedLists(request.reset ?? []), ...request.resetChanges } : {}), searchStatus: request.loading },
      networkInfo: this.d.networkInfo,
      // Uses the shared status, not request.error, so a page can tell a missing connection from a
      // failed request.
      offline: (error) => ({ searchStatus: SearchStatus.noInternetConnection, error }),
      call: request.call,
      items: request.items,
      success: { searchStatus: request.success },
      failure: (error) => ({ searchStatus: request.error, error }),
    });
  }

  /**
   * Publishes through emitState because no event, and so no emit, stands behind this read. The
   * status is left alone.
   */
  private async loadRecentSearches(): Promise<void> {
    let stored: readonly unknown[] = [];
    try {
      stored = await SharedStorage.getList();
    } catch (error) {
      debugPrint(`Recent searches could not be read: ${String(error)}`);
    }
    // Reached after a failed read too, then with an empty list. The cleaned list isn't written
    // back here; storage gets it with the next change.
    this.emitState(this.state.copyWith({ recentSearches: cleanRecentSearches(stored) }));
  }

  private async onAddRecentSearches(event: AddRecentSearches, emit: Emit<SearchState>): Promise<void> {
    // The state must be read after this wait: the first read replaces recentSearches as a whole,
    // and a text added earlier would vanish with it.
    await this.recentSearchesRead;
    const text = event.text.trim();
    if (text === "") return;
    // A repeated text moves to the front: adding "b" to ["a", "b"] gives ["b", "a"]. With ten
    // others present, a new text pushes out the last. The comparison respects case, so "Rock" and
    // "rock" are two entries.
    const list = [text, ...this.state.recentSearches.filter((item) => item !== text)].slice(0, maxRecentSearches);
    this.storeRecentSearches(list);
    emit(this.state.copyWith({ searchStatus: SearchStatus.recentSearchesAdd, recentSearches: list }));
  }

  private async onRemoveRecentSearches(event: RemoveRecentSearches, emit: Emit<SearchState>): Promise<void> {
    await this.recentSearchesRead;
    const { recentSearches } = this.state;
    // The index refers to the list as it stands after the wait. For three entries 0 to 2 are
    // accepted; 3, -1 or 1.5 end here, with nothing stored and no status published.
    if (!Number.isInteger(event.index) || event.index < 0 || event.index >= recentSearches.length) return;
    // Builds a new array, so the list held by the current state stays unchanged.
    const list = recentSearches.filter((_item, index) => index !== event.index);
    this.storeRecentSearches(list);
    emit(this.state.copyWith({ searchStatus: SearchStatus.recentSearchesRemove, recentSearches: list }));
  }

  private async onClearRecentSearches(emit: Emit<SearchState>): Promise<void> {
    // Without this wait, a read still under way would bring the old entries back right after the
    // clearing.
    await this.recentSearchesRead;
    this.storeRecentSearches([]);
    emit(this.state.copyWith({ searchStatus: SearchStatus.recentSearchesClear, recentSearches: [] }));
  }

  /** Not waited for: a failed write only costs the list on the next start. */
  private storeRecentSearches(list: readonly string[]): void {
    // The catch is needed because no caller holds this promise; a rejection would otherwise go
    // unhandled. The state keeps the new list even if the write fails.
    SharedStorage.setList(list).catch((error: unknown) => debugPrint(`Recent searches could not be stored: ${String(error)}`));
  }
}
