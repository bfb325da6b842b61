import type { CSSProperties } from "react";
import { useL10n } from "@l10n/app_localizations";
import "./widgets.css";

const dotCount = 12;
const cycleMs = 1200;

/** The app's loading spinner: a ring of dots that fade one after another, one turn per 1200 ms. */
export function AppSpinner({ color, size = 35 }: { color: string; size?: number | string }) {
  const l10n = useL10n();
  return (
    <span className="app-spinner" role="progressbar" aria-label={l10n.loading} style={{ width: size, height: size, color }}>
      {Array.from({ length: dotCount }, (_, i) => (
        <span
          key={i}
          className="app-spinner-arm"
          style={
            {
              transform: `rotate(${(360 / dotCount) * i}deg)`,
              // Negative delays: every dot is already mid-fade on the first frame.
              "--spinner-delay": `${(cycleMs / dotCount) * i - cycleMs}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}
