import { Styles } from "@config/theme/styles";
import { h, w } from "@core/utils/scaling";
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
      <span className="service-text" style={{ ...Styles.textStyle14, whiteSpace: "normal", color: "var(--color-on-surface)" }}>
        {notification.title}
      </span>
      <span className="notification-item-body service-text" style={{ ...Styles.textStyle11 }}>
        {notification.body}
      </span>
    </button>
  );
}
