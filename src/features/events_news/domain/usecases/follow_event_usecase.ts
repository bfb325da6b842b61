/*
 * Carries a follow or unfollow request to the repository, passing the id and the "1" or "0" flag
 * through unchanged, with no check here.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { EventRepository } from "../repository/event_repository";

export class FollowEventParams {
  constructor(
    readonly eventId: string,
    /** "1" follow, "0" stop following. */
    readonly isFollow: string,
  ) {}
}

export class FollowEventUseCase extends RepositoryUseCase<EventRepository, FollowEventParams, void> {
  override call(params: FollowEventParams) {
    return this.repository.followEvent(params.eventId, params.isFollow);
  }
}
