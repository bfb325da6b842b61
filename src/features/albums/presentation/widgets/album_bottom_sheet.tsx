/*
 * Builds the album actions sheet and the function that opens it. On mount the sheet asks
 * `AlbumBloc` for the album's summary, and `SheetBody` is told from the state whether to show
 * loading, failure or content. The content offers a like, which goes back to the same bloc, and
 * rows that close the sheet and open another route.
 */
import { mdiAccountOutline, mdiHeartOutline, mdiMusicNote, mdiPlaylistPlus } from "@mdi/js";
import { useLayoutEffect } from "react";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { getReleaseYear, prettyCount } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths, routeId } from "@core/utils/route_paths";
import { w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { closeSheetAndOpen, showBottomSheet } from "@core/widgets/bottom_sheet";
import { showToast } from "@core/widgets/toast";
import { currentAppLocalizations, useL10n } from "@l10n/app_localizations";
import { RowItem } from "@features/songs/presentation/widgets/row_item";
import { RowTopSongs } from "@features/songs/presentation/widgets/row_top_songs";
import { ForwardArrow, SheetBody, SheetHeader, SheetHeart } from "@features/songs/presentation/widgets/sheet_parts";
import { AlbumBloc } from "../bloc/album_bloc";
import { GetAlbumInfo, LikeAlbum } from "../bloc/album_event";
import { AlbumStatus } from "../bloc/album_state";

/** The album sheet: the album's summary, its like, adding its songs to a playlist and, on its own page, its artist. */
export function AlbumBottomSheet({ albumId, showGoToArtist }: { readonly albumId: string; readonly showGoToArtist: boolean }) {
  const l10n = useL10n();
  const bloc = useBloc(AlbumBloc);
  const state = useBlocState(bloc);
  const placeholder = usePlaceholder("album");
  // Asked before the first paint, so the last album's summary never shows.
  useLayoutEffect(() => void bloc.add(new GetAlbumInfo(albumId)), [bloc, albumId]);
  // Toasts only on entering `likeAlbumError`. A failed summary needs none, as `error` is also
  // passed to `SheetBody` as its `failure`.
  useBlocListener(
    bloc,
    (current) => void showToast(current.error?.errorMessage ?? ""),
    (previous, current) => previous.albumStatus !== current.albumStatus && current.albumStatus === AlbumStatus.likeAlbumError,
  );
  const album = state.albumInfo;
  // The bloc outlives a single sheet, so its summary may belong to another album: with "12" still
  // held and a sheet opened for "46", this is false. A record without an id never matches.
  const loaded = state.isAlbumInfoLoaded && album?.albumId === albumId;
  return (
    <SheetBody loaded={loaded} loading={state.isBottomSheetLoading} failure={state.error}>
      {() => {
        // Null for an id that cannot go into a route; the playlist row then stays visible but gets
        // no tap handler.
        const id = routeId(albumId);
        const songsCount = readWholeNumber(album?.songsCount);
        // Null when the artist has no usable id, which hides the artist row even if
        // `showGoToArtist` is true.
        const artistPage = RoutePaths.artist(album?.artistId);
        const muted = { ...Styles.textStyle8, color: "var(--color-on-surface-variant, var(--color-on-surface))" };
        // The like count and the heart are read from the state, not from `album`, so they follow a
        // like without a new summary. For album 46 with 12 songs, the playlist row opens
        // "/userPlaylists/0/46/true/12".
        return (
          <>
            <SheetHeader
              cover={imageAddress(album?.photo)}
              placeholder={placeholder}
              textsWidth={140}
              texts={
                <>
                  <span className="sheet-title" style={{ ...Styles.textStyle11, fontWeight: 700 }}>
                    {album?.albumTitle ?? ""}
                  </span>
                  <span style={{ ...muted, fontWeight: 500 }}>{album?.artistName ?? ""}</span>
                  <span style={Styles.textStyle8}>{getReleaseYear(album?.releaseYear ?? "")}</span>
                  <span className="sheet-counts" style={{ gap: w(15) }}>
                    <RowTopSongs symbol={mdiMusicNote} label={prettyCount(songsCount)} size={15} />
                    <RowTopSongs symbol={mdiHeartOutline} label={prettyCount(state.likesCount ?? 0)} size={15} />
                  </span>
                </>
              }
              heart={<SheetHeart liked={state.isFavoriteBottomSheet} onTap={() => void bloc.add(new LikeAlbum(albumId))} />}
            />
            <RowItem
              symbol={mdiPlaylistPlus}
              label={l10n.addToPlaylist}
              onTap={id === null ? undefined : () => closeSheetAndOpen(`/userPlaylists/0/${id}/true/${songsCount}`, { leavePage: false })}
            />
            {showGoToArtist && artistPage !== null && (
              <RowItem
                symbol={mdiAccountOutline}
                label={l10n.goToArtist}
                trailing={<ForwardArrow />}
                onTap={() => closeSheetAndOpen(artistPage, { leavePage: false })}
              />
            )}
          </>
        );
      }}
    </SheetBody>
  );
}

/** Opens the album sheet on the app-wide `AlbumBloc`; `showGoToArtist` only on the album's own page. */
export function addAlbumBottomSheet(albumId: string, showGoToArtist: boolean): void {
  // Called from tap handlers, where the `useL10n` hook cannot run, so the label comes from
  // `currentAppLocalizations()` at the moment of opening.
  showBottomSheet(() => <AlbumBottomSheet albumId={albumId} showGoToArtist={showGoToArtist} />, {
    label: currentAppLocalizations().moreActions,
  });
}
