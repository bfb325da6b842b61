import type { KeyboardEvent, ReactNode } from "react";
import { Styles } from "@config/theme/styles";
import { h, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import "./song_widgets.css";

export interface RowItemProps {
  /** An SVG path of a material-style symbol. */
  readonly symbol: string;
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/** The plain action row of the action sheets, the download control and the settings page. */
export function RowItem({ symbol, label, trailing, onTap }: RowItemProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div className="row-item" role="button" tabIndex={0} onClick={onTap} onKeyDown={onKeyDown} style={{ paddingBlock: h(8) }}>
      <AppIcon path={symbol} size={20} color="var(--color-primary)" />
      <span style={{ width: w(10), flex: "none" }} />
      <span className="row-item-label" style={{ ...Styles.textStyle11, fontWeight: 500 }}>
        {label}
      </span>
      {trailing}
    </div>
  );
}
