import type { DataState } from "@core/resources/data_state";
import type { AccountEntity } from "../entities/account_entity";
import type { LoginUserEntity } from "../entities/login_user_entity";
import type { RegisterUserEntity } from "../entities/register_user_entity";

/** The personal details the first entry and the edit both send. */
export interface PersonalDetails {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  /** "dd/MM/yyyy", or "" when none was picked. */
  readonly birthDate: string;
  /** "1" to "14", or "0" when none was chosen. */
  readonly city: string;
  readonly isHidden: string;
}

/** The authentication operations of the service; also the registry's token. */
export abstract class AuthRepository {
  abstract login(mobile: string, password: string): Promise<DataState<LoginUserEntity>>;
  abstract register(mobile: string, password: string): Promise<DataState<RegisterUserEntity>>;
  abstract verifyAccount(mobile: string, code: string): Promise<DataState<unknown>>;
  abstract requestResendVerificationCode(mobile: string): Promise<DataState<unknown>>;
  abstract requestResetPassword(mobile: string): Promise<DataState<unknown>>;
  abstract resetPassword(mobile: string, newPassword: string, resetCode: string): Promise<DataState<unknown>>;
  abstract changePassword(newPassword: string, oldPassword: string): Promise<DataState<unknown>>;
  abstract addUserData(mobile: string, details: PersonalDetails): Promise<DataState<unknown>>;
  /** With `hasNewPhoto` the base64 `photo` goes along; the answer holds the photo path. */
  abstract updateUserData(details: PersonalDetails, photo: string, hasNewPhoto: boolean): Promise<DataState<AccountEntity>>;
  abstract deleteAccount(): Promise<DataState<unknown>>;
}
