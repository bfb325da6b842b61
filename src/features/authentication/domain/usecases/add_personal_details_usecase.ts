import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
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

export class AddPersonalDetailsUseCase implements UseCase<unknown, AddPersonalDetailsParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: AddPersonalDetailsParams): Promise<DataState<unknown>> {
    const { mobile, firstName, lastName, gender, birthDate, city } = params;
    // The service knows no hidden profiles: the flag always goes as "0".
    return this.repository.addUserData(mobile, { firstName, lastName, gender, birthDate, city, isHidden: "0" });
  }
}
