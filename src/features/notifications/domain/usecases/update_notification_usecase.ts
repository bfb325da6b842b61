import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { NotificationRepository } from "../repository/notification_repository";

export class UpdateNotificationParams {
  constructor(
    /** "1" on, "0" off. */
    readonly status: string,
  ) {}
}

export class UpdateNotificationUseCase implements UseCase<void, UpdateNotificationParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: UpdateNotificationParams): Promise<DataState<void>> {
    return this.repository.updateNotificationSetting(params.status);
  }
}
