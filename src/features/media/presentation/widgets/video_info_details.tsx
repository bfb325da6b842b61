/*
 * Draws the text block under a video from its props alone, keeping no state. The caller supplies
 * the like and its count beside the record, and a tap on the heart only calls back, so the picture
 * changes when new props arrive. For a stored video both lines of figures are left out, the
 * release year with them.
 */
import { mdiClockOutline, mdiDownload, mdiHeart, mdiHeartOutline } from "@mdi/js";
import { Styles } from "@config/theme/styles";
import { h, w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import type { Media } from "@features/songs/domain/entities/media";

export interface VideoInfoDetailsProps {
  readonly media: Media;
  /**
   * Used instead of the record's own count, so a like can change the number without a new `media`.
   */
  readonly likesCount: number;
  readonly liked: boolean;
  /** A stored video shows no counts. */
  readonly stored: boolean;
  /** Absent while the details are not the page's own: the heart is not tappable. */
  readonly onLike?: () => void;
}

/**
 * Counts arrive as text or null and are read as numbers before they are printed.
 */
const countText = (value: string | null) => String(readWholeNumber(value));

/** The title, the artists, the counts and the like heart of a video. */
export function VideoInfoDetails({ media, likesCount, liked, stored, onLike }: VideoInfoDetailsProps) {
  const l10n = useL10n();
  // The colour comes after the spread so that it wins over one in the text style; the inner `var`
  // serves themes without the variant colour.
  const secondary = { ...Styles.textStyle11, color: "var(--color-on-surface-variant, var(--color-on-surface))" };
  // Artists "A" and "B" read "A - B"; one without a name still takes its place, as in "A - ".
  return (
    <section className="video-info" style={{ padding: `${h(12)} ${w(16)}`, gap: h(6) }}>
      <div className="video-info-head" style={{ gap: w(10) }}>
        <div className="video-info-texts" style={{ gap: h(4) }}>
          <h1 className="video-info-title service-text" style={{ ...Styles.textStyle14, fontWeight: 700 }}>
            {media.title ?? ""}
          </h1>
          <p className="video-info-artists" style={secondary}>
            {(media.artists ?? []).map((artist) => artist.artistName ?? "").join(" - ")}
          </p>
          {!stored && (
            <p className="video-info-line" style={{ ...secondary, gap: w(10) }}>
              <span>{`${countText(media.playCount)} ${l10n.views}`}</span>
              {(media.releaseYear ?? "") !== "" && (
                <span className="video-info-stat">
                  <AppIcon path={mdiClockOutline} size={14} />
                  {media.releaseYear}
                </span>
              )}
            </p>
          )}
        </div>
        <button
          type="button"
          className="icon-button video-info-like"
          aria-label={l10n.like}
          aria-pressed={liked}
          disabled={!onLike}
          onClick={onLike}
        >
          <AppIcon path={liked ? mdiHeart : mdiHeartOutline} size={26} color={liked ? "#e53935" : "var(--color-on-surface)"} />
        </button>
      </div>
      {!stored && (
        <p className="video-info-line" style={{ ...secondary, gap: w(16) }}>
          <span className="video-info-stat">
            <AppIcon path={mdiHeartOutline} size={14} />
            {String(likesCount)}
          </span>
          <span className="video-info-stat">
            <AppIcon path={mdiDownload} size={14} />
            {countText(media.downloadCount)}
          </span>
        </p>
      )}
    </section>
  );
}
