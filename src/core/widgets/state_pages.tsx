import { appRouter } from "@config/routes/navigation";
import { spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useL10n } from "@l10n/app_localizations";
import { AppIcon } from "./app_icon";
import { firstScreenIcons } from "./first_screen_icons";
import { AppSpinner } from "./app_spinner";
import "./lists.css";

const greyLine = { ...Styles.textStyle14, whiteSpace: "normal", color: "var(--color-on-surface-variant)", textAlign: "center" } as const;

/** Shown in place of a page's body while it is offline; Retry reruns the page's load. */
export function CustomNoInternetConnection({ isLoading, onRetry }: { isLoading: boolean; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="state-page" role="alert">
      <AppIcon path={firstScreenIcons.wifiOff} size={80} color="var(--color-primary)" />
      <p style={{ ...greyLine, marginTop: 20 }}>{l10n.checkInternetConnection}</p>
      {isLoading ? (
        <AppSpinner color={spinnerColor} />
      ) : (
        <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
          {l10n.retry}
        </button>
      )}
      <ListenOffline />
    </div>
  );
}

/** "or" and the way to what is downloaded, under a Retry. */
function ListenOffline() {
  const l10n = useL10n();
  return (
    <>
      <p style={greyLine}>{l10n.or}</p>
      <button
        type="button"
        className="text-button"
        style={{ ...Styles.textStyle14, fontWeight: 700 }}
        onClick={() => void appRouter().router.push("/downloads")}
      >
        {l10n.listenOffline}
      </button>
    </>
  );
}

/** The page of "/connection_timeout": Retry always lands on the home tab. */
export function CustomConnectionTimeout() {
  const l10n = useL10n();
  return (
    <div className="state-page" role="alert">
      <AppIcon path={firstScreenIcons.timerOffOutline} size={80} color="var(--color-primary)" />
      <p style={{ ...greyLine, marginTop: 20 }}>{l10n.connectionTimedOut}</p>
      <button
        type="button"
        className="text-button"
        style={{ ...Styles.textStyle14, fontWeight: 500, marginTop: 10 }}
        onClick={() => void appRouter().router.go("/home")}
      >
        {l10n.retry}
      </button>
    </div>
  );
}

/**
 * In place of a list or record that never loaded: the failure's message and a way to try again,
 * never placeholders; `listenOffline` also offers the downloads, as the offline view does.
 */
export function CustomLoadFailed({
  message,
  onRetry,
  listenOffline = false,
}: {
  message: string;
  onRetry: () => void;
  listenOffline?: boolean;
}) {
  const l10n = useL10n();
  return (
    <div className="load-failed" role="alert">
      {message !== "" && <p style={{ ...greyLine, margin: 0 }}>{message}</p>}
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
        {l10n.retry}
      </button>
      {listenOffline && <ListenOffline />}
    </div>
  );
}
