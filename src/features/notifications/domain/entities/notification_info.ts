import { Equatable } from "@core/bloc/equals";
import { jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { fakeFields, readFields, tableRecord, type RecordTable } from "@core/utils/json_record";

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

/** Every field of a notification in its stored order, with its JSON form: every value a text, an absent key "". */
const notificationTable: RecordTable<NotificationInfoFields> = {
  // A record made in the app stores its id under "id"; one read keeps the reader's key (`NotificationModel`).
  id: { keys: ["notificationId"], read: textOrNull, or: "", writeAs: "id", fake: "1690" },
  title: { keys: ["title"], read: textOrNull, or: "", fake: "Title text" },
  body: { keys: ["body"], read: textOrNull, or: "", fake: "A line of placeholder body text" },
  link: { keys: ["link"], read: textOrNull, or: "", fake: "app://placeholder/profile" },
  notificationDate: { keys: ["notificationDate"], read: textOrNull, or: "", fake: "" },
  // The placeholder is read, so it is not tinted.
  status: { keys: ["status"], read: textOrNull, or: "", fake: "1" },
};

/** One entry of the signed-in user's notification list. */
export class NotificationInfo extends tableRecord(notificationTable) {
  constructor(fields: NotificationInfoFields) {
    super(fields);
  }

  get isUnread(): boolean {
    return this.status === "0";
  }

  /** A row drawn under the skeleton while the list loads. */
  static fake(): NotificationInfo {
    return new NotificationInfo(fakeFields(notificationTable) as NotificationInfoFields);
  }
}

export class NotificationModel extends NotificationInfo {
  static fromJson(json: unknown): NotificationModel {
    return new NotificationModel(readFields(notificationTable, jsonObject(json, "A notification")));
  }

  /** The reader's keys, so what is written reads back the same. */
  override toJson(): Record<string, unknown> {
    const { id, ...rest } = super.toJson();
    return { notificationId: id, ...rest };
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

/** "Notification" must hold a list. */
export class NotificationsCollectionModel extends NotificationsCollection {
  static fromJson(json: unknown): NotificationsCollectionModel {
    return new NotificationsCollectionModel(requiredObjectList(json, "A notification list", "Notification", NotificationModel.fromJson));
  }
}
