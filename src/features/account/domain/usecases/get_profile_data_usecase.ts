import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { ProfileDataEntity } from "../entities/profile_data_entity";
import type { AccountRepository } from "../repository/account_repository";

export class GetProfileDataParams {}

export class GetProfileDataUseCase implements UseCase<ProfileDataEntity, GetProfileDataParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(_params: GetProfileDataParams = new GetProfileDataParams()): Promise<DataState<ProfileDataEntity>> {
    return this.repository.getProfileData();
  }
}
