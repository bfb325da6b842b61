/*
 * Turns typed text into requests for seven kinds of results and shows one kind at a time. Typing
 * updates the field's text at once but delays the fetch, while a submit fetches immediately. The
 * table resultTabs ties a chip to its state list, request, rows and error status, so the rest of
 * the page works from an index alone. The listener completes the loop: a changed index loads a tab
 * not yet loaded, and a paginated status asks for that list's next page.
 */
import { mdiArrowLeft } from "@mdi/js";
import type { ReactNode } from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { useDebouncer } from "@core/utils/debouncer";
import type { PagedList } from "@core/utils/paged_list";
import { h, w } from "@core/utils/scaling";
import { SearchAttribution } from "@core/utils/search_attribution";
import { AppIcon } from "@core/widgets/app_icon";
import { ChipList } from "@core/widgets/chip_list";
import { CustomSearchBar } from "@core/widgets/custom_search_bar";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import { addAlbumBottomSheet } from "@features/albums/presentation/widgets/album_bottom_sheet";
import { AlbumsList } from "@features/albums/presentation/widgets/album_item";
import { ArtistsGrid } from "@features/artists/presentation/widgets/artist_item";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import { PlaylistsList } from "@features/playlists/presentation/widgets/playlist_item";
import { EpisodesList } from "@features/podcasts/presentation/widgets/episode_item";
import { PodcastsGrid } from "@features/podcasts/presentation/widgets/podcast_item";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { SearchBloc } from "../bloc/search_bloc";
import {
  AddRecentSearches,
  ChangeIndex,
  GetSearchAlbums,
  GetSearchArtists,
  GetSearchEpisodes,
  GetSearchMedias,
  GetSearchPlaylists,
  GetSearchPodcasts,
  SearchTextChanged,
  type SearchEvent,
} from "../bloc/search_event";
import type { resultKeys } from "../bloc/search_state";
import { pagedLists, SearchStatus, type PagedItems, type SearchState } from "../bloc/search_state";
import { PagedSearchList, reloadAndWait } from "../widgets/paged_search_list";
import { RecentSearchesSection } from "../widgets/recent_searches_section";

const debounceKey = "search_debouncer";
/**
 * Length of the typing pause in milliseconds. The test page advances its clock by the same number,
 * so change both together.
 */
const debounceMs = 350;

/**
 * Derived from resultKeys, so a tab cannot name a paged list that is not a search result, such as
 * songsByTags.
 */
type ResultKey = (typeof resultKeys)[number];

/** One result kind: its chip, its request and its rows. */
interface ResultTab<K extends ResultKey> {
  readonly key: K;
  readonly label: (l10n: AppLocalizations) => string;
  /**
   * Only builds the event; sending it is left to the caller, which also chooses the page and the
   * reset flag.
   */
  readonly request: (page: number, key: string, reset: boolean) => SearchEvent;
  readonly rows: (items: readonly PagedItems[K][], l10n: AppLocalizations) => ReactNode;
  /**
   * Lets the listener recognise a failed request. Songs and videos share one value, as they share
   * one event.
   */
  readonly error: SearchStatus;
}

/**
 * Returns its argument unchanged. It exists for inference: K is taken from key, so rows receives
 * Artist items for "searchedArtists" without a type written out.
 */
const tab = <K extends ResultKey>(definition: ResultTab<K>) => definition;

/** The seven kinds, in chip order; the index is the state's `currentIndex`. */
export const resultTabs = [
  tab({
    key: "searchedSongs",
    label: (l10n) => l10n.songsPageTitle,
    // Songs and videos use the same event, and only this media type, "0" here and "1" for videos,
    // decides which list is meant.
    request: (page, key, reset) => new GetSearchMedias(page, key, "0", reset),
    rows: (songs, l10n) => <SongsList songs={songs} queueName={l10n.tabSearch} fromSearch />,
    error: SearchStatus.getSearchMediasError,
  }),
  tab({
    key: "searchedVideos",
    label: (l10n) => l10n.resultVideos,
    request: (page, key, reset) => new GetSearchMedias(page, key, "1", reset),
    rows: (videos) => <VideosList videos={videos} fromSearch />,
    error: SearchStatus.getSearchMediasError,
  }),
  tab({
    key: "searchedArtists",
    label: (l10n) => l10n.resultArtists,
    request: (page, key, reset) => new GetSearchArtists(page, key, reset),
    // The grid keeps the page's side margins, as the field and the chips above it do.
    rows: (artists) => (
      <div style={{ paddingInline: w(20) }}>
        <ArtistsGrid artists={artists} />
      </div>
    ),
    error: SearchStatus.getSearchArtistsError,
  }),
  tab({
    key: "searchedAlbums",
    label: (l10n) => l10n.resultAlbums,
    request: (page, key, reset) => new GetSearchAlbums(page, key, reset),
    rows: (albums) => <AlbumsList albums={albums} onMore={(albumId) => addAlbumBottomSheet(albumId, false)} />,
    error: SearchStatus.getSearchAlbumsError,
  }),
  tab({
    key: "searchedPlaylists",
    label: (l10n) => l10n.playlists,
    request: (page, key, reset) => new GetSearchPlaylists(page, key, reset),
    rows: (playlists) => <PlaylistsList playlists={playlists} />,
    error: SearchStatus.getSearchPlaylistsError,
  }),
  tab({
    key: "searchedPodcasts",
    label: (l10n) => l10n.podcasts,
    request: (page, key, reset) => new GetSearchPodcasts(page, key, reset),
    rows: (podcasts) => <PodcastsGrid podcasts={podcasts} />,
    error: SearchStatus.getSearchPodcastsError,
  }),
  tab({
    key: "searchedEpisodes",
    label: (l10n) => l10n.resultEpisodes,
    request: (page, key, reset) => new GetSearchEpisodes(page, key, reset),
    rows: (episodes, l10n) => <EpisodesList episodes={episodes} queueName={l10n.tabSearch} withPhotos />,
    error: SearchStatus.getSearchEpisodesError,
  }),
] as const;

/**
 * A union of the seven definitions, so reading the state by its key gives a union of list types as
 * well.
 */
type AnyResultTab = (typeof resultTabs)[number];

/** Any other index shows the episodes. */
const tabAt = (index: number): AnyResultTab => resultTabs[index] ?? resultTabs[resultTabs.length - 1]!;

/**
 * Draws the selected tab. List, controller and rows are all taken from current, so they cannot
 * come from different tabs.
 */
function ResultsOfTab({
  state,
  current,
  send,
}: {
  state: SearchState;
  current: AnyResultTab;
  send: (page: number, reset: boolean) => void;
}) {
  const l10n = useL10n();
  const bloc = useBloc(SearchBloc);
  // Each tab's rows take only its own kind of record.
  const list = state[current.key] as PagedList<unknown>;
  // A union of row functions can only be called with an item that fits them all, hence the cast to
  // unknown. It holds because the list above is read with the key of the same definition.
  const rows = current.rows as (items: readonly unknown[], l10n: AppLocalizations) => ReactNode;
  return (
    <PagedSearchList
      list={list}
      scrollController={state.scrollControllers[current.key]}
      failure={state.error?.errorMessage ?? ""}
      onRetry={() => send(1, false)}
      onRefresh={() =>
        reloadAndWait(
          bloc,
          () => bloc.state[current.key].loading,
          () => send(1, true),
        )
      }
      isSearch
    >
      {(items) => rows(items, l10n)}
    </PagedSearchList>
  );
}

function SearchResultsBody() {
  const l10n = useL10n();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  // Taken from a hook so that the same debouncer lasts across renders; a new one on each render
  // could not know of a pause already running.
  const debouncer = useDebouncer();
  const current = tabAt(state.currentIndex);
  /** A page of the tab at `index` for the key, read from the state at the moment it is sent. */
  const send = (index: number, page: number, key: string, reset: boolean) => void bloc.add(tabAt(index).request(page, key, reset));

  // Requests that follow from a status are sent here and not in the tap handlers, so they read the
  // state after the change.
  useBlocListener(bloc, (next) => {
    const status = next.searchStatus;
    if (status === SearchStatus.indexChanged) {
      // Uses the index in the new state, because current still belongs to the last render.
      const list = next[tabAt(next.currentIndex).key];
      // Shown for the first time since the key changed, and not already on its way.
      if (!list.firstLoaded && !list.loading) send(next.currentIndex, 1, next.searchValue, false);
    } else if (status === SearchStatus.noInternetConnection) {
      void showToast(l10n.checkInternetConnection);
    } else if (resultTabs.some((candidate) => candidate.error === status)) {
      if (next.error) void showToast(next.error.errorMessage);
    } else {
      // The list that scrolled decides the request, even if another tab has been chosen since. For
      // example, paginatedGetSearchedAlbums gives 3, and the page number comes from
      // searchedAlbums; an unrelated status gives -1 and sends nothing.
      const paging = resultTabs.findIndex((candidate) => pagedLists[candidate.key].paginated === status);
      if (paging >= 0) send(paging, next[tabAt(paging).key].pageNumber, next.searchValue, false);
    }
  });

  const onChanged = (text: string) => {
    SearchAttribution.searchSessionActive = true;
    SearchAttribution.lastSearchText = text;
    // The tab of this keystroke, whichever is chosen before the pause ends.
    const index = bloc.state.currentIndex;
    // Sent without a pause, so the field keeps up with the typing and the page switches between
    // recent searches and results at once.
    void bloc.add(new SearchTextChanged(text));
    // An emptied field leaves a fetch still waiting for the text typed before it.
    if (text !== "") {
      // One fixed key is used for all keystrokes, so they share a single pause. The callback keeps
      // the text and index of its own keystroke.
      debouncer.run(debounceKey, debounceMs, () => {
        // Has to go before the request below: its reset starts the lists over, and a page asked
        // for earlier would be lost to it.
        send(index, 1, text, true);
        // The fetch starts every tab over: a tab chosen during the pause asks for its own page again.
        const shown = bloc.state.currentIndex;
        // Typing "ab" on the songs tab and then choosing artists gives index 0 and shown 2, so the
        // songs are sent with reset and the artists without. A second reset would throw away the
        // songs request just made.
        if (shown !== index) send(shown, 1, text, false);
      });
    }
  };
  const onSubmitted = (text: string) => {
    // At once, also for an empty field; a fetch still waiting stays, and the newer request wins.
    send(bloc.state.currentIndex, 1, text, true);
    // Sent for an empty text as well, but no recent search is stored for it.
    void bloc.add(new AddRecentSearches(text));
  };

  if (state.searchStatus === SearchStatus.noInternetConnection) {
    // Only the selected tab is retried, from its next page if it has loaded and from page 1
    // otherwise, with the key the lists belong to.
    const list = state[current.key];
    return (
      <div className="page-surface search-list-page">
        <CustomNoInternetConnection
          isLoading={list.loading}
          onRetry={() => send(state.currentIndex, list.firstLoaded ? list.pageNumber : 1, state.searchValue, false)}
        />
      </div>
    );
  }
  // The field's text, not the key, picks the body: an empty field shows the recent searches even
  // while results are still held in the state. The chips and results return once there is text
  // again.
  return (
    <div className="page-surface search-list-page" onPointerDown={dropFocusOutsideFields}>
      <div style={{ height: `calc(${h(70)} + var(--inset-top))`, paddingInline: w(20), paddingTop: "var(--inset-top)", flex: "none" }}>
        <CustomSearchBar
          value={state.searchText}
          hintText={l10n.searchHint}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          leading={
            <button type="button" className="icon-button" aria-label={l10n.back} onClick={() => backDispatcher.dispatch()}>
              <AppIcon path={mdiArrowLeft} size={24} color="var(--color-on-surface-variant)" flipInRtl />
            </button>
          }
        />
      </div>
      {state.searchText === "" ? (
        <div className="recent-searches-frame" style={{ paddingInline: w(20) }}>
          <RecentSearchesSection state={state} />
        </div>
      ) : (
        <>
          <div style={{ height: h(40), flex: "none" }}>
            <ChipList
              labels={resultTabs.map((candidate) => candidate.label(l10n))}
              selectedIndex={state.currentIndex}
              chipPadding={16}
              onTap={(index) => void bloc.add(new ChangeIndex(index))}
            />
          </div>
          <ResultsOfTab state={state} current={current} send={(page, reset) => send(state.currentIndex, page, state.searchValue, reset)} />
        </>
      )}
    </div>
  );
}

/** A tap outside the field takes the keyboard away. */
function dropFocusOutsideFields(event: { target: EventTarget }): void {
  // Comparing with the event's target keeps the focus when the tap lands in the field itself, so
  // the caret can be moved. The instanceof check skips a focused button or the body, which bring
  // up no keyboard.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && active !== event.target) active.blur();
}

/** The search box's page: recent searches while it is empty, then the results of the text by kind, on a holder of its own. */
export function SearchResultsPage() {
  // A holder of its own means that the text, the tab and the results start fresh when the page is
  // opened, and that the search tab's state is not touched.
  return (
    <BlocProvider type={SearchBloc}>
      <SearchResultsBody />
    </BlocProvider>
  );
}
