import { Equatable } from "../../../../core/bloc/equals";

export interface NotificationInfoFields {
  /** Sent back when the notification is acknowledged. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** An app link the row opens; "" for none. */
  readonly link: string;
  /** Kept as sent; not shown. */
  readonly notificationDate: string;
  /** "0" unread. */
  readonly status: string;
}

/** One entry of the signed-in user's notification list. */
export class NotificationInfo extends Equatable implements NotificationInfoFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly link: string;
  readonly notificationDate: string;
  readonly status: string;

  constructor(fields: NotificationInfoFields) {
    super();
    ({ id: this.id, title: this.title, body: this.body, link: this.link, notificationDate: this.notificationDate, status: this.status } = fields);
  }

  /** The reader's keys, but the id under "id". */
  toJson(): Record<string, unknown> {
    return { id: this.id, ...this.jsonWithoutId() };
  }

  protected jsonWithoutId(): Record<string, unknown> {
    return { title: this.title, body: this.body, link: this.link, notificationDate: this.notificationDate, status: this.status };
  }

  get isUnread(): boolean {
    return this.status === "0";
  }

  /** A row drawn under the skeleton while the list loads; read, so it is not tinted. */
  static fake(): NotificationInfo {
    return new NotificationInfo({ id: "1690", title: "Title text", body: "A line of placeholder body text", link: "app://placeholder/profile", notificationDate: "", status: "1" });
  }
}

export class NotificationsCollection extends Equatable {
  constructor(readonly notifications: readonly NotificationInfo[]) {
    super();
  }

  /** Each entry by its own writer. */
  toJson(): Record<string, unknown> {
    return { Notification: this.notifications.map((notification) => notification.toJson()) };
  }
}
