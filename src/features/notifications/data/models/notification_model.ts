import { jsonObject, requiredObjectList, textOr } from "../../../../core/utils/json_reader";
import { NotificationInfo, NotificationsCollection } from "../../domain/entities/notification_info";

/** The JSON form of `NotificationInfo`: every value a text, an absent key "". */
export class NotificationModel extends NotificationInfo {
  static fromJson(json: unknown): NotificationModel {
    const map = jsonObject(json, "A notification");
    const text = (key: string) => textOr(map, key, "");
    return new NotificationModel({
      id: text("notificationId"),
      title: text("title"),
      body: text("body"),
      link: text("link"),
      notificationDate: text("notificationDate"),
      status: text("status"),
    });
  }

  /** The reader's keys, so what is written reads back the same. */
  override toJson(): Record<string, unknown> {
    return { notificationId: this.id, ...this.jsonWithoutId() };
  }
}

/** "Notification" must hold a list. */
export class NotificationsCollectionModel extends NotificationsCollection {
  static fromJson(json: unknown): NotificationsCollectionModel {
    return new NotificationsCollectionModel(requiredObjectList(json, "A notification list", "Notification", NotificationModel.fromJson));
  }
}
