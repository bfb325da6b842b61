/*
 * Lists the user's audio and video playlists, and doubles as the picker when an item is added to
 * one. The route's pageCase becomes a mode, which decides the tabs, the title, the scroll
 * controller and what each row is given. Both lists live in LibraryBloc: the page adds events for
 * them, and the listener turns the resulting statuses into toasts or requests for further pages.
 * Paging and scrolling are kept separate for managing and adding, although both show the same
 * lists.
 */
import { mdiPlus } from "@mdi/js";
import { useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { useBloc, useBlocState } from "@core/bloc";
import type { PagedList } from "@core/utils/paged_list";
import { AppIcon } from "@core/widgets/app_icon";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import { LibraryBloc } from "../bloc/library_bloc";
import { GetMyAudioPlaylists, GetMyVideoPlaylists } from "../bloc/library_event";
import { LibraryStatus, type LibraryState } from "../bloc/library_state";
import { dropFocus, useLibraryListener } from "../widgets/library_listener";
import { LibraryTabs, useTabSwipe } from "../widgets/library_tabs";
import { MyPlaylistItem } from "../widgets/my_playlist_item";
import { playlistsMode, reloadPlaylists } from "../widgets/playlist_actions";
import { addNewPlaylistDialog } from "../widgets/playlist_dialogs";
import { useOnce } from "../widgets/use_once";
import "../widgets/library_widgets.css";

const errorStatuses = [
  LibraryStatus.getMyAudioPlaylistError,
  LibraryStatus.getMyVideoPlaylistError,
  LibraryStatus.addMediaToExistPlaylistError,
  // A refused create or delete is told too, so a playlist never silently fails to appear or go.
  LibraryStatus.addPlaylistError,
  LibraryStatus.removePlaylistError,
  LibraryStatus.addSongToNewPlayListError,
];

/** The user's own playlists: both kinds to manage, or the one kind an item is being added to. */
export function MyPlaylistsPage({ params }: PageProps) {
  const l10n = useL10n();
  const bloc = useBloc(LibraryBloc);
  const state = useBlocState(bloc);
  // Route parameters are strings, so the defaults are too, and they are passed on unparsed. An
  // absent parameter takes its default; an empty string does not.
  const { pageCase = "2", mediaId = "0", isAlbum = "false", songsCount = "1" } = params;
  const mode = playlistsMode(pageCase);
  // Tab 0 is audio except in the video add view, whose one tab is video.
  const tabs = mode === "manage" ? (["audio", "video"] as const) : mode === "addAudio" ? (["audio"] as const) : (["video"] as const);
  const [selected, setSelected] = useState(0);
  // In the add modes there is a single tab, so index 0 gives "audio" for addAudio and "video" for
  // addVideo. The fallback covers an index outside the tabs.
  const shownKind = tabs[selected] ?? "audio";

  // Both kinds are requested from page 1 with a reset in every mode, even when only one of them
  // has a tab. This is what lets a swipe show the other list without asking for it.
  useOnce(() => {
    void bloc.add(new GetMyAudioPlaylists(1, true));
    void bloc.add(new GetMyVideoPlaylists(1, true));
  });
  useLibraryListener(bloc, errorStatuses, (current) => {
    const s = LibraryStatus;
    // The paging statuses come in pairs, one for managing and one for adding, and each pair leads
    // to the same event because the list behind it is the same. The page number is taken from the
    // state as it stands; for example, pageNumber 2 on the audio list sends GetMyAudioPlaylists(2,
    // false). Other statuses fall through without action.
    switch (current.libraryStatus) {
      case s.addMediaToExistPlaylistSuccess:
      case s.addSongToNewPlayListSuccess:
        void showToast(l10n.songAddedSuccessfully);
        break;
      case s.paginatedGetMyAudioPlaylists:
      case s.paginatedAddSongToPlaylists:
        void bloc.add(new GetMyAudioPlaylists(current.myAudioPlaylists.pageNumber, false));
        break;
      case s.paginatedGetMyVideoPlaylists:
      case s.paginatedAddVideoToPlaylists:
        void bloc.add(new GetMyVideoPlaylists(current.myVideoPlaylists.pageNumber, false));
        break;
    }
  });
  // Only a tap on a tab loads a list that has not loaded yet.
  const select = (index: number) => {
    setSelected(index);
    // An index outside the tabs gives undefined, which matches neither kind and so loads nothing.
    const kind = tabs[index];
    // The check reads the bloc's current state, so a load that finished after the last render is
    // not repeated.
    if (kind === "audio" && !bloc.state.myAudioPlaylists.firstLoaded) void bloc.add(new GetMyAudioPlaylists(1, false));
    if (kind === "video" && !bloc.state.myVideoPlaylists.firstLoaded) void bloc.add(new GetMyVideoPlaylists(1, false));
  };
  // A swipe only shows the other tab: unlike a tap, it loads nothing.
  const swipe = useTabSwipe(tabs.length, selected, setSelected);
  // Asks for both kinds again, since the no-connection page stands in for either tab. Unlike the
  // opening requests, these carry no reset.
  const retry = () => {
    void bloc.add(new GetMyAudioPlaylists(1, false));
    void bloc.add(new GetMyVideoPlaylists(1, false));
  };

  const audio = shownKind === "audio";
  const list: PagedList<Playlist> = audio ? state.myAudioPlaylists : state.myVideoPlaylists;
  // Picks one of four controllers by mode and kind. In addVideo, audio is false, so
  // addVideoToPlaylists is used; the video tab of the manage view gets myVideoPlaylists, though
  // both draw the same list.
  const controller = (current: LibraryState) => {
    const c = current.scrollControllers;
    if (mode === "manage") return audio ? c.myAudioPlaylists : c.myVideoPlaylists;
    return audio ? c.addSongToPlaylists : c.addVideoToPlaylists;
  };
  // Adding to a video playlist has a loading flag of its own in the state; the other modes use the
  // flag of the shown list.
  const pagingSpinner = mode === "addVideo" ? state.isAddVideoToPlaylistsLoading : list.loading;
  // The dialog receives the mode and the item's parameters along with the bloc, so a playlist
  // created from an add view still knows which item it was opened for.
  const addButton = (
    <button
      type="button"
      className="icon-button"
      aria-label={l10n.addNewPlaylist}
      style={{ color: "var(--appbar-icon)" }}
      onClick={() => addNewPlaylistDialog({ bloc, mode, mediaId, isAlbum }, l10n.addNewPlaylist)}
    >
      <AppIcon path={mdiPlus} size={26} />
    </button>
  );
  // The tabs stay visible without a connection; only the list below them is replaced. A pull
  // reloads just the shown kind. Row keys join index and id, so a missing or repeated id still
  // gives a unique key: the third row is "2-7" with id 7 and "2-" without one. PullToRefresh is
  // keyed by kind, so its local state is not shared between the two lists.
  return (
    <div className="page-surface library-page" onPointerDown={dropFocus}>
      {customAppBar({
        title: mode === "manage" ? l10n.myPlaylists : l10n.addToPlaylist,
        color: "var(--color-on-surface)",
        actions: [addButton],
      })}
      <LibraryTabs
        labels={tabs.map((kind) => (kind === "audio" ? l10n.audioPlaylist : l10n.videoPlaylist))}
        selected={selected}
        onSelect={select}
      />
      {state.libraryStatus === LibraryStatus.noInternetConnection ? (
        <CustomNoInternetConnection isLoading={state.myAudioPlaylists.loading || state.myVideoPlaylists.loading} onRetry={retry} />
      ) : (
        <div {...swipe}>
          <PullToRefresh key={shownKind} className="library-list-body" onRefresh={async () => void bloc.add(reloadPlaylists(audio))}>
            <CustomList
              items={list.shown}
              isLoading={!list.firstLoaded && list.placeholders.length > 0}
              isPaginationLoading={pagingSpinner}
              scrollController={controller(state)}
              child={
                <div className="my-playlists-list">
                  {list.shown.map((playlist, index) => (
                    <MyPlaylistItem
                      key={`${index}-${playlist.playlistId ?? ""}`}
                      bloc={bloc}
                      playlist={playlist}
                      mode={mode}
                      mediaId={mediaId}
                      isAlbum={isAlbum}
                      songsCount={songsCount}
                      audioTabShown={audio}
                    />
                  ))}
                </div>
              }
            />
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
