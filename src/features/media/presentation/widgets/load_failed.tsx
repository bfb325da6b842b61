/*
 * Draws a failure message with a Retry button as an alert, which screen readers announce; it keeps
 * no state and leaves loading again to the caller's `onRetry`.
 */
import { Styles } from "../../../../config/theme/styles";
import { useL10n } from "../../../../l10n/app_localizations";

/** In place of what never loaded: why, and Retry. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="video-details-failed" role="alert">
      <p style={{ ...Styles.textStyle14, whiteSpace: "normal", margin: 0 }}>{message}</p>
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
