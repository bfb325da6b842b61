/*
 * Draws the in-artist search: a search bar, chips for the kinds this artist has, and the results
 * of the chosen kind. What the user types goes to the bloc at once so the field can show it, while
 * the request for results waits out a 500 ms debounce. The bloc's state holds the text, the key in
 * force, the chosen kind and one paged list per kind, so switching chips only changes which list
 * is drawn unless that list was never loaded. The route's id goes into the requests and its name
 * into the hint.
 */
import { mdiArrowLeft } from "@mdi/js";
import { useEffect, type ReactNode } from "react";
import type { PageProps } from "@config/routes/app_route";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { useDebouncer } from "@core/utils/debouncer";
import { h, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { ChipList } from "@core/widgets/chip_list";
import { CustomList } from "@core/widgets/custom_list";
import { CustomSearchBar } from "@core/widgets/custom_search_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { addAlbumBottomSheet } from "@features/albums/presentation/widgets/album_bottom_sheet";
import { AlbumsList } from "@features/albums/presentation/widgets/album_item";
import { EventsNewsList } from "@features/events_news/presentation/widgets/event_new_item";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import { PlaylistsList } from "@features/playlists/presentation/widgets/playlist_item";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { ArtistBloc } from "../bloc/artist_bloc";
import { ArtistChangeIndex, ArtistSearchTextChanged, GetArtistDetails, sectionRequest } from "../bloc/artist_event";
import { ArtistStatus, sectionStatuses, type ArtistSection, type ArtistState } from "../bloc/artist_state";
import "./artist_pages.css";

/** The kinds the search offers, each with its own debounce tag. */
const searchKinds = {
  songs: "artistSongs",
  albums: "artistAlbums",
  playlists: "artistPlaylists",
  videos: "artistVideos",
  events: "artistEvents",
  news: "artistNews",
} as const satisfies Partial<Record<ArtistSection, string>>;
/**
 * Taken from the keys of the table, so a kind cannot exist without a debounce tag. "gallery" has
 * no key there, which keeps it out of the search.
 */
type SearchKind = keyof typeof searchKinds;

/**
 * Checks own keys only, so "biography" and "gallery" fail, and so do inherited names such as
 * "toString".
 */
const isSearchKind = (value: string): value is SearchKind => Object.hasOwn(searchKinds, value);
/** The chosen kind's results; any other value shows the news, as the chips never offer one. */
const resultsKind = (value: string): SearchKind => (isSearchKind(value) ? value : "news");

/**
 * Holds the errors of the six searchable kinds only; a status outside the set, such as a details
 * error, raises no error toast here.
 */
const errorStatuses: ReadonlySet<ArtistStatus> = new Set(Object.keys(searchKinds).map((kind) => sectionStatuses(kind as SearchKind).error));

/**
 * Each case reads `shown` rather than `items`, so the same rows serve as skeletons while
 * placeholders stand in. Events and news share one widget and differ by `type`: "1" for events,
 * "0" for news.
 */
function results(kind: SearchKind, state: ArtistState): ReactNode {
  switch (kind) {
    case "songs":
      return <SongsList songs={state.songs.shown} queueName={state.artist.artistName ?? ""} />;
    case "albums":
      return <AlbumsList albums={state.albums.shown} onMore={(albumId) => addAlbumBottomSheet(albumId, false)} />;
    case "playlists":
      return <PlaylistsList playlists={state.playlists.shown} />;
    case "videos":
      return <VideosList videos={state.videos.shown} showCounts />;
    case "events":
      return <EventsNewsList items={state.events.shown} type="1" />;
    case "news":
      return <EventsNewsList items={state.news.shown} type="0" />;
  }
}

export interface ArtistSearchBodyProps {
  /** The route's id: every request uses it, also before the details have arrived. */
  readonly artistId: string;
  /**
   * Fills the hint of the search field. When it is blank, the loaded artist's name takes its
   * place, but only once the details held belong to this id.
   */
  readonly name: string;
}

/** Searches one artist's items of the chosen kind as the user types. */
export function ArtistSearchBody({ artistId, name }: ArtistSearchBodyProps) {
  const l10n = useL10n();
  const bloc = useBloc(ArtistBloc);
  const state = useBlocState(bloc);
  const debouncer = useDebouncer();
  // The chips are built from `tabs`, which come with the artist's details, so the search needs
  // them even though it draws no profile.
  useEffect(() => {
    void bloc.add(new GetArtistDetails(artistId, false));
  }, [bloc, artistId]);
  // The filter also compares the error object, so a second failure that ends in the same status
  // but carries a new error is still reported.
  useBlocListener(
    bloc,
    (current) => {
      if (current.artistStatus === ArtistStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (errorStatuses.has(current.artistStatus)) void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.artistStatus !== current.artistStatus || previous.error !== current.error,
  );

  // Every search starts over at page 1 with ten items. The debounced typing, a newly chosen chip
  // and the offline retry all come through here.
  const firstPage = (kind: SearchKind, key: string) => void bloc.add(sectionRequest(kind, artistId, 1, "10", key, true));
  // The tag belongs to the kind, so a search waiting under "songs" and one waiting under "albums"
  // do not replace each other. Typing "a" and then "ab" within 500 ms under one kind asks for "ab"
  // alone.
  const searchLater = (kind: string, key: string) => {
    if (isSearchKind(kind)) debouncer.run(searchKinds[kind], 500, () => firstPage(kind, key));
  };
  // Reads the kind from `bloc.state` rather than the rendered `state`, so the search goes to the
  // kind chosen now, not the one of the last render.
  const onChanged = (text: string) => {
    void bloc.add(new ArtistSearchTextChanged(text));
    if (text !== "") return searchLater(bloc.state.currentIndex, text);
    // A cleared field asks for nothing, not even what was typed just before.
    for (const tag of Object.values(searchKinds)) debouncer.cancel(tag);
  };
  // Keeps the order of `tabs`: ["biography", "songs", "videos", "gallery"] gives ["songs",
  // "videos"], so choosing videos selects chip 1. The index a chip reports is looked up in this
  // same array.
  const chips = state.tabs.filter((tab): tab is SearchKind => isSearchKind(tab));
  const choose = (kind: SearchKind) => {
    void bloc.add(new ArtistChangeIndex(kind));
    const list = bloc.state[kind];
    // A kind already searched shows what it found, without a new request.
    if (!list.firstLoaded && !list.loading) firstPage(kind, bloc.state.searchValue);
  };
  // Narrowed before use, so `state[kind]` is one of the six searchable lists whatever string
  // `currentIndex` holds.
  const kind = resultsKind(state.currentIndex);
  const list = state[kind];
  const refresh = async () => {
    searchLater(kind, state.searchValue);
  };

  // Stands first in both returns below, so React keeps the same field mounted, with its focus,
  // when the page turns to or from the offline view.
  const bar = (
    <div className="artist-search-bar" style={{ minHeight: h(80), paddingInline: w(20) }}>
      <CustomSearchBar
        value={state.searchText}
        hintText={l10n.searchIn(name.trim() === "" && state.loadedArtistId === artistId ? (state.artist.artistName ?? "") : name)}
        onChanged={onChanged}
        leading={
          <button type="button" className="icon-button" aria-label={l10n.back} onClick={() => backDispatcher.dispatch()}>
            <AppIcon path={mdiArrowLeft} size={22} color="var(--color-on-surface-variant)" flipInRtl />
          </button>
        }
      />
    </div>
  );
  // The retry repeats page 1 of the chosen kind with the key in force, and the spinner follows
  // that kind's list only.
  if (state.artistStatus === ArtistStatus.noInternetConnection) {
    return (
      <>
        {bar}
        <CustomNoInternetConnection isLoading={list.loading} onRetry={() => firstPage(kind, state.searchValue)} />
      </>
    );
  }
  // With an empty field only the bar is drawn; chips and results appear with the first character.
  // Placeholders mean a first load and loading without them means a further page, so the two
  // loading flags below are never both true.
  return (
    <>
      {bar}
      {state.searchText !== "" && (
        <>
          <div style={{ height: h(50), flex: "none" }}>
            <ChipList
              labels={chips}
              selectedIndex={chips.indexOf(state.currentIndex as SearchKind)}
              chipPadding={16}
              onTap={(index) => chips[index] && choose(chips[index])}
            />
          </div>
          <PullToRefresh className="artist-section-body" onRefresh={refresh}>
            <CustomList
              items={list.shown}
              child={results(kind, state)}
              scrollController={state.sectionScrollControllers[kind]}
              isPaginationLoading={list.loading && list.placeholders.length === 0}
              isLoading={list.placeholders.length > 0}
              isSearch
            />
          </PullToRefresh>
        </>
      )}
    </>
  );
}

/** "/artist_search/:id/:name": its own holder, closed with the page with its pending searches. */
export function ArtistSearchPage({ params }: PageProps) {
  // Pressing the bare surface drops the focus, which closes a phone's keyboard. The target check
  // leaves presses on the field, chips or rows alone.
  return (
    <div
      className="page-surface artist-search-page"
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <BlocProvider type={ArtistBloc}>
        <ArtistSearchBody artistId={params["id"] ?? ""} name={params["name"] ?? ""} />
      </BlocProvider>
    </div>
  );
}
