/*
 * Draws the settings screen as a column of rows, where a tap opens a route, opens a web page or
 * sends an event to a bloc. The page holds no state of its own: language and theme come from the
 * settings bloc, the push switch from the notification bloc, and the update spinner from the home
 * bloc. Changing the language, deleting the account and logging out first go through a confirm
 * dialog, while the theme switches at once. Failures of the two account actions come back through
 * a listener on the auth bloc and appear as toasts.
 */
import {
  mdiBellOutline,
  mdiBrightness6,
  mdiChevronRight,
  mdiDeleteOutline,
  mdiFileDocumentOutline,
  mdiHelpCircleOutline,
  mdiInformationOutline,
  mdiLockReset,
  mdiLogout,
  mdiMessageAlertOutline,
  mdiMessageOutline,
  mdiOpenInNew,
  mdiShieldLockOutline,
  mdiTranslate,
  mdiWeatherNight,
  mdiWhiteBalanceSunny,
} from "@mdi/js";
import type { ReactNode } from "react";
import { AppPackageInfo } from "@config/app_info";
import { Configuration } from "@config/configuration";
import { appRouter } from "@config/routes/navigation";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { AppSpinner } from "@core/widgets/app_spinner";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { showConfirmDialog } from "@core/widgets/custom_dialog";
import { showToast } from "@core/widgets/toast";
import { resolveLanguage, useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import { DeleteAccount, Logout } from "@features/authentication/presentation/bloc/auth_event";
import { AuthStatus } from "@features/authentication/presentation/bloc/auth_state";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { CheckForUpdate, GetHomeContent } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { NotificationBloc } from "@features/notifications/presentation/bloc/notification_bloc";
import { UpdateNotification } from "@features/notifications/presentation/bloc/notification_event";
import { RowItem } from "@features/songs/presentation/widgets/row_item";
import { SettingsBloc } from "../bloc/settings_bloc";
import { ChangeLanguage, ChangeTheme } from "../bloc/settings_event";
import "./settings_page.css";

/**
 * These two icons are built once and shared by several rows, which works because React elements
 * are never changed after creation. The chevron marks rows that stay in the app and is mirrored in
 * right-to-left layouts.
 */
const arrow = <AppIcon path={mdiChevronRight} size={15} color="var(--color-primary)" flipInRtl />;
const openInNew = <AppIcon path={mdiOpenInNew} size={15} color="var(--color-primary)" />;
/**
 * Returns a handler instead of navigating, so writing push("/helpCenter") in a row does nothing
 * until the row is tapped.
 */
const push = (path: string) => () => void appRouter().router.push(path);

/** Opens a page of the information site in the browser; a refusal is reported like any fault. */
async function launchInfoPage(path: string): Promise<void> {
  // The two parts are joined with no separator, so callers pass the path with its leading slash.
  const url = `${Configuration.informationSiteUrl}${path}`;
  // The opener answers false when it cannot open the address. The rows discard this promise, so
  // the error surfaces as an unhandled rejection and not in the row itself.
  if (!(await platform().urlLauncher.open(url))) throw new Error(`Could not launch ${url}`);
}

function Header({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ ...Styles.textStyle16, fontWeight: 700, color: "var(--color-on-surface)", margin: 0, paddingBlock: h(8) }}>{children}</h2>
  );
}

/** The push switch: white thumb on the primary track when on, a grey thumb on white when off. */
function PushSwitch({ label }: { label: string }) {
  const notifications = useBloc(NotificationBloc);
  // The switch keeps no local copy of its position: a press only sends an event, and the thumb
  // moves when the bloc emits a new status.
  const on = useBlocState(notifications, (state) => state.status);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="settings-switch"
      data-on={on}
      style={{ width: w(40), height: h(30) }}
      onClick={(event) => {
        // Keeps the press from bubbling up to the row around the switch, so it can never count as
        // a tap on that row too.
        event.stopPropagation();
        void notifications.add(new UpdateNotification());
      }}
    >
      <span className="settings-switch-thumb" />
    </button>
  );
}

/**
 * Reads the home bloc's state by itself, so the page around it needs that bloc only for sending
 * events. The spinner takes the place of the version number while an update check runs, and the
 * number returns on any other home status.
 */
function VersionOrSpinner() {
  const checking = useBlocState(useBloc(HomeBloc), (state) => state.homeStatus === HomeStatus.checkForUpdateLoading);
  if (checking) return <AppSpinner color="#8475A0" size={20} />;
  return <span style={{ ...Styles.textStyle12, color: "var(--color-on-surface)" }}>{AppPackageInfo.packageInfo.version}</span>;
}

/** Language, theme, push switch, account actions, help and legal pages, and the update check. */
export function SettingsPage() {
  const l10n = useL10n();
  const settings = useBloc(SettingsBloc);
  const auth = useBloc(AuthBloc);
  // Used for two things: loading home content again after a language switch, and starting the
  // update check.
  const home = useBloc(HomeBloc);
  const { isLight, languageCode } = useBlocState(settings);
  /** The settings' questions: "Cancel" and "OK". */
  const confirm = (title: string, message: string, onConfirm: () => void) =>
    showConfirmDialog({ title, message, cancelText: l10n.cancel, confirmText: l10n.dialogOk, onConfirm });
  // A listener is used because blurring and toasts are one-time effects of a state change, not
  // something to draw. Success has no branch here.
  useBlocListener(auth, (state) => {
    // Focus is dropped as soon as either account action starts, so no control of the page keeps it
    // while the request runs.
    if (state.authStatus === AuthStatus.loadingLogout || state.authStatus === AuthStatus.loadingDeleteAccount) {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    }
    // Both conditions are needed: the status tells that one of these two actions failed, and the
    // error object supplies the text. An error left by another auth action shows nothing here.
    if ((state.authStatus === AuthStatus.errorLogout || state.authStatus === AuthStatus.errorDeleteAccount) && state.error)
      void showToast(state.error.errorMessage);
  });

  // Resolved first, exactly as the settings bloc does before switching. A stored code without
  // texts, such as "fr", resolves to "en", so the row names the language really on screen and the
  // next switch goes to Arabic.
  const languageName = resolveLanguage(languageCode) === "en" ? l10n.languageEnglish : l10n.languageArabic;
  // In the language row, home content is requested only after the settings event has finished. By
  // then the new code is stored and set on the existing clients; asking earlier could bring back
  // content in the old language.
  return (
    <div className="page-surface settings-page">
      {customAppBar({ title: l10n.settingsTitle, color: "var(--color-on-surface)" })}
      <div className="settings-body" style={{ padding: `${h(20)} ${w(20)}`, paddingBottom: ShellMetrics.pageEnd }}>
        <Header>{l10n.settingsTitle}</Header>
        <RowItem
          symbol={mdiTranslate}
          label={l10n.applicationLanguage}
          trailing={
            <span className="settings-trailing">
              <span style={{ ...Styles.textStyle12, color: "var(--color-on-surface)" }}>{languageName}</span>
              {arrow}
            </span>
          }
          onTap={() =>
            confirm(l10n.changeLanguage, l10n.changeLanguageMessage, () => {
              // Home's content is held app-wide: it is asked for again in the new language.
              void settings.add(new ChangeLanguage()).then(() => home.add(new GetHomeContent()));
            })
          }
        />
        <RowItem
          symbol={mdiBrightness6}
          label={l10n.appearance}
          trailing={
            isLight ? (
              <AppIcon path={mdiWhiteBalanceSunny} size={20} color="#56417A" />
            ) : (
              <AppIcon path={mdiWeatherNight} size={20} color="#8475A0" />
            )
          }
          onTap={() => void settings.add(new ChangeTheme())}
        />
        <RowItem symbol={mdiBellOutline} label={l10n.pushNotifications} trailing={<PushSwitch label={l10n.pushNotifications} />} />
        <RowItem symbol={mdiLockReset} label={l10n.changePassword} trailing={arrow} onTap={push("/change_password")} />
        <RowItem
          symbol={mdiDeleteOutline}
          label={l10n.deleteAccount}
          trailing={arrow}
          onTap={() => confirm(l10n.deleteAccount, l10n.deleteAccountMessage, () => void auth.add(new DeleteAccount()))}
        />
        <RowItem symbol={mdiLogout} label={l10n.logout} onTap={() => confirm("", l10n.logoutMessage, () => void auth.add(new Logout()))} />
        <div style={{ height: h(25) }} />
        <Header>{l10n.helpCenter}</Header>
        <RowItem symbol={mdiHelpCircleOutline} label={l10n.help} trailing={arrow} onTap={push("/helpCenter")} />
        <RowItem
          symbol={mdiShieldLockOutline}
          label={l10n.privacyPolicy}
          trailing={openInNew}
          onTap={() => void launchInfoPage("/privacy-policy")}
        />
        <RowItem
          symbol={mdiFileDocumentOutline}
          label={l10n.termsOfUse}
          trailing={openInNew}
          onTap={() => void launchInfoPage("/terms-of-use")}
        />
        <RowItem symbol={mdiMessageOutline} label={l10n.suggestions} trailing={arrow} onTap={push("/suggestions")} />
        <RowItem symbol={mdiMessageAlertOutline} label={l10n.contactUs} trailing={arrow} onTap={push("/complaints")} />
        <RowItem
          symbol={mdiInformationOutline}
          label={l10n.checkForUpdates}
          trailing={<VersionOrSpinner />}
          onTap={() => void home.add(new CheckForUpdate())}
        />
      </div>
    </div>
  );
}
