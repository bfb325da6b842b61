/*
 * Sets out what the notification use cases may ask for, each answer wrapped in a DataState, so
 * they need not know the service behind it.
 */
import type { DataState } from "@core/resources/data_state";
import type { NotificationsCollection } from "../entities/notification_info";

export abstract class NotificationRepository {
  abstract getAccountNotifications(): Promise<DataState<NotificationsCollection>>;
  abstract acknowledgeNotification(notificationId: string): Promise<DataState<void>>;
  /** `status`: "1" on, "0" off. */
  abstract updateNotificationSetting(status: string): Promise<DataState<void>>;
}
