import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { NotificationsCollection } from "../entities/notification_info";
import type { NotificationRepository } from "../repository/notification_repository";

export class GetMyNotificationsUseCase implements UseCase<NotificationsCollection, void> {
  constructor(private readonly repository: NotificationRepository) {}

  call(): Promise<DataState<NotificationsCollection>> {
    return this.repository.getAccountNotifications();
  }
}
