import { mdiChevronRight } from "@mdi/js";
import { Styles } from "@config/theme/styles";
import { tapTarget } from "../utils/tap_target";
import { h, w } from "../utils/scaling";
import { AppIcon } from "./app_icon";
import { useL10n } from "@l10n/app_localizations";
import "./row_title.css";

export interface RowTitleProps {
  /** An SVG path of a material-style symbol. */
  readonly icon: string;
  readonly title: string;
  /** The see-all action; without it the row shows no arrow and does nothing. */
  readonly onTap?: () => void;
}

/** A section's title row: icon and title, and the see-all arrow when there is an action. */
export function RowTitle({ icon, title, onTap }: RowTitleProps) {
  const l10n = useL10n();
  return (
    <div
      className="row-title"
      {...tapTarget(onTap)}
      aria-label={onTap && `${title}, ${l10n.seeAll}`}
      style={{ paddingInline: w(20), paddingTop: h(5) }}
    >
      <span className="skeleton-exempt row-title-icon">
        <AppIcon path={icon} size={23} color="var(--color-primary)" />
      </span>
      <span style={{ width: w(10), flex: "none" }} />
      <span className="row-title-text service-text" style={{ ...Styles.textStyle12, fontWeight: 500 }}>
        {title}
      </span>
      {onTap && (
        <span className="skeleton-exempt row-title-arrow">
          <AppIcon path={mdiChevronRight} size={15} color="var(--color-on-surface)" flipInRtl />
        </span>
      )}
    </div>
  );
}
