import { CopyableState, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import type { LoginUserEntity } from "../../domain/entities/login_user_entity";
import type { RegisterUserEntity } from "../../domain/entities/register_user_entity";

/** The step `AuthBloc` last reached; each value's text is "AuthStatus." and its name. */
export const AuthStatus = statusValues("AuthStatus", [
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
]);
export type AuthStatus = ValueOf<typeof AuthStatus>;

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

export type AuthStateChanges = StateChanges<AuthState>;

/** The user's identity, the forms' choices and every operation's progress. */
export class AuthState extends CopyableState {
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
}
