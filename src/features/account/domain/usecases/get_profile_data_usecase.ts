/*
 * Asks the account repository for the profile summary and returns its promise unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { ProfileDataEntity } from "../entities/profile_data_entity";
import type { AccountRepository } from "../repository/account_repository";

export class GetProfileDataParams {}

export class GetProfileDataUseCase extends RepositoryUseCase<AccountRepository, GetProfileDataParams, ProfileDataEntity> {
  /**
   * The parameters carry nothing and are not read, so a caller may leave them out.
   */
  override call(_params: GetProfileDataParams = new GetProfileDataParams()) {
    return this.repository.getProfileData();
  }
}
