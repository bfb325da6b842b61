import type { CSSProperties } from "react";
import { AppColors } from "@config/theme/colors";
import { useL10n } from "@l10n/app_localizations";
import { w } from "../utils/scaling";
import "./custom_dots_indicator.css";

export interface CustomDotsIndicatorProps {
  currentIndex: number;
  /** One dot per element. */
  pages: readonly unknown[];
  onTap: (index: number) => void;
  /** CSS lengths, such as `w(25)`. */
  activeWidth: string;
  inactiveWidth: string;
  height: string;
  /** Space on each side of every dot. */
  spacing: string;
}

/** A centred row of page dots; the current one is wider and filled. */
export function CustomDotsIndicator({ currentIndex, pages, onTap, activeWidth, inactiveWidth, height, spacing }: CustomDotsIndicatorProps) {
  const l10n = useL10n();
  return (
    <div className="dots-indicator">
      {pages.map((_, i) => {
        const current = i === currentIndex;
        return (
          <button
            key={i}
            type="button"
            className="dots-indicator-dot"
            aria-label={l10n.pageOf(i + 1, pages.length)}
            aria-current={current ? "true" : undefined}
            onClick={() => onTap(i)}
            style={{
              width: current ? activeWidth : inactiveWidth,
              height,
              marginInline: spacing,
              // The touch area reaches over this space (custom_dots_indicator.css).
              ...({ "--dot-spacing": spacing } as CSSProperties),
              borderWidth: w(0.5),
              backgroundColor: current ? AppColors.white : AppColors.transparent,
            }}
          />
        );
      })}
    </div>
  );
}
