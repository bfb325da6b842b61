import { Styles } from "../../config/theme/styles";
import { useL10n } from "../../l10n/app_localizations";
import { h, w } from "../utils/scaling";
import "./lists.css";

/** In place of a list or section that never loaded: the failure and a way to try again, never placeholders. */
export function LoadFailed({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="load-failed" role="alert" style={{ padding: w(20), gap: h(10) }}>
      {message !== "" && <p style={{ ...Styles.textStyle14, whiteSpace: "normal", margin: 0 }}>{message}</p>}
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
