import { mdiDownload, mdiHeartOutline, mdiPlay } from "@mdi/js";
import { Styles } from "@config/theme/styles";
import { prettyCount } from "@core/utils/formatters";
import { h, w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { AppIcon } from "@core/widgets/app_icon";
import "./song_widgets.css";

/** A small symbol with a short label, as the count lines of rows show them. */
export function RowTopSongs({ symbol, label, size = h(10) }: { symbol: string; label: string; size?: number | string }) {
  return (
    <span className="row-top-songs">
      <AppIcon path={symbol} size={size} color="var(--color-on-surface-variant)" />
      <span style={{ ...Styles.textStyle8, color: "var(--color-on-surface-variant)" }}>{label}</span>
    </span>
  );
}

/** A count sent as text, shown compactly; anything but a whole number reads as 0. */
function countText(text: string): string {
  return prettyCount(readWholeNumber(text));
}

/** The plays, downloads and likes line of a song or video row. */
export function MediaCounts({
  className,
  playCount,
  downloadCount,
  likesCount,
}: {
  className: string;
  playCount: string;
  downloadCount: string;
  likesCount: string;
}) {
  return (
    <span className={`${className} skeleton-exempt`} style={{ gap: w(10) }}>
      <RowTopSongs symbol={mdiPlay} label={countText(playCount)} />
      <RowTopSongs symbol={mdiDownload} label={countText(downloadCount)} />
      <RowTopSongs symbol={mdiHeartOutline} label={countText(likesCount)} />
    </span>
  );
}
