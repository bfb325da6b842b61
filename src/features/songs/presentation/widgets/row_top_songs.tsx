import { Styles } from "../../../../config/theme/styles";
import { h } from "../../../../core/utils/scaling";
import { AppIcon } from "../../../../core/widgets/app_icon";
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
