/*
 * Fetches the signed-in user's notification list through the repository, without parameters, and
 * hands back its DataState unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { NotificationsCollection } from "../entities/notification_info";
import type { NotificationRepository } from "../repository/notification_repository";

export class GetMyNotificationsUseCase extends RepositoryUseCase<NotificationRepository, void, NotificationsCollection> {
  override call() {
    return this.repository.getAccountNotifications();
  }
}
