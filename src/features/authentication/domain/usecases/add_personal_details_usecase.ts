/*
 * Sends the first personal details to the repository, splitting the flat parameters into the
 * mobile number and the PersonalDetails object that addUserData expects.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class AddPersonalDetailsParams {
  constructor(
    readonly mobile: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthDate: string,
    readonly city: string,
    readonly isHidden: string,
  ) {}
}

export class AddPersonalDetailsUseCase extends RepositoryUseCase<AuthRepository, AddPersonalDetailsParams, unknown> {
  override call(params: AddPersonalDetailsParams) {
    // `isHidden` is not taken out of the parameters, so its value there has no effect on the
    // request.
    const { mobile, firstName, lastName, gender, birthDate, city } = params;
    // The service knows no hidden profiles: the flag always goes as "0".
    return this.repository.addUserData(mobile, { firstName, lastName, gender, birthDate, city, isHidden: "0" });
  }
}
