/*
 * Shows five lists of favourites under one search box, driven by a table in which each entry says
 * how a tab is read, requested, paged and drawn. The page keeps only the selected index and the
 * typed text; lists, scroll controllers and the search key in force live in LibraryBloc. Events go
 * out through one helper, from opening, typing, tab changes, pulls, retries and paging, and
 * results return as new state. A new tab needs an entry whose paging status belongs to it alone.
 */
import { useState, type ReactNode } from "react";
import { useBloc, useBlocState } from "@core/bloc";
import { useDebouncer } from "@core/utils/debouncer";
import type { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { CustomSearchBar } from "@core/widgets/custom_search_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import { addAlbumBottomSheet } from "@features/albums/presentation/widgets/album_bottom_sheet";
import { AlbumsList } from "@features/albums/presentation/widgets/album_item";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import { EpisodesList } from "@features/podcasts/presentation/widgets/episode_item";
import { RadiosGrid } from "@features/radio/presentation/widgets/radios_grid";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { LibraryBloc } from "../bloc/library_bloc";
import {
  GetMyFavoriteAlbums,
  GetMyFavoriteEpisodes,
  GetMyFavoriteMedia,
  GetMyFavoriteRadio,
  type LibraryEvent,
} from "../bloc/library_event";
import { LibraryStatus, type LibraryState } from "../bloc/library_state";
import { dropFocus, useLibraryListener } from "../widgets/library_listener";
import { LibraryTabs, useTabSwipe } from "../widgets/library_tabs";
import { useOnce } from "../widgets/use_once";
import "../widgets/library_widgets.css";

/** One favourites tab: its list, its request, its typing debounce and how its items are drawn. */
interface FavoritesTab {
  readonly label: (l10n: AppLocalizations) => string;
  /**
   * A selector rather than a list, because the table is built once at module load while the state
   * changes. Callers pass the rendered state or the bloc's current one.
   */
  readonly list: (state: LibraryState) => PagedList<unknown>;
  readonly controller: (state: LibraryState) => ScrollController;
  /**
   * Only builds the event; the page adds it to the bloc. The reset flag is true for a fresh start
   * and false when a page is appended or a tab is first shown.
   */
  readonly request: (pageNumber: number, key: string, reset: boolean) => LibraryEvent;
  /**
   * The status by which the listener finds the tab that wants its next page, so it must be
   * different in each entry.
   */
  readonly paging: LibraryStatus;
  /**
   * Distinct per tab, so typing in one tab is kept apart in the debouncer from typing in another.
   */
  readonly debounceId: string;
  readonly content: (state: LibraryState, l10n: AppLocalizations) => ReactNode;
}

export const favoritesTabs: readonly FavoritesTab[] = [
  {
    label: (l10n) => l10n.songsPageTitle,
    list: (state) => state.favoriteSongs,
    controller: (state) => state.scrollControllers.favoriteSongs,
    // Songs and videos share this event class; the first argument, "0" here and "1" in the videos
    // entry, is what tells them apart.
    request: (page, key, reset) => new GetMyFavoriteMedia("0", page, "10", "2", key, reset),
    paging: LibraryStatus.paginatedGetMyFavoriteSongs,
    debounceId: "favorite-songs-debouncer",
    content: (state, l10n) => <SongsList songs={state.favoriteSongs.shown} showCounts queueName={l10n.favourites} />,
  },
  {
    label: (l10n) => l10n.favoritesAlbumsTab,
    list: (state) => state.favoriteAlbums,
    controller: (state) => state.scrollControllers.favoriteAlbums,
    request: (page, key, reset) => new GetMyFavoriteAlbums(page, "10", "2", key, reset),
    paging: LibraryStatus.paginatedGetMyFavoriteAlbums,
    debounceId: "favorite-albums-debouncer",
    content: (state) => <AlbumsList albums={state.favoriteAlbums.shown} onMore={(albumId) => addAlbumBottomSheet(albumId, false)} />,
  },
  {
    label: (l10n) => l10n.favoritesVideosTab,
    list: (state) => state.favoriteVideos,
    controller: (state) => state.scrollControllers.favoriteVideos,
    request: (page, key, reset) => new GetMyFavoriteMedia("1", page, "10", "2", key, reset),
    paging: LibraryStatus.paginatedGetMyFavoriteVideos,
    debounceId: "favorite-videos-debouncer",
    content: (state) => <VideosList videos={state.favoriteVideos.shown} showCounts />,
  },
  {
    label: (l10n) => l10n.radios,
    list: (state) => state.favoriteRadios,
    controller: (state) => state.scrollControllers.favoriteRadio,
    request: (page, key, reset) => new GetMyFavoriteRadio(page, "10", "2", key, reset),
    paging: LibraryStatus.paginatedGetMyFavoriteRadio,
    debounceId: "favorite-radio-debouncer",
    content: (state) => <RadiosGrid radios={state.favoriteRadios.shown} />,
  },
  {
    label: (l10n) => l10n.favoritesEpisodesTab,
    list: (state) => state.favoriteEpisodes,
    controller: (state) => state.scrollControllers.favoriteEpisodes,
    request: (page, key, reset) => new GetMyFavoriteEpisodes(page, "10", "2", key, reset),
    paging: LibraryStatus.paginatedGetMyFavoriteEpisodes,
    debounceId: "favorite-episodes-debouncer",
    content: (state, l10n) => <EpisodesList episodes={state.favoriteEpisodes.shown} queueName={l10n.favourites} withPhotos />,
  },
];

/**
 * Four statuses cover five tabs, because songs and videos are both requested through
 * GetMyFavoriteMedia.
 */
const errorStatuses = [
  LibraryStatus.getMyFavoriteMediaError,
  LibraryStatus.getMyFavoriteAlbumsError,
  LibraryStatus.getMyFavoriteRadioError,
  LibraryStatus.getMyFavoriteEpisodesError,
];

/** The user's liked items in five tabs under one search; each opening starts over from the Songs tab. */
export function MyFavoritesPage() {
  const l10n = useL10n();
  const bloc = useBloc(LibraryBloc);
  const state = useBlocState(bloc);
  const debouncer = useDebouncer();
  // An index into favoritesTabs, kept local to the page, so a new mount begins at 0.
  const [selected, setSelected] = useState(0);
  const [search, setSearch] = useState("");
  // Read from the bloc when called, not from the typed text: until the debounce fires, the box
  // already holds text that no request has carried. A missing value counts as an empty key.
  const key = () => bloc.state.searchValueFavorite ?? "";
  const send = (tab: FavoritesTab, page: number, searchKey: string, reset: boolean) => void bloc.add(tab.request(page, searchKey, reset));
  // The assertion holds while selected stays between 0 and 4, the indexes of the table.
  const tab = favoritesTabs[selected]!;

  // The bloc comes from above the page and may still hold lists and a key from before. Page 1 with
  // an empty key and a reset brings it in line with the empty search box.
  useOnce(() => send(favoritesTabs[0]!, 1, "", true));
  // Paging is driven by state: when the status equals some tab's paging value, that tab's next
  // request goes out. With paginatedGetMyFavoriteAlbums, pageNumber 3 and the key "ab", it sends
  // GetMyFavoriteAlbums(3, "10", "2", "ab", false). The number is passed as it stands, with no
  // increment here, and statuses that match no tab are ignored.
  useLibraryListener(bloc, errorStatuses, (current) => {
    const paged = favoritesTabs.find((t) => t.paging === current.libraryStatus);
    if (paged) send(paged, paged.list(current).pageNumber, key(), false);
  });

  // A tab loads the first time it shows after a reset.
  const select = (index: number) => {
    setSelected(index);
    const shown = favoritesTabs[index]!;
    // Asks the bloc's current state, not the one captured at render, and so sees a load that
    // finished in between. A tab already loaded shows its list without a request.
    if (!shown.list(bloc.state).firstLoaded) send(shown, 1, key(), false);
  };
  const onSearch = (text: string) => {
    // The box follows each keystroke at once; only the request waits.
    setSearch(text);
    // The closure keeps the tab and text of this keystroke, so the request goes to the tab where
    // the typing happened. It starts at page 1 with a reset, because pages found under the former
    // key do not belong to the new one.
    debouncer.run(tab.debounceId, 500, () => send(tab, 1, text, true));
  };
  // Serves both pulling and retrying. It reuses the key in force, so refreshing in the middle of a
  // search keeps the results filtered.
  const firstPage = () => send(tab, 1, key(), true);
  // A swipe changes the tab as a tap does: a tab not loaded since the last reset loads.
  const swipe = useTabSwipe(favoritesTabs.length, selected, select);

  const list = tab.list(state);
  // The two failures differ in reach: a lost connection replaces the search box, the tabs and the
  // list, while a failed empty list replaces only the list, so another tab can still be chosen.
  // PullToRefresh is keyed by the selected tab, which makes React mount it anew on each change
  // instead of carrying its local state over. The large loading view needs placeholders to draw
  // and ends once the first load is in.
  return (
    <div className="page-surface library-page" onPointerDown={dropFocus}>
      {customAppBar({ title: l10n.myFavorites, color: "var(--color-on-surface)" })}
      {state.libraryStatus === LibraryStatus.noInternetConnection ? (
        <CustomNoInternetConnection isLoading={state.favoriteSongs.loading} onRetry={firstPage} />
      ) : (
        <>
          <div className="favorites-search">
            <CustomSearchBar value={search} hintText={l10n.searchInFavorites} onChanged={onSearch} />
          </div>
          <LibraryTabs labels={favoritesTabs.map((t) => t.label(l10n))} selected={selected} onSelect={select} />
          <div {...swipe}>
            {list.failedEmpty ? (
              // A load that failed is no empty list: the user is told why, and can ask again.
              <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={firstPage} />
            ) : (
              <PullToRefresh key={selected} className="library-list-body" onRefresh={async () => firstPage()}>
                <CustomList
                  items={list.shown}
                  isLoading={!list.firstLoaded && list.placeholders.length > 0}
                  isPaginationLoading={list.loading}
                  isSearch={(state.searchValueFavorite ?? "") !== ""}
                  scrollController={tab.controller(state)}
                  child={tab.content(state, l10n)}
                />
              </PullToRefresh>
            )}
          </div>
        </>
      )}
    </div>
  );
}
