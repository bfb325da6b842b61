import { copyWith, Equatable } from "../../../../core/bloc";
import type { Failure } from "../../../../core/error/failures";
import type { LoginUserEntity } from "../../domain/entities/login_user_entity";
import type { RegisterUserEntity } from "../../domain/entities/register_user_entity";

const statusNames = [
  "initial",
  "noInternetConnection",
  "changePassword",
  "changeGender",
  "changeDate",
  "changeCity",
  "updateUserProfilePhoto",
  "loadingLogin",
  "successLogin",
  "errorLogin",
  "loadingRegister",
  "successRegister",
  "errorRegister",
  "loadingRequestResendVerificationCode",
  "successRequestResendVerificationCode",
  "errorRequestResendVerificationCode",
  "loadingVerifyAccount",
  "successVerifyAccount",
  "errorVerifyAccount",
  "loadingRequestResetPassword",
  "successRequestResetPassword",
  "errorRequestResetPassword",
  "loadingResetPassword",
  "successResetPassword",
  "errorResetPassword",
  "loadingChangePassword",
  "successChangePassword",
  "errorChangePassword",
  "loadingAddUserData",
  "successAddUserData",
  "errorAddUserData",
  "loadingUpdateUserData",
  "successUpdateUserData",
  "errorUpdateUserData",
  "loadingLogout",
  "successLogout",
  "errorLogout",
  "loadingDeleteAccount",
  "successDeleteAccount",
  "errorDeleteAccount",
] as const;

type StatusName = (typeof statusNames)[number];

/** The step `AuthBloc` last reached; each value's text is "AuthStatus." and its name. */
export const AuthStatus = Object.freeze(
  Object.fromEntries(statusNames.map((name) => [name, `AuthStatus.${name}`])) as { readonly [N in StatusName]: `AuthStatus.${N}` },
);
export type AuthStatus = (typeof AuthStatus)[StatusName];

/** The nine flags of the network operations that run through the shared runner. */
export const loadingFlags = [
  "isLoadingLogin",
  "isLoadingRegister",
  "isRequestResendVerificationCodeLoading",
  "isVerifyAccountLoading",
  "isRequestResetPasswordLoading",
  "isResetPasswordLoading",
  "isChangePasswordLoading",
  "isAddUserDataLoading",
  "isUpdateUserDataLoading",
] as const;
export type LoadingFlag = (typeof loadingFlags)[number];

export const visibilityFlags = ["isPasswordVis", "isOldPasswordVis", "isNewPasswordVis", "isConfirmPasswordVis"] as const;
export type VisibilityFlag = (typeof visibilityFlags)[number];

type Fields = {
  -readonly [K in keyof AuthState as AuthState[K] extends (...args: never[]) => unknown ? never : K]: AuthState[K];
};
export type AuthStateChanges = Partial<Omit<Fields, symbol>>;

/** The user's identity, the forms' choices and every operation's progress. */
export class AuthState extends Equatable {
  readonly authStatus: AuthStatus = AuthStatus.initial;
  readonly error: Failure | undefined = undefined;
  readonly token: string | undefined = undefined;
  readonly loginUserEntity: LoginUserEntity | undefined = undefined;
  readonly registerUserEntity: RegisterUserEntity | undefined = undefined;
  readonly isAuthenticated: boolean = false;
  /** Relative path on the image server; "" means no photo. */
  readonly photoURL: string = "";
  readonly firstName: string = "";
  readonly lastName: string = "";
  /** "M" or "F"; "" selects neither. */
  readonly selectedGender: string | undefined = undefined;
  readonly selectedDate: Date | undefined = undefined;
  /** "dd/MM/yyyy". */
  readonly selectedDateString: string = "";
  /** "0" means none chosen. */
  readonly selectedCity: string = "0";
  readonly isLoadingLogin: boolean = false;
  readonly isLoadingRegister: boolean = false;
  readonly isRequestResendVerificationCodeLoading: boolean = false;
  readonly isVerifyAccountLoading: boolean = false;
  readonly isRequestResetPasswordLoading: boolean = false;
  readonly isResetPasswordLoading: boolean = false;
  readonly isChangePasswordLoading: boolean = false;
  readonly isAddUserDataLoading: boolean = false;
  readonly isUpdateUserDataLoading: boolean = false;
  readonly isPasswordVis: boolean = false;
  readonly isOldPasswordVis: boolean = false;
  readonly isNewPasswordVis: boolean = false;
  readonly isConfirmPasswordVis: boolean = false;
  /** Goes false once an operation found the device offline, and stays so. */
  readonly isConnected: boolean = true;
  /** A cropped photo waits to go with the next profile update. */
  readonly updateUserProfilePhoto: boolean = false;
  readonly base64Image: string | undefined = undefined;
  readonly croppedFile: File | undefined = undefined;
  readonly selectedImageFile: File | undefined = undefined;
  readonly agreedToTerms: boolean = false;

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: AuthStateChanges): AuthState {
    return copyWith<AuthState>(this, changes as Partial<AuthState>);
  }
}
