/*
 * Shows the action sheet of a song or music video and runs what its rows offer. Opening it picks
 * the holder of the details, either the caller's or one provided for the sheet alone, and the
 * sheet then asks that holder for the item and draws rows once the matching item is in. Likes go
 * through a second holder, which is the same one unless the caller names another; a successful
 * like is passed on to the player and a refused one becomes a toast. Rows that navigate go through
 * closeSheetAndOpen, which also decides whether the page underneath is left.
 */
import {
  mdiAccountOutline,
  mdiClockOutline,
  mdiDownload,
  mdiFlagOutline,
  mdiHeartOutline,
  mdiMovieOpenOutline,
  mdiPlay,
  mdiPlaylistPlus,
  mdiPlaylistRemove,
  mdiShapeOutline,
  mdiTranslate,
} from "@mdi/js";
import { useLayoutEffect } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { formatTime, prettyCount } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths, routeId } from "@core/utils/route_paths";
import { h, w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { closeSheetAndOpen, showBottomSheet } from "@core/widgets/bottom_sheet";
import { showToast } from "@core/widgets/toast";
import { currentAppLocalizations, useL10n, type AppLocalizations } from "@l10n/app_localizations";
import type { Artist } from "@features/artists/domain/entities/artist";
import { DownloadStream } from "@features/downloads/presentation/widgets/download_stream";
import { MediaBloc } from "@features/media/presentation/bloc/media_bloc";
import { GetMediaDetails, LikeMedia } from "@features/media/presentation/bloc/media_event";
import { MediaStatus } from "@features/media/presentation/bloc/media_state";
import type { Media } from "../../domain/entities/media";
import { SongBloc } from "../bloc/song_bloc";
import { HandleFavorite } from "../bloc/song_event";
import { showArtistSheet } from "./artist_sheet";
import { RowItem } from "./row_item";
import { RowTopSongs } from "./row_top_songs";
import { ForwardArrow, OptionValue, SheetBody, SheetHeader, SheetHeart } from "./sheet_parts";
import "./sheets.css";

/** A category or tag page; null when the id or the name cannot make a path. */
/** The artists' names as rows show them; nameless artists are left out. */
export function artistNames(artists: readonly Artist[] | null): string {
  // Missing and empty names both drop out before the join, so no stray separator appears: "Nour",
  // "" and "Lina" give "Nour - Lina". A null list gives an empty string.
  return (artists ?? []).flatMap((artist) => (artist.artistName ? [artist.artistName] : [])).join(" - ");
}

/** What the user-playlist removal does: the playlist page's own holder sends it. */
export type RemoveFromPlaylist = (mediaId: string, playlistId: string) => void;

export interface SongSheetOptions {
  /** 0 a song, 1 a music video. */
  readonly type: 0 | 1;
  /**
   * Used to request the details and again to check that the item which arrived is the one asked
   * for.
   */
  readonly mediaId: string;
  /** The user playlist whose page lists the row. */
  readonly playlistId?: string;
  /** The row may be removed from that playlist. */
  readonly removable?: boolean;
  /**
   * Called with the media id and the playlist id. The removal row appears only when this,
   * playlistId and removable are all given; any one alone has no effect.
   */
  readonly removeFromPlaylist?: RemoveFromPlaylist;
  /** The holder to load the details in; by default the sheet takes one of its own, closed with it. */
  readonly mediaBloc?: MediaBloc;
  /** The holder whose heart the sheet shows and flips: the video page's for its own video, so both show one like. */
  readonly likeBloc?: MediaBloc;
}

/** Opens the action sheet of a song or a music video; it loads the item's details itself. */
export function addBottomSheet(options: SongSheetOptions): void {
  // A holder passed in is used directly, without a provider around it, so its lifetime stays with
  // the caller. Otherwise a provider is mounted inside the sheet and goes away with it.
  showBottomSheet(
    (close) =>
      options.mediaBloc ? (
        <SongBottomSheet {...options} bloc={options.mediaBloc} close={close} />
      ) : (
        <BlocProvider type={MediaBloc}>
          <SheetWithOwnBloc {...options} close={close} />
        </BlocProvider>
      ),
    { label: currentAppLocalizations().moreActions },
  );
}

type SheetProps = SongSheetOptions & { readonly close: () => void };

/**
 * A component of its own because useBloc has to run below the BlocProvider to find the sheet's
 * holder; addBottomSheet itself is no component and cannot call hooks.
 */
function SheetWithOwnBloc(props: SheetProps) {
  return <SongBottomSheet {...props} bloc={useBloc(MediaBloc)} />;
}

/** The player or the video page lies under the sheet: adding to a playlist leaves it too. */
const onPlayerOrVideoPage = () => /\/music_player|\/video_details/.test(appRouter().returnFullPath());

/** The action sheet: a summary of the item and what can be done with it. */
export function SongBottomSheet({
  type,
  mediaId,
  playlistId,
  removable = false,
  removeFromPlaylist,
  bloc,
  likeBloc = bloc,
  close,
}: SheetProps & { readonly bloc: MediaBloc }) {
  const l10n = useL10n();
  const songBloc = useBloc(SongBloc);
  // Loading, failure and the item's texts come from this state, while the heart and the like count
  // come from the like holder's. By default both are the same holder.
  const state = useBlocState(bloc);
  const like = useBlocState(likeBloc);
  // Asked before the first paint, so an app-wide holder's last item never shows.
  useLayoutEffect(() => void bloc.add(new GetMediaDetails(mediaId, String(type), true)), [bloc, mediaId, type]);
  // Acts only when the status changes into like success or like error. Other updates that keep the
  // status, such as a new count, would otherwise notify the player or show the toast again.
  useBlocListener(
    likeBloc,
    (current) => {
      // The player's holder learns of the like only after it succeeded, so a refusal leaves
      // nothing to undo there.
      if (current.mediaStatus === MediaStatus.likeMediaSuccess) void songBloc.add(new HandleFavorite(mediaId));
      else if (current.error) void showToast(current.error.errorMessage);
    },
    (previous, current) =>
      previous.mediaStatus !== current.mediaStatus &&
      (current.mediaStatus === MediaStatus.likeMediaSuccess || current.mediaStatus === MediaStatus.likeMediaError),
  );
  // The id is compared too, because a shared holder may still hold an earlier item: with "5"
  // loaded and "7" requested this is false, and the rows of "5" stay hidden.
  const loaded = state.isMediaLoaded && state.media.mediaId === mediaId;
  // The rows are passed as a function, so they are built only once SheetBody finds the item
  // loaded; until then it shows the spinner or the failure.
  return (
    <SheetBody loaded={loaded} loading={state.isBottomSheetLoading} failure={state.error}>
      {() => (
        <SongSheetRows
          media={state.media}
          type={type}
          mediaId={mediaId}
          liked={like.isFavoriteBottomSheet}
          likesCount={like.likesCount ?? 0}
          onLike={() => void likeBloc.add(new LikeMedia(mediaId))}
          removal={playlistId !== undefined && removable && removeFromPlaylist ? () => removeFromPlaylist(mediaId, playlistId) : undefined}
          close={close}
          l10n={l10n}
        />
      )}
    </SheetBody>
  );
}

interface RowsProps {
  readonly media: Media;
  readonly type: 0 | 1;
  readonly mediaId: string;
  readonly liked: boolean;
  readonly likesCount: number;
  readonly onLike: () => void;
  /**
   * Undefined hides the row altogether, unlike a missing path, which leaves most rows visible but
   * inert.
   */
  readonly removal: (() => void) | undefined;
  readonly close: () => void;
  readonly l10n: AppLocalizations;
}

/** Rows 1 to 11, each where it applies; a row whose page cannot be named stays inert. */
function SongSheetRows({ media, type, mediaId, liked, likesCount, onLike, removal, close, l10n }: RowsProps) {
  const isSong = type === 0;
  const artists = media.artists ?? [];
  // Only the first category and the first language get a row, even when the media lists more.
  const category = media.classifications?.[0];
  const language = media.languages?.[0];
  const categoryPage = category ? RoutePaths.category(category.id, category.name, "cat") : null;
  // Needs both the flag and an id that makes a path; if either is missing the row is left out,
  // since it would have nothing to show but a dead arrow.
  const videoPage = media.hasVideo === "1" ? RoutePaths.video(media.relatedVideosId) : null;
  // Null when the id cannot be part of a path. The playlist and report rows then get no tap
  // handler, so no broken address is opened.
  const id = routeId(mediaId);
  // Turns a path into a tap handler that also leaves the page below, and null into undefined,
  // which RowItem ignores on a tap and the tag buttons read as disabled.
  const leaveFor = (path: string | null) => (path === null ? undefined : () => closeSheetAndOpen(path, { leavePage: true }));
  const goToArtist = () => {
    // Three outcomes: undefined means there is not exactly one artist, so the artist sheet opens;
    // null means the single artist has no usable id, so the tap does nothing; a path is opened
    // directly.
    const only = artists.length === 1 ? RoutePaths.artist(artists[0]?.artistId) : undefined;
    if (only !== undefined) {
      if (only !== null) closeSheetAndOpen(only, { leavePage: true });
      return;
    }
    // This sheet closes before the next one opens, so the two are not stacked.
    close();
    showArtistSheet(artists);
  };
  return (
    <>
      <SheetHeader
        cover={imageAddress(media.photo)}
        placeholder="assets/images/placeholders/img_song_default.png"
        textsWidth={180}
        texts={
          <>
            <span className="sheet-title" style={{ ...Styles.textStyle11, fontWeight: 700 }}>
              {media.title ?? ""}
            </span>
            <span
              className="service-text"
              style={{ ...Styles.textStyle8, color: "var(--color-on-surface-variant, var(--color-on-surface))" }}
            >
              {artistNames(media.artists)}
            </span>
            <span className="sheet-counts" style={{ gap: w(10) }}>
              <RowTopSongs symbol={mdiHeartOutline} label={prettyCount(likesCount)} size={15} />
              <RowTopSongs symbol={mdiPlay} label={prettyCount(readWholeNumber(media.playCount))} size={15} />
              <RowTopSongs symbol={mdiDownload} label={prettyCount(readWholeNumber(media.downloadCount))} size={15} />
            </span>
          </>
        }
        heart={<SheetHeart liked={liked} onTap={onLike} />}
      />
      {isSong && (
        <div className="sheet-tags" style={{ height: h(40), marginBlock: h(10), gap: w(10) }}>
          {(media.tags ?? []).map((tag, index) => {
            // Worked out per tag, so one tag without a usable id or title is disabled while its
            // neighbours still open their pages.
            const open = leaveFor(RoutePaths.category(tag.id, tag.title, "tag"));
            return (
              <button
                key={`${index}-${tag.id ?? ""}`}
                type="button"
                className="sheet-tag"
                disabled={!open}
                onClick={open}
                style={{ ...Styles.textStyle8, width: w(80) }}
              >
                {tag.title ?? ""}
              </button>
            );
          })}
        </div>
      )}
      <DownloadStream media={media} form={2} />
      <RowItem
        symbol={mdiPlaylistPlus}
        label={l10n.addToPlaylist}
        onTap={
          id === null ? undefined : () => closeSheetAndOpen(`/userPlaylists/${type}/${id}/false/1`, { leavePage: onPlayerOrVideoPage() })
        }
      />
      <RowItem symbol={mdiAccountOutline} label={l10n.goToArtist} trailing={<ForwardArrow />} onTap={goToArtist} />
      {isSong && (
        <RowItem
          symbol={mdiClockOutline}
          label={l10n.mediaDuration}
          trailing={<OptionValue>{formatTime(media.duration ?? "")}</OptionValue>}
        />
      )}
      {isSong && category && (
        <RowItem
          symbol={mdiShapeOutline}
          label={l10n.mediaCategory}
          trailing={
            <>
              <OptionValue>{category.name ?? ""}</OptionValue>
              <ForwardArrow />
            </>
          }
          onTap={leaveFor(categoryPage)}
        />
      )}
      {isSong && language && (
        <RowItem symbol={mdiTranslate} label={l10n.mediaLanguage} trailing={<OptionValue>{language.name ?? ""}</OptionValue>} />
      )}
      {isSong && videoPage !== null && (
        <RowItem symbol={mdiMovieOpenOutline} label={l10n.videoClip} trailing={<ForwardArrow />} onTap={leaveFor(videoPage)} />
      )}
      <RowItem
        symbol={mdiFlagOutline}
        label={l10n.reportAnIssue}
        trailing={<ForwardArrow />}
        onTap={id === null ? undefined : () => closeSheetAndOpen(`/reportAnIssue/${id}`, { leavePage: false })}
      />
      {removal && (
        <RowItem
          symbol={mdiPlaylistRemove}
          label={l10n.removeFromPlaylist}
          onTap={() => {
            // The removal is handed to the playlist page's callback first and the sheet closes
            // right after, without waiting for a result.
            removal();
            close();
          }}
        />
      )}
    </>
  );
}
