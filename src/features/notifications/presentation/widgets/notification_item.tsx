import { Styles } from "../../../../config/theme/styles";
import { h, w } from "../../../../core/utils/scaling";
import type { NotificationInfo } from "../../domain/entities/notification_info";
import "./notification_item.css";

/** One row: unread ones tinted in the primary colour; the title over a grey body of up to 100 lines, no date. */
export function NotificationItem({ notification, onTap }: { readonly notification: NotificationInfo; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="notification-item"
      data-unread={notification.isUnread}
      style={{ padding: `${h(10)} ${w(12)}`, gap: h(4) }}
      onClick={onTap}
    >
      {/* Service texts carry their own direction: a Latin line keeps its full stop at its end under Arabic. */}
      <span style={{ ...Styles.textStyle14, whiteSpace: "normal", color: "var(--color-on-surface)" }}>
        <bdi>{notification.title}</bdi>
      </span>
      <span className="notification-item-body" style={{ ...Styles.textStyle11 }}>
        <bdi>{notification.body}</bdi>
      </span>
    </button>
  );
}
