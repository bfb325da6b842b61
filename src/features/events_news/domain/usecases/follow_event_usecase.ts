import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { EventRepository } from "../repository/event_repository";

export class FollowEventParams {
  constructor(
    readonly eventId: string,
    /** "1" follow, "0" stop following. */
    readonly isFollow: string,
  ) {}
}

export class FollowEventUseCase implements UseCase<void, FollowEventParams> {
  constructor(private readonly repository: EventRepository) {}

  call(params: FollowEventParams): Promise<DataState<void>> {
    return this.repository.followEvent(params.eventId, params.isFollow);
  }
}
