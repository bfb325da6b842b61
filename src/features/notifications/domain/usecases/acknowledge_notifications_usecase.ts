/*
 * Passes the id of one notification to the repository to be acknowledged, and returns the
 * repository's answer as it is, with no record in it.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { NotificationRepository } from "../repository/notification_repository";

export class AcknowledgeNotificationsParams {
  constructor(readonly notificationId: string) {}
}

export class AcknowledgeNotificationsUseCase extends RepositoryUseCase<NotificationRepository, AcknowledgeNotificationsParams, void> {
  override call(params: AcknowledgeNotificationsParams) {
    return this.repository.acknowledgeNotification(params.notificationId);
  }
}
