/*
 * Carries the registration answer as four read-only texts from the data layer to its callers.
 */
import { Equatable } from "@core/bloc";

/** The result of a registration. */
export class RegisterUserEntity extends Equatable {
  constructor(
    readonly actionResult: string,
    readonly message: string,
    readonly mobileNumber: string,
    readonly userId: string,
  ) {
    super();
  }
}
