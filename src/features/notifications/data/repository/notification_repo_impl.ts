import type { DataState } from "../../../../core/resources/data_state";
import { repositoryCall, withoutRecord } from "../../../../core/resources/process_api_response";
import { NotificationRepository } from "../../domain/repository/notification_repository";
import type { NotificationApiService } from "../data_sources/remote/notification_api_service";

export class NotificationRepoImpl extends NotificationRepository {
  constructor(private readonly api: NotificationApiService) {
    super();
  }

  acknowledgeNotification(notificationId: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.acknowledgeNotification(notificationId), withoutRecord);
  }

  updateNotificationSetting(status: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.updateNotificationSetting(status), withoutRecord);
  }
}
