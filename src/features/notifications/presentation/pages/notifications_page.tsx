/*
 * Shows the notification list and opens what a tapped notification links to. Mounting the body
 * adds `GetNotifications` to the bloc, and Retry and the pull gesture add the same event. The
 * bloc's state then picks the view: no connection, failed load, empty or the list. Beside that, a
 * listener turns failures into toasts, so a failed reload is reported even when the list stays on
 * screen.
 */
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { appRouter } from "@config/routes/navigation";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { NoNotificationsFound } from "@core/widgets/empty_views";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { openAppLink } from "../../../../firebase_api";
import { useL10n } from "@l10n/app_localizations";
import type { NotificationInfo } from "../../domain/entities/notification_info";
import { NotificationBloc } from "../bloc/notification_bloc";
import { AcknowledgeNotification, GetNotifications } from "../bloc/notification_event";
import { NotificationStatus } from "../bloc/notification_state";
import { NotificationItem } from "../widgets/notification_item";
import "./notifications_page.css";

/** Acknowledged without waiting; the link opens only a page reachable from outside. */
export function openNotification(bloc: NotificationBloc, notification: NotificationInfo): void {
  // The promise is dropped on purpose: the page opens without waiting for the service's answer.
  void bloc.add(new AcknowledgeNotification(notification.id));
  openAppLink(notification.link, appRouter().router);
}

export function NotificationsBody() {
  const l10n = useL10n();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new GetNotifications());
  // Loads on mount, and again only if another bloc is provided. `load` is a new function on every
  // render, so as a dependency it would start a load after each one.
  useEffect(() => {
    void bloc.add(new GetNotifications());
  }, [bloc]);
  // The second function lets the listener run only when the status changes; other state changes
  // under the same status show no further toast.
  useBlocListener(
    bloc,
    (current) => {
      if (current.notificationStatus === NotificationStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.notificationStatus === NotificationStatus.getNotificationsError) void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.notificationStatus !== current.notificationStatus,
  );

  // While loading, rows are keyed by position; afterwards by id and position, so two notifications
  // with the same id still get different keys.
  const { notifications, isLoading } = state;
  // The order decides. A missing connection wins even over a loaded list. The failure view needs
  // `hasLoaded` to be false, so a failed reload with three rows falls through to the list and
  // keeps them. The empty view waits for loading to end.
  const content =
    state.notificationStatus === NotificationStatus.noInternetConnection ? (
      <CustomNoInternetConnection isLoading={isLoading} onRetry={load} />
    ) : !isLoading && !state.hasLoaded && state.notificationStatus === NotificationStatus.getNotificationsError ? (
      <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={load} />
    ) : !isLoading && notifications.length === 0 ? (
      <NoNotificationsFound />
    ) : (
      <CustomList
        items={notifications}
        isLoading={isLoading}
        child={
          <ul className="notifications-list" style={{ padding: `${h(10)} ${w(16)}`, gap: h(6) }}>
            {notifications.map((notification, index) => (
              <li key={isLoading ? index : `${notification.id}-${index}`}>
                <NotificationItem notification={notification} onTap={() => openNotification(bloc, notification)} />
              </li>
            ))}
          </ul>
        }
      />
    );
  // The gesture ends at once; the list shows its own loading.
  return (
    <PullToRefresh onRefresh={() => (load(), Promise.resolve())} className="notifications-body">
      {content}
    </PullToRefresh>
  );
}

/** "/notifications": the signed-in user's notifications. */
export function NotificationsPage(_props: PageProps) {
  const l10n = useL10n();
  // Only a press on the bare surface takes the focus away; a press on a child has another target
  // and leaves it alone.
  return (
    <div
      className="page-surface notifications-page"
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      {customAppBar({ title: l10n.notificationsTitle, color: "var(--color-on-surface)" })}
      <NotificationsBody />
    </div>
  );
}
