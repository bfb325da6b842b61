/*
 * Carries out the notification repository by pairing each service call with the way its answer is
 * read. The list goes through the collection model, while the other two operations carry no record
 * back. All three return a DataState, which the use cases pass on unchanged.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import type { NotificationsCollection } from "../../domain/entities/notification_info";
import { NotificationRepository } from "../../domain/repository/notification_repository";
import type { NotificationApiService } from "../data_sources/remote/notification_api_service";
import { NotificationsCollectionModel } from "../models/notification_model";

export class NotificationRepoImpl extends NotificationRepository {
  constructor(private readonly api: NotificationApiService) {
    super();
  }

  getAccountNotifications(): Promise<DataState<NotificationsCollection>> {
    // fromJson can be handed over unbound because it names its class instead of using `this`.
    return repositoryCall(() => this.api.getAccountNotifications(), NotificationsCollectionModel.fromJson);
  }

  acknowledgeNotification(notificationId: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.acknowledgeNotification(notificationId), withoutRecord);
  }

  updateNotificationSetting(status: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.updateNotificationSetting(status), withoutRecord);
  }
}
