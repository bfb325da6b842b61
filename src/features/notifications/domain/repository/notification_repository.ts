import type { DataState } from "../../../../core/resources/data_state";

export abstract class NotificationRepository {
  abstract acknowledgeNotification(notificationId: string): Promise<DataState<void>>;
  /** `status`: "1" on, "0" off. */
  abstract updateNotificationSetting(status: string): Promise<DataState<void>>;
}
