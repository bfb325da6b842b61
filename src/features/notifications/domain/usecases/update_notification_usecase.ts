/*
 * Sends the wanted push setting, as text, to the repository and returns its answer; storing the
 * accepted value is left to the caller.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { NotificationRepository } from "../repository/notification_repository";

export class UpdateNotificationParams {
  constructor(
    /** "1" on, "0" off. */
    readonly status: string,
  ) {}
}

export class UpdateNotificationUseCase extends RepositoryUseCase<NotificationRepository, UpdateNotificationParams, void> {
  override call(params: UpdateNotificationParams) {
    return this.repository.updateNotificationSetting(params.status);
  }
}
