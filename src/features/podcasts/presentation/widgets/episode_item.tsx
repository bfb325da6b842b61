import { mdiPauseCircleOutline, mdiPlayCircleOutline } from "@mdi/js";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { formatDate, formatTime } from "@core/utils/formatters";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { imageAddress } from "@core/utils/image_address";
import { h, r, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { showAppDialog } from "@core/widgets/custom_dialog";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { WindowedList } from "@core/widgets/windowed_list";
import { useL10n } from "@l10n/app_localizations";
import type { Media } from "@features/songs/domain/entities/media";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { PauseSong, PlaySong, SelectSong } from "@features/songs/presentation/bloc/song_event";
import { currentMark, useCurrentMark } from "@features/songs/presentation/widgets/current_item";
import type { DeleteDownloaded } from "@features/songs/presentation/widgets/songs_list";
import "./podcast_widgets.css";
import { DeleteDownloadedRow } from "@features/songs/presentation/widgets/delete_downloaded_row";

/** The kind of a downloaded episode in the downloads store. */
const downloadedEpisodeKind = "9";

/**
 * Past how many characters a description gets "Show more": 60 in a row without a photo, 50 with
 * one, on a screen as wide as the design; proportionally more on a wider one.
 */
export function showMoreLimit(withPhoto: boolean, screenWidth: number): number {
  return ((withPhoto ? 50 : 60) * screenWidth) / 360;
}

/** The shared one-line styles, let wrap: the class beside them clamps the lines. */
const multiLine = { whiteSpace: "normal" } as const;
/** The sheet keeps the description's line breaks. */
const lines = { whiteSpace: "pre-line" } as const;

/** The whole text under a title, for "Show more" of an episode or a podcast. */
export function showDescriptionSheet(title: string, description: string): void {
  showAppDialog(() => <EpisodeSheet title={title} description={description} />, { barrierDismissible: true, canPop: true });
}

function EpisodeSheet({ title, description }: { title: string; description: string }) {
  return (
    <div className="episode-sheet" style={{ padding: `0 ${w(16)} calc(${ShellMetrics.navBarHeight}px + ${w(55)} + ${w(16)})` }}>
      <span className="episode-sheet-handle" style={{ width: w(40), height: w(3), borderRadius: r(4), marginBottom: h(16) }} />
      <h2 className="episode-sheet-title" style={{ ...Styles.textStyle14, ...lines, fontWeight: 700, WebkitLineClamp: 10 }}>
        {title}
      </h2>
      <p className="episode-sheet-description" style={{ ...Styles.textStyle12, ...lines, marginTop: h(16) }}>
        {description}
      </p>
    </div>
  );
}

export interface EpisodeItemProps {
  /** The row's place in its list, from 0. */
  readonly index: number;
  readonly title: string;
  /** May hold HTML; its text is shown. */
  readonly description: string;
  readonly releaseDate: string;
  /** Seconds, as the service sends them. */
  readonly duration: string;
  readonly mediaId: string;
  /** The whole list, handed to the player. */
  readonly episodes: readonly Media[];
  /** A downloaded episode: a lower row that slides to uncover its deletion. */
  readonly downloaded: boolean;
  /** The full address of the episode's photo; without one the row shows its number. */
  readonly photo?: string;
  /** The name the player keeps the list under. */
  readonly queueName: string;
  /** Sent (media id, "9") once a deletion is confirmed; required for downloaded rows. */
  readonly onDeleteDownloaded?: DeleteDownloaded;
}

/** One episode: number or photo, texts, and a play or pause button wired to the player. */
export function EpisodeItem(props: EpisodeItemProps) {
  const { index, title, releaseDate, duration, mediaId, episodes, downloaded, photo, queueName, onDeleteDownloaded } = props;
  const l10n = useL10n();
  const songBloc = useBloc(SongBloc);
  const mark = useCurrentMark(mediaId, "media");
  const placeholder = usePlaceholder("song");
  const description = parseHtmlToPlainText(props.description);
  const long = description.length > showMoreLimit(photo !== undefined, window.innerWidth);

  const press = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Read at the tap: the player may have moved on since the last draw.
    const now = currentMark(songBloc.state, mediaId, "media");
    if (now === "playing") void songBloc.add(new PauseSong());
    else if (now === "selected") void songBloc.add(new PlaySong());
    else
      void songBloc.add(
        new SelectSong({
          songs: episodes,
          index,
          type: "podcast",
          position: 0,
          playNow: true,
          fromShuffle: false,
          currentPlaylist: queueName,
        }),
      );
  };
  const showMore = () => showDescriptionSheet(title, description);

  const selected = mark !== "none";
  const row = (
    <div
      className="episode-item"
      data-selected={selected}
      style={{
        height: w(downloaded ? 90 : 120),
        padding: `${w(4)} ${w(10)}`,
        borderRadius: r(8),
        backgroundColor: selected ? "color-mix(in srgb, var(--color-primary) 20%, transparent)" : "var(--color-secondary-container)",
      }}
    >
      {photo === undefined ? (
        <span className="episode-item-number skeleton-exempt" style={{ ...Styles.textStyle11, color: "var(--color-on-surface)" }}>
          {index + 1}
        </span>
      ) : (
        <CustomImageView imagePath={photo} width={w(60)} height={w(60)} fit="fill" radius={r(12)} placeHolder={placeholder} />
      )}
      <div style={{ width: w(20), flex: "none" }} />
      <div className="episode-item-texts">
        <span
          className="episode-item-clamp service-text"
          style={{ ...Styles.textStyle12, ...multiLine, fontWeight: 700, WebkitLineClamp: downloaded ? 3 : 2 }}
        >
          {title}
        </span>
        <span
          className="episode-item-clamp episode-item-description service-text"
          style={{ ...Styles.textStyle12, ...multiLine, WebkitLineClamp: 2 }}
        >
          {description}
        </span>
        {long && (
          <button type="button" className="episode-item-more" style={{ ...Styles.textStyle12, fontWeight: 700 }} onClick={showMore}>
            {l10n.showMore}
          </button>
        )}
        <span className="episode-item-facts">
          <span style={{ ...Styles.textStyle8, fontWeight: 700 }}>{formatDate(releaseDate)}</span>
          <span style={{ ...Styles.textStyle8, fontWeight: 700 }}>{formatTime(duration)}</span>
        </span>
      </div>
      <div style={{ width: w(8), flex: "none" }} />
      <span className="episode-item-button skeleton-exempt">
        <button type="button" aria-label={mark === "playing" ? l10n.pause : l10n.play} onClick={press}>
          <AppIcon
            path={mark === "playing" ? mdiPauseCircleOutline : mdiPlayCircleOutline}
            size={selected ? 28 : 24}
            color="var(--color-on-surface)"
          />
        </button>
      </span>
    </div>
  );

  if (!downloaded) return row;
  return (
    <DeleteDownloadedRow
      title={l10n.deleteEpisode}
      message={l10n.deleteEpisodeMessage}
      radius={8}
      onDelete={() => onDeleteDownloaded?.(mediaId, downloadedEpisodeKind)}
    >
      {row}
    </DeleteDownloadedRow>
  );
}

export interface EpisodesListProps {
  readonly episodes: readonly Media[];
  readonly queueName: string;
  readonly downloaded?: boolean;
  /** Each row shows the episode's photo instead of its number. */
  readonly withPhotos?: boolean;
  readonly onDeleteDownloaded?: DeleteDownloaded;
}

/** Episode rows one under the other, those near the view drawn; it grows with its content. */
export function EpisodesList({ episodes, queueName, downloaded = false, withPhotos = false, onDeleteDownloaded }: EpisodesListProps) {
  return (
    <WindowedList
      className="episodes-list"
      style={{ gap: w(10), paddingBottom: h(50) }}
      items={episodes}
      row={(episode, index) => (
        <EpisodeItem
          key={`${index}-${episode.mediaId ?? ""}`}
          index={index}
          title={episode.title ?? ""}
          description={episode.description ?? ""}
          releaseDate={episode.releaseYear ?? ""}
          duration={episode.duration ?? ""}
          mediaId={episode.mediaId ?? ""}
          episodes={episodes}
          downloaded={downloaded}
          photo={withPhotos ? imageAddress(episode.photo) : undefined}
          queueName={queueName}
          onDeleteDownloaded={onDeleteDownloaded}
        />
      )}
    />
  );
}
