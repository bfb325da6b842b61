/*
 * Sends an edit of the personal details to the repository, grouping the text fields into one
 * object and passing the photo and its flag beside it.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AccountEntity } from "../entities/account_entity";
import type { AuthRepository } from "../repository/auth_repository";

export class UpdatePersonalDetailsParams {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthDate: string,
    readonly city: string,
    /** The cropped photo as base64 text, "" when none. */
    readonly photo: string,
    readonly isHidden: string,
    readonly hasNewPhoto: boolean,
  ) {}
}

export class UpdatePersonalDetailsUseCase extends RepositoryUseCase<AuthRepository, UpdatePersonalDetailsParams, AccountEntity> {
  override call(params: UpdatePersonalDetailsParams) {
    const { firstName, lastName, gender, birthDate, city, photo, hasNewPhoto } = params;
    // The hidden flag goes as "0" whatever the parameters hold. `photo` is passed on even without
    // a new one, because the repository goes by `hasNewPhoto`.
    return this.repository.updateUserData({ firstName, lastName, gender, birthDate, city, isHidden: "0" }, photo, hasNewPhoto);
  }
}
