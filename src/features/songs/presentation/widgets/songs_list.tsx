import { mdiDotsHorizontal } from "@mdi/js";
import { memo, type KeyboardEvent, type MouseEvent } from "react";
import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { formatTime } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { h, r, sp, w } from "@core/utils/scaling";
import { SearchAttribution } from "@core/utils/search_attribution";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { MiniEqualizer } from "@core/widgets/mini_equalizer";
import { WindowedList } from "@core/widgets/windowed_list";
import { useL10n } from "@l10n/app_localizations";
import type { Artist } from "@features/artists/domain/entities/artist";
import type { Media } from "../../domain/entities/media";
import { SongBloc } from "../bloc/song_bloc";
import { SelectSong } from "../bloc/song_event";
import { currentMark, useCurrentMark } from "./current_item";
import { addBottomSheet, type RemoveFromPlaylist } from "./song_bottom_sheet";
import { MediaCounts } from "./row_top_songs";
import "./song_widgets.css";
import { DeleteDownloadedRow } from "./delete_downloaded_row";

/** What the downloads page does with a confirmed deletion (the download state holder's `DeleteDownloadedMedia`). */
export type DeleteDownloaded = (mediaId: string, mediaType: string) => void;

/** Settings that every row of a list shares. */
interface RowSettings {
  /** Rows show plays, downloads and likes. */
  readonly showCounts?: boolean;
  /** The downloaded songs: swipe-to-delete on, video and options off. */
  readonly downloadedList?: boolean;
  /** A tap marks the play as started from search. */
  readonly fromSearch?: boolean;
  /** The playlist the rows belong to: rows then show their duration. */
  readonly playlistId?: string;
  /** Whether the song action sheet offers removal from that playlist. */
  readonly removable?: boolean;
  /** What that removal does: the playlist page's own holder sends it. */
  readonly removeFromPlaylist?: RemoveFromPlaylist;
  /** The player queue's name, shown as the player's title. */
  readonly queueName: string;
  /** Required for the downloads list; sent on a confirmed deletion. */
  readonly onDeleteDownloaded?: DeleteDownloaded;
}

export interface SongItemProps extends RowSettings {
  readonly index: number;
  readonly mediaId: string;
  /** "1" when the song has a music video. */
  readonly hasVideo: string;
  readonly playCount: string;
  readonly downloadCount: string;
  readonly likesCount: string;
  /** The artwork's full address. */
  readonly photo: string;
  readonly title: string;
  readonly artists: readonly Artist[];
  /** The whole list the row belongs to, handed to the player. */
  readonly songs: readonly Media[];
  /** The row starts with its position (index + 1). */
  readonly showNumber?: boolean;
  /** The id of the song's video. */
  readonly videoId: string;
  /** Seconds, as the service sends them. */
  readonly duration: string;
}

/** The next play report tells the service the play came from the search in progress. */
function markPlayedFromSearch(): void {
  if (SearchAttribution.searchSessionActive) SearchAttribution.playedFromSearch = true;
}

const activateOnKey = (action: () => void) => (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
  event.preventDefault();
  action();
};

/**
 * One song row: artwork, title, artists, optional counts and duration, the playing mark, and
 * the video button; a tap plays the list from this row. In the downloads list the row slides to
 * uncover a delete action. A row whose props are the same is not drawn again when the rows
 * around it change (a long list's scrolling).
 */
export const SongItem = memo(function SongItem(props: SongItemProps) {
  const { index, mediaId, hasVideo, photo, title, artists, songs, showNumber = false, videoId, duration, queueName } = props;
  const { showCounts = false, downloadedList = false, fromSearch = false, playlistId, onDeleteDownloaded } = props;
  const l10n = useL10n();
  const songBloc = useBloc(SongBloc);
  // A row redraws only when its own mark changes, not on every change of the song state.
  const mark = useCurrentMark(mediaId, "media");
  const placeholder = usePlaceholder("song");
  const selected = mark !== "none";

  const tap = () => {
    // The playing song is neither restarted nor paused, and is no play from search.
    if (currentMark(songBloc.state, mediaId, "media") !== "none") return;
    if (fromSearch) markPlayedFromSearch();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void songBloc.add(
      new SelectSong({ songs, index, type: "song", position: 0, playNow: true, fromShuffle: false, currentPlaylist: queueName }),
    );
  };
  const videoPath = RoutePaths.video(videoId);
  const openVideo = (event: MouseEvent) => {
    event.stopPropagation();
    if (videoPath !== null) void appRouter().router.push(videoPath);
  };
  const openSheet = (event: MouseEvent) => {
    event.stopPropagation();
    addBottomSheet({ type: 0, mediaId, playlistId, removable: props.removable ?? false, removeFromPlaylist: props.removeFromPlaylist });
  };

  const row = (
    <div
      className="song-item"
      data-selected={selected}
      onClick={tap}
      style={{
        height: h(70),
        padding: r(5),
        borderRadius: r(17),
        backgroundColor: selected ? "color-mix(in srgb, var(--color-primary) 30%, transparent)" : "transparent",
      }}
    >
      <div className="song-item-main" role="button" tabIndex={0} onKeyDown={activateOnKey(tap)}>
        {showNumber && (
          <>
            <span className="song-item-rank" style={{ ...Styles.textStyle12, color: "var(--color-on-surface)" }}>
              {index + 1}
            </span>
            <div style={{ width: w(20), flex: "none" }} />
          </>
        )}
        <div className="song-item-artwork" style={{ width: w(60), height: w(60) }}>
          <CustomImageView imagePath={photo} width={w(60)} height={w(60)} fit="fill" radius={r(12)} placeHolder={placeholder} />
          {mark === "playing" && (
            <span className="song-item-playing">
              <MiniEqualizer />
            </span>
          )}
        </div>
        <div style={{ width: w(10), flex: "none" }} />
        <div className="song-item-texts" style={{ width: w(150) }}>
          <span className="service-text" style={{ ...Styles.textStyle11, color: "var(--color-on-surface)" }}>
            {title}
          </span>
          <span
            className="service-text"
            style={{ ...Styles.textStyle8, color: "var(--color-on-surface-variant, var(--color-on-surface))" }}
          >
            {artists.map((artist) => artist.artistName ?? "").join(" - ")}
          </span>
          {playlistId !== undefined && (
            <>
              <div className="song-item-gap" style={{ height: h(15) }} />
              <span style={{ fontSize: sp(9), color: "var(--color-on-surface)" }}>{formatTime(duration)}</span>
            </>
          )}
          {showCounts && (
            <MediaCounts
              className="song-item-counts"
              playCount={props.playCount}
              downloadCount={props.downloadCount}
              likesCount={props.likesCount}
            />
          )}
        </div>
      </div>
      {!downloadedList && (
        <span className="song-item-end skeleton-exempt">
          {hasVideo === "1" && videoPath !== null && (
            <button type="button" className="song-item-video" aria-label={l10n.watchVideo} onClick={openVideo}>
              <CustomImageView imagePath="assets/icons/home/ic_video (1).svg" height={h(15)} width={w(20)} />
            </button>
          )}
          <button type="button" className="song-item-video" aria-label={l10n.moreActions} onClick={openSheet}>
            <AppIcon path={mdiDotsHorizontal} size={w(15)} color="var(--color-on-surface)" />
          </button>
        </span>
      )}
    </div>
  );

  if (!downloadedList) return row;
  return (
    <DeleteDownloadedRow
      title={l10n.deleteSong}
      message={l10n.deleteSongMessage}
      radius={17}
      onDelete={() => onDeleteDownloaded?.(mediaId, "0")}
    >
      {row}
    </DeleteDownloadedRow>
  );
});

export interface SongsListProps extends RowSettings {
  readonly songs: readonly Media[];
}

/** One list for every song without artists, so its row's props stay the same between draws. */
const noArtists: readonly Artist[] = [];

/** What a song row shows of its record. */
export function songItemRecord(
  song: Media,
): Pick<SongItemProps, "mediaId" | "hasVideo" | "playCount" | "downloadCount" | "likesCount" | "photo" | "title" | "artists" | "videoId"> {
  return {
    mediaId: song.mediaId ?? "",
    hasVideo: song.hasVideo ?? "",
    playCount: song.playCount ?? "0",
    downloadCount: song.downloadCount ?? "0",
    likesCount: song.likesCount ?? "0",
    photo: imageAddress(song.photo),
    title: song.title ?? "",
    artists: song.artists ?? noArtists,
    videoId: song.relatedVideosId ?? "",
  };
}

/** The song rows of a page, those near the view drawn; the page around it scrolls, the list itself never does. */
export function SongsList({ songs, ...settings }: SongsListProps) {
  return (
    <WindowedList
      className="songs-list"
      style={{ gap: h(5) }}
      items={songs}
      row={(song, index) => (
        <SongItem
          // Placeholder rows share one id.
          key={`${index}-${song.mediaId ?? ""}`}
          {...settings}
          {...songItemRecord(song)}
          index={index}
          songs={songs}
          showNumber={false}
          duration={song.duration ?? ""}
        />
      )}
    />
  );
}
