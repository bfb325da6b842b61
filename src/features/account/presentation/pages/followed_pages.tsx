/*
 * Draws the followed artists, playlists and podcasts pages with one generic component, fed by a
 * constant kind object that supplies texts, event class, statuses and view. Opening, typing,
 * pulling or retrying adds a first-page event to AccountBloc, and the answer is read back from its
 * state through the kind's selectors. When the status turns to the kind's `paginated`, a listener
 * asks for a further page with the search text of that moment. The pages share the bloc's single
 * status field, so each kind has to name its own error and paging statuses, while the offline
 * status counts for all three.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { useDebouncer } from "@core/utils/debouncer";
import type { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { CustomSearchBar } from "@core/widgets/custom_search_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import type { Artist } from "@features/artists/domain/entities/artist";
import { ArtistsGrid } from "@features/artists/presentation/widgets/artist_item";
import { dropFocusOnBackgroundTap } from "@features/authentication/presentation/widgets/auth_views";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import { PlaylistsList } from "@features/playlists/presentation/widgets/playlist_item";
import type { Podcast } from "@features/podcasts/domain/entities/podcast";
import { PodcastsGrid } from "@features/podcasts/presentation/widgets/podcast_item";
import { AccountBloc } from "../bloc/account_bloc";
import { GetAllFollowedArtists, GetAllFollowedPlaylists, GetAllFollowedPodcasts, type GetFollowedPage } from "../bloc/account_event";
import { AccountStatus, type AccountState } from "../bloc/account_state";
import "../widgets/account.css";

/** What sets the three followed-list pages apart. */
interface FollowedPageKind<T> {
  readonly title: (l10n: AppLocalizations) => string;
  readonly hint: (l10n: AppLocalizations) => string;
  /**
   * Sent with first and further requests alike; a size that changed between them would shift where
   * a page number begins.
   */
  readonly size: string;
  readonly debounceTag: string;
  /**
   * The class itself, not an instance: a new event is built for each request, with `isFirst` true
   * and page 1 for a fresh list, or false and the list's own page number to go on.
   */
  readonly event: new (isFirst: boolean, key: string, size: string, pageNumber: number) => GetFollowedPage;
  /**
   * A selector, because the kind is a constant while the state changes: it is applied to the
   * rendered state and also to the newer one the listener receives.
   */
  readonly list: (state: AccountState) => PagedList<T>;
  /**
   * Comes from the bloc's state, so the page uses it without creating or disposing it.
   */
  readonly controller: (state: AccountState) => ScrollController;
  readonly error: AccountStatus;
  /**
   * Reaching this status triggers the next request. Since the listener reacts to changes, the
   * status has to leave this value and return to it before another page is asked for.
   */
  readonly paginated: AccountStatus;
  readonly view: (items: readonly T[]) => ReactNode;
}

/**
 * In milliseconds, the wait between a keystroke and its request, so that quick typing does not ask
 * for every letter.
 */
const searchDelayMs = 500;

function FollowedPage<T>({ kind }: { readonly kind: FollowedPageKind<T> }) {
  const l10n = useL10n();
  const bloc = useBloc(AccountBloc);
  const state = useBlocState(bloc);
  const debouncer = useDebouncer();
  // Drives the search field's display; callbacks that may run between renders read the ref below
  // instead.
  const [text, setText] = useState("");
  // Read by the paging answer, which may come before a render: the field's text at that moment.
  const latestText = useRef("");
  // Used for opening, typing, pulling and retrying, so that `isFirst` true and page 1 stay
  // together.
  const firstPage = (key: string) => void bloc.add(new kind.event(true, key, kind.size, 1));

  // `firstPage` yields undefined, so React gets no cleanup from this effect. The empty key matches
  // the field, which also starts empty.
  useEffect(() => firstPage(""), [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- once as the page opens
  useBlocListener(
    bloc,
    (current) => {
      // The paging branch reads `current`, not the rendered `state`, which may be one step behind
      // and hold an older page number. That number is sent as it is, with no increment here.
      if (current.accountStatus === AccountStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.accountStatus === kind.error) void showToast(current.error?.errorMessage ?? "");
      else if (current.accountStatus === kind.paginated)
        void bloc.add(new kind.event(false, latestText.current, kind.size, kind.list(current).pageNumber));
    },
    (previous, current) => previous.accountStatus !== current.accountStatus,
  );
  // The ref is set before the delay starts, so a pull, a retry or a paging answer within those 500
  // ms already uses the new text. Typing "jazz" and pulling 100 ms later asks for "jazz" at once.
  const onChanged = (value: string) => {
    setText(value);
    latestText.current = value;
    debouncer.run(kind.debounceTag, searchDelayMs, () => firstPage(value));
  };

  // A `request` of 0 means nothing has been asked yet; it counts as loading below, so the first
  // frame does not look like an empty result.
  const list = kind.list(state);
  // Asked and over without any page to show: the failure, not placeholders.
  const neverLoaded = list.request > 0 && !list.loading && !list.firstLoaded && list.items.length === 0;
  // The offline view also replaces the search bar, but the text lives in this component and
  // survives, so a retry repeats the same search. Further down, loading with placeholders is a
  // first load; loading without them is shown as paging.
  return (
    <div className="followed-page" onClick={dropFocusOnBackgroundTap}>
      {customAppBar({ title: kind.title(l10n), color: "var(--color-on-surface)" })}
      {state.accountStatus === AccountStatus.noInternetConnection ? (
        <CustomNoInternetConnection isLoading={list.loading} onRetry={() => firstPage(latestText.current)} />
      ) : (
        <PullToRefresh className="followed-page-body" onRefresh={async () => firstPage(latestText.current)}>
          <CustomSearchBar value={text} hintText={kind.hint(l10n)} onChanged={onChanged} />
          <div className="followed-page-list">
            {neverLoaded ? (
              <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => firstPage(latestText.current)} />
            ) : (
              <CustomList
                items={list.shown}
                child={kind.view(list.shown)}
                scrollController={kind.controller(state)}
                isPaginationLoading={list.loading && list.placeholders.length === 0}
                isLoading={list.placeholders.length > 0 || list.request === 0}
                isSearch
              />
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * The list, controller and both statuses must belong to the same content: with another kind's
 * `paginated` here, the listener would miss the artists' paging answers.
 */
const artistsPage: FollowedPageKind<Artist> = {
  title: (l10n) => l10n.followedArtists,
  hint: (l10n) => l10n.searchArtists,
  size: "15",
  debounceTag: "followed-artists-debouncer",
  event: GetAllFollowedArtists,
  list: (state) => state.followedArtists,
  controller: (state) => state.scrollControllerFollowedArtists,
  error: AccountStatus.getFollowedArtistsError,
  paginated: AccountStatus.paginatedFollowedArtists,
  view: (artists) => <ArtistsGrid artists={artists} />,
};

/**
 * Asks for 10 at a time against the artists' 15. Its own statuses keep an artists page on the same
 * bloc from reacting to playlist answers.
 */
const playlistsPage: FollowedPageKind<Playlist> = {
  title: (l10n) => l10n.followedPlaylists,
  hint: (l10n) => l10n.searchPlaylists,
  size: "10",
  debounceTag: "followed-playlists-debouncer",
  event: GetAllFollowedPlaylists,
  list: (state) => state.followedPlaylists,
  controller: (state) => state.scrollControllerFollowedPlaylists,
  error: AccountStatus.getFollowedPlaylistsError,
  paginated: AccountStatus.paginatedFollowedPlaylists,
  view: (playlists) => <PlaylistsList playlists={playlists} />,
};

/**
 * Shares the size of the playlists page but not its debounce tag, event or statuses.
 */
const podcastsPage: FollowedPageKind<Podcast> = {
  title: (l10n) => l10n.followedPodcasts,
  hint: (l10n) => l10n.searchPodcasts,
  size: "10",
  debounceTag: "followed-podcasts-debouncer",
  event: GetAllFollowedPodcasts,
  list: (state) => state.followedPodcasts,
  controller: (state) => state.scrollControllerFollowedPodcasts,
  error: AccountStatus.getFollowedPodcastsError,
  paginated: AccountStatus.paginatedFollowedPodcasts,
  view: (podcasts) => <PodcastsGrid podcasts={podcasts} />,
};

/**
 * These wrappers hold no state; they fix the kind, whose identity stays the same across renders
 * because it is a module constant.
 */
export const FollowedArtistsPage = () => <FollowedPage kind={artistsPage} />;
export const FollowedPlaylistsPage = () => <FollowedPage kind={playlistsPage} />;
export const FollowedPodcastsPage = () => <FollowedPage kind={podcastsPage} />;
