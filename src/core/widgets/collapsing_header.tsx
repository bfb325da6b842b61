import { mdiArrowLeft } from "@mdi/js";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { Styles } from "@config/theme/styles";
import { useL10n } from "@l10n/app_localizations";
import { AppIcon } from "./app_icon";
import { scrollParent } from "../utils/scroll_parent";
import "./collapsing_header.css";

export interface CollapsingHeaderProps {
  /** CSS length of the whole header while nothing is scrolled. */
  readonly expandedHeight: string;
  /** CSS length of the bar that stays pinned. */
  readonly toolbarHeight: string;
  /** Fades in as the header collapses. */
  readonly title: string;
  readonly actions?: ReactNode;
  /** White back arrow and icons over a picture. */
  readonly onPicture?: boolean;
  /** The expanding area, under the pinned bar. */
  readonly children?: ReactNode;
}

/**
 * A pinned bar with the back arrow, a title that fades in as the page scrolls and the actions,
 * over an expanding area that scrolls away beneath it.
 */
export function CollapsingHeader({ expandedHeight, toolbarHeight, title, actions, onPicture = false, children }: CollapsingHeaderProps) {
  const l10n = useL10n();
  const header = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(0);
  useEffect(() => {
    const element = header.current;
    const scroller = scrollParent(element);
    if (!element || !scroller) return;
    const update = () => {
      const bar = (element.firstElementChild as HTMLElement | null)!.offsetHeight;
      const range = element.offsetHeight - bar;
      // The header sticks once only its bar's height is left, so the bar stays for the whole page.
      element.style.top = `${-Math.max(0, range)}px`;
      // Collapsed before the area's last part reaches under the bar, so nothing of it shows through the bar.
      const fade = range - bar;
      setCollapsed(fade <= 0 ? 1 : Math.min(1, Math.max(0, scroller.scrollTop / fade)));
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    // The area grows once the page's record is in.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      scroller.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, []);
  const iconColor = onPicture && collapsed < 1 ? "#FFFFFF" : "var(--color-on-surface)";
  return (
    <div ref={header} className="collapsing-header" style={{ minHeight: expandedHeight }}>
      <div
        className="collapsing-header-bar skeleton-exempt"
        style={{
          height: toolbarHeight,
          backgroundColor: `color-mix(in srgb, var(--color-surface) ${Math.round(collapsed * 100)}%, transparent)`,
        }}
      >
        <button
          type="button"
          className="icon-button"
          aria-label={l10n.back}
          onClick={() => backDispatcher.dispatch()}
          style={{ color: iconColor }}
        >
          <AppIcon path={mdiArrowLeft} size={24} flipInRtl />
        </button>
        <span
          className="collapsing-header-title service-text"
          aria-hidden={collapsed < 1}
          style={{ ...Styles.textStyle14, fontWeight: 700, opacity: collapsed }}
        >
          {title}
        </span>
        <span className="collapsing-header-actions" style={{ color: iconColor }}>
          {actions}
        </span>
      </div>
      <div
        className="collapsing-header-area"
        style={{ marginTop: `calc(-1 * (${toolbarHeight} + var(--inset-top)))`, opacity: 1 - collapsed }}
      >
        {children}
      </div>
    </div>
  );
}
