/*
 * Draws one playlist's page: the cover with its figures, the follow and shuffle buttons, sharing,
 * search and the track list. The page provides a bloc, and the body inside it requests the first
 * load, then passes the bloc's state down to the parts it draws. Those parts send events and show
 * whatever state results, while the shuffle flag comes from `SongBloc`. A status listener in the
 * body shows failures as toasts and reloads after a removal. First load, retry, pull and removal
 * all end in the same details event.
 */
import { mdiAccount, mdiClockOutline, mdiMusicNote, mdiShareVariant } from "@mdi/js";
import { useEffect, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { ShareLinks } from "@config/routes/deep_links";
import { usePlaceholder } from "@config/theme/brightness";
import { controlLabel, Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { addAndSettle } from "@core/bloc/settled";
import { formatPrettyTime, prettyCount } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { h, r, w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { AppIcon } from "@core/widgets/app_icon";
import { CollapsingHeader } from "@core/widgets/collapsing_header";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { CustomList } from "@core/widgets/custom_list";
import { CustomSearchBarSliver } from "@core/widgets/custom_search_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { Skeleton } from "@core/widgets/skeleton";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { SetShuffleMode } from "@features/songs/presentation/bloc/song_event";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { PlaylistBloc } from "../bloc/playlist_bloc";
import { FollowPlaylist, GetPlaylistDetails, PlaylistSearch, RemoveMediaPlaylist } from "../bloc/playlist_event";
import { PlaylistStatus, type PlaylistState } from "../bloc/playlist_state";
import "./playlist_pages.css";

/** The cover's height: 9/16 of the screen width. */
const coverHeight = "calc(100vw * 9 / 16)";

/**
 * The follow button sends its event unchecked, because the bloc ignores it until the playlist has
 * loaded; shuffle has no such guard behind it here and is checked on the spot. Shuffle passes the
 * tracks shown, so during a search it gets just the matching ones.
 */
function FollowAndShuffle({
  state,
  playlistId,
  own,
}: {
  readonly state: PlaylistState;
  readonly playlistId: string;
  /**
   * True for one of the user's own playlists, which offers no follow button.
   */
  readonly own: boolean;
}) {
  const l10n = useL10n();
  const bloc = useBloc(PlaylistBloc);
  const songBloc = useBloc(SongBloc);
  // The flag belongs to `SongBloc` and not to this playlist, so the button can read as shuffled
  // before anything here was tapped.
  const isShuffled = useBlocState(songBloc, (song) => song.isShuffled);
  // Placeholders never play: shuffle waits for a loaded playlist with tracks.
  const playable = state.isPlaylistLoaded && !state.isLoading && state.medias.length > 0;
  const look = { height: h(30), borderRadius: r(16), ...controlLabel(Styles.textStyle12) };
  return (
    <div className="playlist-buttons skeleton-exempt" style={{ marginTop: h(10), paddingInline: w(10), gap: 10 }}>
      {!own && (
        <button
          type="button"
          className={`playlist-button${state.isFollowed ? " outlined" : ""}`}
          style={look}
          onClick={() => void bloc.add(new FollowPlaylist(playlistId))}
        >
          {state.isFollowed ? l10n.unfollow : l10n.follow}
        </button>
      )}
      <button
        type="button"
        className={`playlist-button${isShuffled ? " outlined" : ""}`}
        style={look}
        onClick={() => playable && void songBloc.add(new SetShuffleMode(state.medias))}
      >
        {!isShuffled && <CustomImageView imagePath="assets/icons/player/shuffle.png" width={h(12)} height={h(12)} />}
        {isShuffled ? l10n.unShuffle : l10n.shuffleAction}
      </button>
    </div>
  );
}

/**
 * Takes the follower count from the state, where an optimistic follow moves it at once, but the
 * track count from the playlist record, so a search does not alter it. The buttons stand outside
 * the skeleton and stay visible while loading.
 */
function PlaylistHeaderArea({
  state,
  playlistId,
  own,
}: {
  readonly state: PlaylistState;
  readonly playlistId: string;
  readonly own: boolean;
}) {
  const placeholder = usePlaceholder("image");
  const { playlist } = state;
  // White whatever the theme, because the figures are drawn over the cover picture.
  const figure = { ...Styles.textStyle11, fontWeight: 700, color: "#FFFFFF" };
  return (
    <>
      <Skeleton loading={state.isLoading}>
        <div className="playlist-cover" style={{ height: coverHeight }}>
          <CustomImageView imagePath={imageAddress(playlist.photo)} width="100%" height="100%" fit="fill" placeHolder={placeholder} />
          <span className="playlist-cover-fade" />
          <div className="playlist-cover-texts" style={{ insetInlineStart: w(10), bottom: w(15) }}>
            <span className="service-text" style={{ ...Styles.textStyle20, fontWeight: 700, color: "#FFFFFF" }}>
              {playlist.playlistName ?? ""}
            </span>
            <span className="playlist-figures" style={{ marginTop: h(3), gap: w(30) }}>
              <span style={figure}>
                <AppIcon path={mdiMusicNote} size={h(15)} color="#FFFFFF" />
                {prettyCount(readWholeNumber(playlist.mediasCount))}
              </span>
              <span style={figure}>
                <AppIcon path={mdiAccount} size={h(15)} color="#FFFFFF" />
                {prettyCount(state.followersCount)}
              </span>
              <span style={figure}>
                <AppIcon path={mdiClockOutline} size={h(15)} color="#FFFFFF" />
                {formatPrettyTime(playlist.totalMinutes ?? "")}
              </span>
            </span>
          </div>
        </div>
      </Skeleton>
      <FollowAndShuffle state={state} playlistId={playlistId} own={own} />
    </>
  );
}

function PlaylistTracks({ state, own }: { readonly state: PlaylistState; readonly own: boolean }) {
  const bloc = useBloc(PlaylistBloc);
  // Left undefined while placeholders are shown, so the lists are not given the placeholder
  // record's made-up id as if it were a real playlist.
  const playlistId = state.isPlaylistLoaded ? (state.playlist.playlistId ?? "") : undefined;
  const tracks = state.medias;
  // A search without matches ends here, before the first track is needed to choose a list.
  if (tracks.length === 0) return null;
  // Sends the request and leaves the list as it is; the track disappears with the reload that
  // follows a success.
  const removeFromPlaylist = (mediaId: string, id: string) => void bloc.add(new RemoveMediaPlaylist(mediaId, id));
  // The first track shown decides the list for all of them: "1" marks a music video, and any other
  // type gives the song list.
  if (tracks[0]?.mediaType === "1")
    return <VideosList videos={tracks} playlistId={playlistId} removable={own} removeFromPlaylist={removeFromPlaylist} />;
  return (
    <SongsList
      songs={tracks}
      queueName={state.playlist.playlistName ?? ""}
      playlistId={playlistId}
      removable={own}
      removeFromPlaylist={removeFromPlaylist}
    />
  );
}

export function PlaylistDetailsTwoBody({ playlistId, type }: { readonly playlistId: string; readonly type: string }) {
  const l10n = useL10n();
  const bloc = useBloc(PlaylistBloc);
  const state = useBlocState(bloc);
  // The text in the search field. The bloc holds a copy for filtering, and `search` sets both.
  const [query, setQuery] = useState("");
  const own = type === "my_playlist";
  // Reads the bloc's state when called, not the state of the last render, so a reload sent from
  // the listener or a retry carries the current order flag.
  const reload = () => new GetPlaylistDetails(playlistId, bloc.state.isPlaylistAsc);
  // Runs again when the page is given another playlist id. `void` makes the effect return
  // undefined; React would take a returned promise for a cleanup function.
  useEffect(() => void bloc.add(new GetPlaylistDetails(playlistId, "1")), [bloc, playlistId]);
  // The last argument limits the listener to changes of status, so a later change that keeps the
  // status does not repeat its toast. Two failed reloads in a row still show one each, because the
  // loading status comes between them.
  useBlocListener(
    bloc,
    (current) => {
      // Connection failures get the app's own text, while the other failures show the message they
      // carry. Statuses not named here, such as a successful follow, need no answer because the
      // state already shows the result.
      if (current.playlistStatus === PlaylistStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.playlistStatus === PlaylistStatus.removeMediaPlaylistSuccess) void bloc.add(reload());
      else if (
        current.playlistStatus === PlaylistStatus.getPlaylistDetailsError ||
        current.playlistStatus === PlaylistStatus.followPlaylistError ||
        current.playlistStatus === PlaylistStatus.removeMediaPlaylistError
      )
        void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.playlistStatus !== current.playlistStatus,
  );
  const share = () => {
    const id = state.playlist.playlistId;
    // An absent id is read as "", which `!id` turns down as well, so no link is built without an
    // id.
    if (!state.isPlaylistLoaded || state.isLoading || !id) return;
    const name = state.playlist.playlistName ?? "";
    void platform().shareSheet.share({
      text: l10n.playlistShareText(name, ShareLinks.buildPlaylistShareLink(id).href),
      title: name,
      copiedNotice: l10n.linkCopied,
    });
  };
  // Both copies must get the same text: the list's `isSearch` is judged by the local one, while
  // the tracks are filtered by the bloc's.
  const search = (text: string) => {
    setQuery(text);
    void bloc.add(new PlaylistSearch(text));
  };
  // Loads, follows and removals share this status, so any of them made offline puts the
  // no-connection page in place of the tracks, even with a playlist loaded.
  const offline = state.playlistStatus === PlaylistStatus.noInternetConnection;
  // `isLoading` starts as true, so the first render is not taken for a failure. After a failed
  // reload the earlier playlist is back and counts as loaded, so the tracks stay and the failure
  // shows only as a toast.
  const neverLoaded = !state.isLoading && !state.isPlaylistLoaded;
  // The open header is the cover plus h(45), which makes room for the buttons' h(10) margin and
  // h(30) height below the picture. On a screen 400px wide the cover takes 400 * 9 / 16 = 225px.
  // The offline page is chosen before the failed one, since a first load made offline meets both
  // conditions.
  return (
    <PullToRefresh className="playlist-page-body" onRefresh={() => addAndSettle(bloc, reload(), (current) => current.isLoading)}>
      <CollapsingHeader
        expandedHeight={`calc(${coverHeight} + ${h(45)})`}
        toolbarHeight="56px"
        onPicture
        title={state.isPlaylistLoaded ? (state.playlist.playlistName ?? "") : ""}
        actions={
          state.isPlaylistLoaded && !state.isLoading ? (
            <button type="button" className="icon-button" aria-label={l10n.sharePlaylist} title={l10n.sharePlaylist} onClick={share}>
              <AppIcon path={mdiShareVariant} size={22} />
            </button>
          ) : null
        }
      >
        {!offline && !neverLoaded && <PlaylistHeaderArea state={state} playlistId={playlistId} own={own} />}
      </CollapsingHeader>
      {offline ? (
        <CustomNoInternetConnection isLoading={state.isLoading} onRetry={() => void bloc.add(reload())} />
      ) : neverLoaded ? (
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => void bloc.add(reload())} />
      ) : (
        <>
          <CustomSearchBarSliver
            value={query}
            hintText={l10n.searchIn(state.isPlaylistLoaded ? (state.playlist.playlistName ?? "") : "")}
            onChanged={search}
          />
          <CustomList
            items={state.medias}
            isLoading={state.isLoading}
            isSearch={query !== ""}
            child={<PlaylistTracks state={state} own={own} />}
          />
        </>
      )}
    </PullToRefresh>
  );
}

/** "/playlist_details/:id/:type": a holder of its own; "my_playlist" is one of the user's own playlists. */
export function PlaylistDetailsPage({ params }: PageProps) {
  // The body has to be inside the provider, because its `useBloc(PlaylistBloc)` calls take this
  // page's holder from there. A missing type becomes "", which is not "my_playlist", so the page
  // then offers follow and no removal.
  return (
    <div className="playlist-page">
      <BlocProvider type={PlaylistBloc}>
        <PlaylistDetailsTwoBody playlistId={params["id"] ?? ""} type={params["type"] ?? ""} />
      </BlocProvider>
    </div>
  );
}
