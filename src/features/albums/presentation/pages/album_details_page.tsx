/*
 * Draws one album's page: a collapsing header with cover and actions, the play buttons, the songs
 * and the other albums. `AlbumDetailsPage` provides an `AlbumBloc`; `AlbumDetailsBody` sends it
 * `GetAlbumDetails` for the route's id and picks the offline, failed or album view from the state
 * that comes back. That one state is passed down to the header and the play row. A like goes back
 * to `AlbumBloc`, while play and shuffle go to `SongBloc`, which this page reads but does not
 * provide.
 */
import { mdiDotsVertical, mdiHeart, mdiHeartOutline, mdiPlay, mdiShareVariant } from "@mdi/js";
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { ShareLinks } from "@config/routes/deep_links";
import { usePlaceholder } from "@config/theme/brightness";
import { controlLabel, Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { addAndSettle } from "@core/bloc/settled";
import { getReleaseYear } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { h, r, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { CollapsingHeader } from "@core/widgets/collapsing_header";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { Skeleton } from "@core/widgets/skeleton";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { MediaItemTitle } from "@features/songs/presentation/widgets/media_item_title";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { AlbumBloc } from "../bloc/album_bloc";
import { GetAlbumDetails, LikeAlbum } from "../bloc/album_event";
import { AlbumStatus, type AlbumState } from "../bloc/album_state";
import { addAlbumBottomSheet } from "../widgets/album_bottom_sheet";
import { AlbumItemTwo, albumItemProps } from "../widgets/album_item";
import { albumPlayback } from "./album_playback";
import "./album_pages.css";

/**
 * `AlbumDetailsBody` mounts this only when an album is loaded and no load is running. The share
 * link, the like and the sheet all take their id from the album in the state, so mounting it
 * earlier would aim them at the placeholder.
 */
function HeaderActions({ state }: { readonly state: AlbumState }) {
  const l10n = useL10n();
  const bloc = useBloc(AlbumBloc);
  const { album } = state;
  const albumId = album.albumId ?? "";
  const share = () => {
    const link = ShareLinks.buildAlbumShareLink(albumId).href;
    const title = album.albumTitle ?? "";
    void platform().shareSheet.share({
      text: l10n.albumShareText(title, album.artistName ?? "", link),
      title,
      copiedNotice: l10n.linkCopied,
    });
  };
  return (
    <>
      <button type="button" className="icon-button" aria-label={l10n.shareAlbum} title={l10n.shareAlbum} onClick={share}>
        <AppIcon path={mdiShareVariant} size={h(22)} color="var(--color-on-surface)" />
      </button>
      <button
        type="button"
        className="icon-button"
        aria-label={l10n.like}
        aria-pressed={state.isFavoriteBottomSheet}
        onClick={() => void bloc.add(new LikeAlbum(albumId))}
      >
        <AppIcon
          path={state.isFavoriteBottomSheet ? mdiHeart : mdiHeartOutline}
          size={h(22)}
          color={state.isFavoriteBottomSheet ? "#F44336" : "var(--color-primary)"}
        />
      </button>
      <button type="button" className="icon-button" aria-label={l10n.moreActions} onClick={() => addAlbumBottomSheet(albumId, true)}>
        <AppIcon path={mdiDotsVertical} size={h(22)} color="var(--color-on-surface)" />
      </button>
    </>
  );
}

/**
 * Drawn while the album is still loading too. The buttons are not disabled then: `albumPlayback`
 * returns neither event, and the `play &&` and `shuffle &&` guards turn a tap into nothing.
 */
function PlayRow({ state }: { readonly state: AlbumState }) {
  const l10n = useL10n();
  const songBloc = useBloc(SongBloc);
  const selectedSongId = useBlocState(songBloc, (song) => song.selectedSongId);
  const isShuffled = useBlocState(songBloc, (song) => song.isShuffled);
  // With songs "7" and "8" loaded and "7" selected, only `shuffle` comes back, so Play does
  // nothing; with "8" selected both come back and Play starts at "7".
  const { play, shuffle } = albumPlayback(state, { selectedSongId });
  // 100 wide at least, wider for a label that needs it (the Arabic "Un Shuffle").
  const button = { height: w(30), minWidth: w(100), borderRadius: r(12), ...controlLabel(Styles.textStyle11) };
  return (
    <div className="album-play-row skeleton-exempt" style={{ padding: `${h(10)} ${w(20)}` }}>
      <button type="button" className="album-play-button" style={button} onClick={() => play && void songBloc.add(play)}>
        <AppIcon path={mdiPlay} size={20} color="var(--color-on-surface)" />
        {l10n.play}
      </button>
      <button type="button" className="album-play-button" style={button} onClick={() => shuffle && void songBloc.add(shuffle)}>
        {!isShuffled && (
          <CustomImageView imagePath="assets/icons/player/shuffle.png" width={20} height={20} color="var(--color-on-surface)" />
        )}
        {isShuffled ? l10n.unShuffle : l10n.shuffleAction}
      </button>
    </div>
  );
}

/**
 * On a first load the state holds the placeholder album, whose texts and cover box give the
 * skeleton its shape. Missing fields fall back to empty text, so the layout stands for a partial
 * record as well.
 */
function AlbumHeaderArea({ state }: { readonly state: AlbumState }) {
  const placeholder = usePlaceholder("album");
  const { album } = state;
  return (
    <Skeleton loading={state.isLoading}>
      <div className="album-header-area" style={{ padding: `${h(40)} ${h(20)} 0` }}>
        <CustomImageView
          imagePath={imageAddress(album.photo)}
          width={h(200)}
          height={h(200)}
          fit="cover"
          radius={r(15)}
          placeHolder={placeholder}
        />
        <div style={{ height: h(10) }} />
        <MediaItemTitle
          text={album.albumTitle ?? ""}
          style={{ ...Styles.textStyle14, fontWeight: 700 }}
          color="var(--color-on-surface)"
          margin={100}
          tickerHeight={h(20)}
        />
        <span className="service-text" style={{ ...Styles.textStyle12, fontWeight: 400 }}>
          {album.artistName ?? ""}
        </span>
        <span style={{ ...Styles.textStyle11, fontWeight: 400 }}>{getReleaseYear(album.releaseYear ?? "")}</span>
      </div>
    </Skeleton>
  );
}

/**
 * Chooses among three views, in this order: offline, never loaded, album. The title and actions in
 * the header follow `isAlbumLoaded` instead, so they can remain above the offline view when an
 * album was loaded before.
 */
export function AlbumDetailsBody({ albumId }: { readonly albumId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(AlbumBloc);
  const state = useBlocState(bloc);
  // For the retry buttons. It is a new function on every render, so the effect below builds its
  // own event: with `load` as a dependency it would send a request after each render.
  const load = () => void bloc.add(new GetAlbumDetails(albumId));
  // Runs on mount and again when the id changes. `void` makes the callback return undefined; React
  // would otherwise take the returned value for a cleanup function.
  useEffect(() => void bloc.add(new GetAlbumDetails(albumId)), [bloc, albumId]);
  // Toasts are tied to a change of `albumStatus`, so other state changes under the same status do
  // not repeat the message. The same failure twice in a row shows a second toast only if another
  // status came between.
  useBlocListener(
    bloc,
    (current) => {
      // Being offline has a localized text of its own; a failed load or like shows the message
      // carried by `error`, or an empty one when there is none.
      if (current.albumStatus === AlbumStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.albumStatus === AlbumStatus.getAlbumDetailsError || current.albumStatus === AlbumStatus.likeAlbumError)
        void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.albumStatus !== current.albumStatus,
  );
  // Tested before `neverLoaded`, because a first load that ends offline can satisfy both and
  // should offer the connection view.
  const offline = state.albumStatus === AlbumStatus.noInternetConnection;
  // Initially `isLoading` is true, so this is false and skeletons show. A first load that fails
  // leaves both flags false and brings up the failure view. If a refresh fails while
  // `isAlbumLoaded` stays true, the album remains and only the toast tells of it.
  const neverLoaded = !state.isLoading && !state.isAlbumLoaded;
  // Only the first group of `otherAlbums` is read; a missing or empty list gives no rows.
  const others = state.album.otherAlbums?.[0]?.albums ?? [];
  // A pull sends the same event as the first load, with `isLoading` as the sign that it is still
  // running. Further down, the index in each row's key keeps keys distinct when the list repeats
  // an album or has several without an id.
  return (
    <PullToRefresh
      className="album-page-body"
      onRefresh={() => addAndSettle(bloc, new GetAlbumDetails(albumId), (current) => current.isLoading)}
    >
      <CollapsingHeader
        expandedHeight={h(310)}
        toolbarHeight={h(40)}
        title={state.isAlbumLoaded ? (state.album.albumTitle ?? "") : ""}
        actions={state.isAlbumLoaded && !state.isLoading ? <HeaderActions state={state} /> : null}
      >
        {!offline && !neverLoaded && <AlbumHeaderArea state={state} />}
      </CollapsingHeader>
      {offline ? (
        <CustomNoInternetConnection isLoading={state.isLoading} onRetry={load} />
      ) : neverLoaded ? (
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={load} />
      ) : (
        <Skeleton loading={state.isLoading}>
          <PlayRow state={state} />
          <SongsList songs={state.album.songs?.medias ?? []} queueName={state.album.albumTitle ?? ""} />
          <div style={{ height: h(10) }} />
          {!state.isLoading && (
            <div style={{ paddingInline: w(20) }}>
              <h2 style={{ ...Styles.textStyle18, fontWeight: 500, margin: 0 }}>{l10n.otherAlbums}</h2>
              <div style={{ height: h(10) }} />
              <div className="album-other-albums" style={{ gap: h(10), paddingBottom: 50 }}>
                {others.map((other, index) => (
                  <AlbumItemTwo
                    key={`${index}-${other.albumId ?? ""}`}
                    {...albumItemProps(other)}
                    songsCount={other.songsCount ?? ""}
                    releaseDate={other.releaseYear ?? ""}
                    onMore={(id) => addAlbumBottomSheet(id, false)}
                  />
                ))}
              </div>
              <div style={{ height: ShellMetrics.pageEnd }} />
            </div>
          )}
        </Skeleton>
      )}
    </PullToRefresh>
  );
}

/** "/album/:id": a holder of its own, so an album opened from "Other Albums" leaves this one as it was. */
export function AlbumDetailsPage({ params }: PageProps) {
  // The body has to sit beneath the provider, since it looks up its `AlbumBloc` with `useBloc`. A
  // route without an id gives "", which is still requested.
  return (
    <div className="album-page">
      <BlocProvider type={AlbumBloc}>
        <AlbumDetailsBody albumId={params["id"] ?? ""} />
      </BlocProvider>
    </div>
  );
}
