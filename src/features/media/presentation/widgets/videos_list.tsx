import { mdiDotsHorizontal } from "@mdi/js";
import type { MouseEvent } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { h, r, w } from "@core/utils/scaling";
import { SearchAttribution } from "@core/utils/search_attribution";
import { tapTarget } from "@core/utils/tap_target";
import { AppIcon } from "@core/widgets/app_icon";
import { VideoPicture } from "@core/widgets/video_picture";
import { WindowedList } from "@core/widgets/windowed_list";
import { useL10n } from "@l10n/app_localizations";
import type { Artist } from "@features/artists/domain/entities/artist";
import type { Media } from "@features/songs/domain/entities/media";
import { addBottomSheet, type RemoveFromPlaylist } from "@features/songs/presentation/widgets/song_bottom_sheet";
import { type DeleteDownloaded } from "@features/songs/presentation/widgets/songs_list";
import { MediaCounts } from "@features/songs/presentation/widgets/row_top_songs";
import "./media_widgets.css";
import { DeleteDownloadedRow } from "@features/songs/presentation/widgets/delete_downloaded_row";

/** What every row of a video list shares. */
export interface VideoRowSettings {
  /** Rows show plays, downloads and likes. */
  readonly showCounts?: boolean;
  /** The downloaded videos: swipe-to-delete, no options button. */
  readonly storedList?: boolean;
  /** A tap marks the play as started from search. */
  readonly fromSearch?: boolean;
  readonly playlistId?: string;
  /** The action sheet offers removal from that playlist. */
  readonly removable?: boolean;
  /** What that removal does: the playlist page's own holder sends it. */
  readonly removeFromPlaylist?: RemoveFromPlaylist;
  /** Required for the stored list; sent on a confirmed deletion with the media type "1". */
  readonly onDeleteDownloaded?: DeleteDownloaded;
}

export interface VideoItemProps extends VideoRowSettings {
  readonly mediaId: string;
  readonly playCount: string;
  readonly downloadCount: string;
  readonly likesCount: string;
  /** The thumbnail's full address. */
  readonly photo: string;
  readonly title: string;
  readonly artists: readonly Artist[];
}

/** The next play report tells the service the play came from the search in progress. */
function markPlayedFromSearch(): void {
  if (SearchAttribution.searchSessionActive) SearchAttribution.playedFromSearch = true;
}

/** One video row; a tap opens the video's page over the list, which closing the video shows again as it was. */
export function VideoItem(props: VideoItemProps) {
  const {
    mediaId,
    photo,
    title,
    artists,
    showCounts = false,
    storedList = false,
    fromSearch = false,
    playlistId,
    removable,
    removeFromPlaylist,
    onDeleteDownloaded,
  } = props;
  const l10n = useL10n();
  const path = RoutePaths.video(mediaId);
  const open =
    path === null
      ? undefined
      : () => {
          if (fromSearch) markPlayedFromSearch();
          const app = appRouter();
          // One player at a time: a row of a video's related list takes that video's place.
          if (app.returnFullPath() === "/video_details/:id") app.router.pop();
          void app.router.push(path);
        };
  const openOptions = (event: MouseEvent) => {
    event.stopPropagation();
    addBottomSheet({ type: 1, mediaId, playlistId, removable, removeFromPlaylist });
  };

  const row = (
    <div className="video-item" {...tapTarget(open)} style={{ padding: r(5), borderRadius: r(12), gap: w(10) }}>
      <div className="video-item-picture" style={{ width: w(120), borderRadius: r(8) }}>
        <VideoPicture image={photo} />
      </div>
      <div className="video-item-texts">
        <span className="service-text" style={{ ...Styles.textStyle11, color: "var(--color-on-surface)" }}>
          {title}
        </span>
        <span style={{ ...Styles.textStyle8, color: "var(--color-on-surface-variant, var(--color-on-surface))" }}>
          {artists.map((artist) => artist.artistName ?? "").join(" - ")}
        </span>
        {showCounts && (
          <MediaCounts
            className="video-item-counts"
            playCount={props.playCount}
            downloadCount={props.downloadCount}
            likesCount={props.likesCount}
          />
        )}
      </div>
      {!storedList && (
        <button type="button" className="icon-button video-item-options" aria-label={l10n.moreActions} onClick={openOptions}>
          <AppIcon path={mdiDotsHorizontal} size={22} color="var(--color-on-surface)" />
        </button>
      )}
    </div>
  );
  if (!storedList) return row;
  return (
    <DeleteDownloadedRow
      title={l10n.deleteVideo}
      message={l10n.deleteVideoMessage}
      radius={12}
      onDelete={() => onDeleteDownloaded?.(mediaId, "1")}
    >
      {row}
    </DeleteDownloadedRow>
  );
}

export interface VideosListProps extends VideoRowSettings {
  readonly videos: readonly Media[];
}

/** The video rows of a page, those near the view drawn; the page around it scrolls. */
export function VideosList({ videos, ...settings }: VideosListProps) {
  return (
    <WindowedList
      className="videos-list"
      style={{ gap: h(8) }}
      items={videos}
      row={(video, index) => (
        <VideoItem
          // Placeholder rows share one id.
          key={`${index}-${video.mediaId ?? ""}`}
          {...settings}
          mediaId={video.mediaId ?? ""}
          playCount={video.playCount ?? "0"}
          downloadCount={video.downloadCount ?? "0"}
          likesCount={video.likesCount ?? "0"}
          photo={imageAddress(video.photo)}
          title={video.title ?? ""}
          artists={video.artists ?? []}
        />
      )}
    />
  );
}
