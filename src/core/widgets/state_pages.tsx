import { mdiTimerOffOutline, mdiWifiOff } from "@mdi/js";
import { appRouter } from "../../config/routes/navigation";
import { spinnerColor } from "../../config/theme/colors";
import { Styles } from "../../config/theme/styles";
import { useL10n } from "../../l10n/app_localizations";
import { AppIcon } from "./app_icon";
import { AppSpinner } from "./app_spinner";
import "./lists.css";

const greyLine = { ...Styles.textStyle14, whiteSpace: "normal", color: "var(--color-on-surface-variant)", textAlign: "center" } as const;

/** Shown in place of a page's body while it is offline; Retry reruns the page's load. */
export function CustomNoInternetConnection({ isLoading, onRetry }: { isLoading: boolean; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="state-page" role="alert">
      <AppIcon path={mdiWifiOff} size={80} color="var(--color-primary)" />
      <p style={{ ...greyLine, marginTop: 20 }}>{l10n.checkInternetConnection}</p>
      {isLoading ? (
        <AppSpinner color={spinnerColor} />
      ) : (
        <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
          {l10n.retry}
        </button>
      )}
      <p style={greyLine}>{l10n.or}</p>
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 700 }} onClick={() => void appRouter().router.push("/downloads")}>
        {l10n.listenOffline}
      </button>
    </div>
  );
}

/** The page of "/connection_timeout": Retry always lands on the home tab. */
export function CustomConnectionTimeout() {
  const l10n = useL10n();
  return (
    <div className="state-page" role="alert">
      <AppIcon path={mdiTimerOffOutline} size={80} color="var(--color-primary)" />
      <p style={{ ...greyLine, marginTop: 20 }}>{l10n.connectionTimedOut}</p>
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500, marginTop: 10 }} onClick={() => void appRouter().router.go("/home")}>
        {l10n.retry}
      </button>
    </div>
  );
}

/** A list or record that never loaded: the failure's message and Retry, never placeholders as data. */
export function CustomLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="state-page" role="alert">
      {message !== "" && <p style={greyLine}>{message}</p>}
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
