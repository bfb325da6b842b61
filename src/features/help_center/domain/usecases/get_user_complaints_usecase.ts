import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { ComplaintsCollection } from "../entities/complaints";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class GetUserComplaintsParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}

export class GetUserComplaintsUseCase implements UseCase<ComplaintsCollection, GetUserComplaintsParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(params: GetUserComplaintsParams): Promise<DataState<ComplaintsCollection>> {
    return this.repository.getMyComplaints(params.pageNumber, params.size);
  }
}
