import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { NotificationRepository } from "../repository/notification_repository";

export class AcknowledgeNotificationsParams {
  constructor(readonly notificationId: string) {}
}

export class AcknowledgeNotificationsUseCase implements UseCase<void, AcknowledgeNotificationsParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: AcknowledgeNotificationsParams): Promise<DataState<void>> {
    return this.repository.acknowledgeNotification(params.notificationId);
  }
}
