/*
 * Draws the localized message and a single button for an unmatched location; the button only calls
 * `onGoHome`, so the destination is the caller's choice, which in the router view is a `go` to
 * "/home".
 */
import { h, w } from "@core/utils/scaling";
import { useL10n } from "@l10n/app_localizations";
import { Styles } from "../theme/styles";

/** Shown for a location that matches no route. */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }) {
  const l10n = useL10n();
  return (
    <main className="not-found-page" style={{ padding: `${h(24)} ${w(20)}` }}>
      <h1 style={{ ...Styles.textStyle18, color: "var(--color-on-surface)" }}>{l10n.pageNotFound}</h1>
      <button type="button" className="text-button" onClick={onGoHome} style={Styles.textStyle14}>
        {l10n.goHome}
      </button>
    </main>
  );
}
