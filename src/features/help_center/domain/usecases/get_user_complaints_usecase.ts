/*
 * Asks the repository for one page of the user's own complaints.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { ComplaintsCollection } from "../entities/complaints";
import type { HelpCenterRepository } from "../repository/help_center_repository";

/**
 * Holds paging values only; no user id is passed, so whose complaints these are is settled below
 * this layer.
 */
export class GetUserComplaintsParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}

export class GetUserComplaintsUseCase extends RepositoryUseCase<HelpCenterRepository, GetUserComplaintsParams, ComplaintsCollection> {
  override call(params: GetUserComplaintsParams) {
    return this.repository.getMyComplaints(params.pageNumber, params.size);
  }
}
