/*
 * Turns authentication events into new AuthState values. The constructor ties each event class to
 * a handler: simple selections emit a changed copy of the current state at once, while most
 * network operations are described as an AuthOperation and passed through handleAuthEvent to
 * runOperation. Account deletion calls runOperation directly, because it checks the connection
 * before showing a loading status and ends by signing the user out. Logout and deletion share
 * forgetUser, which empties the profile before the session is cleared. Emissions are built from
 * the current state with copyWith, so a handler names only the fields it changes.
 */
import { Bloc, runOperation, unreadableAnswer } from "@core/bloc";
import type { SessionReset } from "@core/di/session_reset";
import { ConnectionFailure, type Failure } from "@core/error/failures";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { NetworkInfo } from "@core/network/network_info";
import type { DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import type { ImagePicker } from "@platform/image_picker";
import type { AccountEntity } from "../../domain/entities/account_entity";
import type { LoginUserEntity } from "../../domain/entities/login_user_entity";
import { AddPersonalDetailsParams, type AddPersonalDetailsUseCase } from "../../domain/usecases/add_personal_details_usecase";
import { ChangePasswordParams, type ChangePasswordUseCase } from "../../domain/usecases/change_password_usecase";
import type { DeleteAccountUseCase } from "../../domain/usecases/delete_account_usecase";
import { LoginParams, type LoginUseCase } from "../../domain/usecases/login_usecase";
import { RegisterParams, type RegisterUseCase } from "../../domain/usecases/register_usecase";
import {
  RequestResendVerificationCodeParams,
  type RequestResendVerificationCodeUseCase,
} from "../../domain/usecases/request_resend_verification_code_usecase";
import { RequestResetPasswordParams, type RequestResetPasswordUseCase } from "../../domain/usecases/request_reset_password_usecase";
import { ResetPasswordParams, type ResetPasswordUseCase } from "../../domain/usecases/reset_password_usecase";
import { UpdatePersonalDetailsParams, type UpdatePersonalDetailsUseCase } from "../../domain/usecases/update_personal_details_usecase";
import { VerifyAccountParams, type VerifyAccountUseCase } from "../../domain/usecases/verify_account_usecase";
import type { authenticationUseCases } from "../../domain/usecases/authentication_use_cases";
import {
  AddPersonalDetails,
  ChangePassword,
  ChangePasswordView,
  DeleteAccount,
  GetPersonalDetails,
  Login,
  Logout,
  PickProfilePhoto,
  Register,
  RequestResendVerificationCode,
  RequestResetPassword,
  ResetPassword,
  SaveCroppedProfilePhoto,
  SelectCity,
  SelectDate,
  SelectGender,
  ToggleAgreedToTerms,
  UpdatePersonalDetails,
  VerifyAccount,
  type AuthEvent,
} from "./auth_event";
import { AuthState, AuthStatus, visibilityFlags, type AuthStateChanges, type LoadingFlag, type VisibilityFlag } from "./auth_state";

/** What the holder is built with. */
export interface AuthBlocDependencies extends ServiceBlocDependencies<typeof authenticationUseCases> {
  /**
   * Used by forgetUser, so both logout and account deletion depend on it.
   */
  readonly session: SessionReset;
  readonly imagePicker: ImagePicker;
}

/** One of the nine network operations with a loading flag: its call, statuses and what a success adds. */
interface AuthOperation<T> {
  /**
   * A function rather than a promise: building the operation sends nothing, and runOperation
   * decides when the request starts.
   */
  readonly run: () => Promise<DataState<T>>;
  readonly loading: AuthStatus;
  readonly success: AuthStatus;
  readonly failure: AuthStatus;
  /**
   * Names the state's loading flag for this operation; handleAuthEvent passes it on to
   * runOperation together with the loading status.
   */
  readonly flag: LoadingFlag;
  /** Runs first on success; publishes what the operation adds to the state. */
  readonly onSuccess?: (data: T, publish: Publish<AuthStateChanges>) => void;
  /** A failure for a success answer that cannot be used. */
  readonly refuse?: (data: T) => Failure | undefined;
}

/**
 * Maps the key of a password input to the state flag that shows or hides its text. The satisfies
 * clause checks that each value is a real visibility flag, while as const keeps the literal keys
 * from which PasswordFieldKey is derived.
 */
export const passwordFields = {
  login_password_field: "isPasswordVis",
  old_password_field: "isOldPasswordVis",
  new_password_field: "isNewPasswordVis",
  confirm_password_field: "isConfirmPasswordVis",
} as const satisfies Readonly<Record<string, VisibilityFlag>>;

/** The password fields whose eye the holder keeps. */
export type PasswordFieldKey = keyof typeof passwordFields;

/**
 * Sets each entry of visibilityFlags to false. Deriving it from that list means a newly added flag
 * is hidden as well without a change here. The cast is needed because Object.fromEntries loses the
 * key names.
 */
const allPasswordsHidden = Object.fromEntries(visibilityFlags.map((flag) => [flag, false])) as AuthStateChanges;

/**
 * The values forgetUser writes over the signed-in user's profile. They are real values rather than
 * undefined, because an undefined field passed to copyWith leaves the earlier value in place.
 */
const clearedProfile: AuthStateChanges = {
  firstName: "",
  lastName: "",
  selectedGender: "",
  selectedDateString: "",
  selectedCity: "0",
  photoURL: "",
  isAuthenticated: false,
};

/**
 * Formats a date as day/month/year from its local-time parts, so the result follows the device's
 * time zone. 5 March 2001 gives "05/03/2001": getMonth returns 2 for March, hence the added 1, and
 * padStart turns "5" into "05".
 */
export function formatBirthDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The user's identity: sign-in, registration, verification, passwords, personal details, logout and deletion. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * The use cases are narrowed to their call method, so the holder relies on nothing else of them
   * and a plain object with a matching call can stand in.
   */
  private readonly loginUseCase: Pick<LoginUseCase, "call">;
  private readonly registerUseCase: Pick<RegisterUseCase, "call">;
  private readonly requestResendVerificationCodeUseCase: Pick<RequestResendVerificationCodeUseCase, "call">;
  private readonly verifyAccountUseCase: Pick<VerifyAccountUseCase, "call">;
  private readonly requestResetPasswordUseCase: Pick<RequestResetPasswordUseCase, "call">;
  private readonly resetPasswordUseCase: Pick<ResetPasswordUseCase, "call">;
  private readonly changePasswordUseCase: Pick<ChangePasswordUseCase, "call">;
  private readonly addPersonalDetailsUseCase: Pick<AddPersonalDetailsUseCase, "call">;
  private readonly updatePersonalDetailsUseCase: Pick<UpdatePersonalDetailsUseCase, "call">;
  private readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, "call">;
  private readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  private readonly session: SessionReset;
  private readonly imagePicker: ImagePicker;

  constructor(dependencies: AuthBlocDependencies) {
    super(new AuthState());
    // Copies the dependencies straight into the fields by destructuring assignment. The outer
    // parentheses are required, since a statement that begins with a brace would be parsed as a
    // block.
    ({
      loginUseCase: this.loginUseCase,
      registerUseCase: this.registerUseCase,
      requestResendVerificationCodeUseCase: this.requestResendVerificationCodeUseCase,
      verifyAccountUseCase: this.verifyAccountUseCase,
      requestResetPasswordUseCase: this.requestResetPasswordUseCase,
      resetPasswordUseCase: this.resetPasswordUseCase,
      changePasswordUseCase: this.changePasswordUseCase,
      addPersonalDetailsUseCase: this.addPersonalDetailsUseCase,
      updatePersonalDetailsUseCase: this.updatePersonalDetailsUseCase,
      deleteAccountUseCase: this.deleteAccountUseCase,
      networkInfo: this.networkInfo,
      session: this.session,
      imagePicker: this.imagePicker,
    } = dependencies);
    // The handlers are wrapped in arrow functions so that this still refers to the holder when the
    // event arrives. Those that work asynchronously return their promise to the caller.
    this.on(Login, (event, emit) => this.onLogin(event, emit));
    this.on(Register, (event, emit) => this.onRegister(event, emit));
    this.on(GetPersonalDetails, (_event, emit) => this.onGetPersonalDetails(emit));
    this.on(ChangePasswordView, (event, emit) => this.onChangePasswordView(event, emit));
    this.on(RequestResendVerificationCode, (event, emit) => this.onRequestResendVerificationCode(event, emit));
    this.on(VerifyAccount, (event, emit) => this.onVerifyAccount(event, emit));
    this.on(RequestResetPassword, (event, emit) => this.onRequestResetPassword(event, emit));
    this.on(ResetPassword, (event, emit) => this.onResetPassword(event, emit));
    this.on(ChangePassword, (event, emit) => this.onChangePassword(event, emit));
    this.on(AddPersonalDetails, (event, emit) => this.onAddPersonalDetails(event, emit));
    this.on(UpdatePersonalDetails, (event, emit) => this.onUpdatePersonalDetails(event, emit));
    this.on(SelectGender, (event, emit) =>
      emit(this.state.copyWith({ selectedGender: event.gender, authStatus: AuthStatus.changeGender })),
    );
    // The date and its text are set in one emission so that they agree; the text is what profile
    // loading and updating also write.
    this.on(SelectDate, (event, emit) =>
      emit(
        this.state.copyWith({
          selectedDate: event.date,
          selectedDateString: formatBirthDate(event.date),
          authStatus: AuthStatus.changeDate,
        }),
      ),
    );
    this.on(SelectCity, (event, emit) => emit(this.state.copyWith({ selectedCity: event.city, authStatus: AuthStatus.changeCity })));
    this.on(Logout, (_event, emit) => this.onLogout(emit));
    this.on(DeleteAccount, (_event, emit) => this.onDeleteAccount(emit));
    this.on(PickProfilePhoto, (_event, emit) => this.onPickProfilePhoto(emit));
    // Keeps the cropped image in the state and marks the photo as changed. No request starts here;
    // the mark stays true until a successful details update or a reload of the stored details sets
    // it back to false.
    this.on(SaveCroppedProfilePhoto, (event, emit) =>
      emit(
        this.state.copyWith({
          base64Image: event.base64Image,
          croppedFile: event.croppedFile,
          updateUserProfilePhoto: true,
          authStatus: AuthStatus.loadingUpdateUserData,
        }),
      ),
    );
    // Flips the value found in the state when the event is handled, and leaves authStatus as it
    // was.
    this.on(ToggleAgreedToTerms, (_event, emit) => emit(this.state.copyWith({ agreedToTerms: !this.state.agreedToTerms })));
  }

  /**
   * Signs in with mobile and password. An answer whose sessionObject is missing, or whose
   * sessionId is empty, ends in errorLogin with unreadableAnswer as the error, and nothing from it
   * reaches the state.
   */
  private onLogin(event: Login, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent<LoginUserEntity>(emit, {
      run: () => this.loginUseCase.call(new LoginParams(event.mobile, event.password)),
      loading: AuthStatus.loadingLogin,
      success: AuthStatus.successLogin,
      failure: AuthStatus.errorLogin,
      flag: "isLoadingLogin",
      // An answer without a session id cannot sign anyone in.
      refuse: (data) => (data.sessionObject?.sessionId ? undefined : unreadableAnswer),
      // Runs only after refuse has let the answer through, so sessionId is present here; the
      // optional chaining only satisfies the type. Entity, token and isAuthenticated go out in one
      // emission, so they change together.
      onSuccess: (data, publish) => publish({ loginUserEntity: data, token: data.sessionObject?.sessionId, isAuthenticated: true }),
    });
  }

  /**
   * A success stores the answer but leaves isAuthenticated alone, so registering does not by
   * itself sign the user in.
   */
  private onRegister(event: Register, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent(emit, {
      run: () => this.registerUseCase.call(new RegisterParams(event.mobile, event.password)),
      loading: AuthStatus.loadingRegister,
      success: AuthStatus.successRegister,
      failure: AuthStatus.errorRegister,
      flag: "isLoadingRegister",
      onSuccess: (data, publish) => publish({ registerUserEntity: data }),
    });
  }

  /**
   * Has no onSuccess, so a success changes just the status and the password visibility flags.
   */
  private onRequestResendVerificationCode(event: RequestResendVerificationCode, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent(emit, {
      run: () => this.requestResendVerificationCodeUseCase.call(new RequestResendVerificationCodeParams(event.mobile)),
      loading: AuthStatus.loadingRequestResendVerificationCode,
      success: AuthStatus.successRequestResendVerificationCode,
      failure: AuthStatus.errorRequestResendVerificationCode,
      flag: "isRequestResendVerificationCodeLoading",
    });
  }

  private onVerifyAccount(event: VerifyAccount, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent(emit, {
      run: () => this.verifyAccountUseCase.call(new VerifyAccountParams(event.mobile, event.code)),
      loading: AuthStatus.loadingVerifyAccount,
      success: AuthStatus.successVerifyAccount,
      failure: AuthStatus.errorVerifyAccount,
      flag: "isVerifyAccountLoading",
    });
  }

  private onRequestResetPassword(event: RequestResetPassword, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent(emit, {
      run: () => this.requestResetPasswordUseCase.call(new RequestResetPasswordParams(event.mobile)),
      loading: AuthStatus.loadingRequestResetPassword,
      success: AuthStatus.successRequestResetPassword,
      failure: AuthStatus.errorRequestResetPassword,
      flag: "isRequestResetPasswordLoading",
    });
  }

  /**
   * The parameters are positional: mobile, new password, then the reset code.
   */
  private onResetPassword(event: ResetPassword, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent(emit, {
      run: () => this.resetPasswordUseCase.call(new ResetPasswordParams(event.mobile, event.newPassword, event.resetCode)),
      loading: AuthStatus.loadingResetPassword,
      success: AuthStatus.successResetPassword,
      failure: AuthStatus.errorResetPassword,
      flag: "isResetPasswordLoading",
    });
  }

  /**
   * The new password comes before the old one in the parameters, so keep this order when editing.
   */
  private onChangePassword(event: ChangePassword, emit: Emit<AuthState>): Promise<void> {
    return this.handleAuthEvent(emit, {
      run: () => this.changePasswordUseCase.call(new ChangePasswordParams(event.newPassword, event.oldPassword)),
      loading: AuthStatus.loadingChangePassword,
      success: AuthStatus.successChangePassword,
      failure: AuthStatus.errorChangePassword,
      flag: "isChangePasswordLoading",
    });
  }

  /**
   * A success does not copy the submitted details into the state; compare onUpdatePersonalDetails,
   * which does.
   */
  private onAddPersonalDetails(event: AddPersonalDetails, emit: Emit<AuthState>): Promise<void> {
    const { mobile, firstName, lastName, gender, birthDate, city, isHidden } = event;
    return this.handleAuthEvent(emit, {
      run: () =>
        this.addPersonalDetailsUseCase.call(new AddPersonalDetailsParams(mobile, firstName, lastName, gender, birthDate, city, isHidden)),
      loading: AuthStatus.loadingAddUserData,
      success: AuthStatus.successAddUserData,
      failure: AuthStatus.errorAddUserData,
      flag: "isAddUserDataLoading",
    });
  }

  /**
   * On success the state takes the submitted values from the event, not from the answer; only the
   * photo address comes from the returned account. After a failure the profile fields keep their
   * earlier values.
   */
  private onUpdatePersonalDetails(event: UpdatePersonalDetails, emit: Emit<AuthState>): Promise<void> {
    const { firstName, lastName, gender, birthDate, city, photo, isHidden, hasNewPhoto } = event;
    return this.handleAuthEvent<AccountEntity>(emit, {
      run: () =>
        this.updatePersonalDetailsUseCase.call(
          new UpdatePersonalDetailsParams(firstName, lastName, gender, birthDate, city, photo, isHidden, hasNewPhoto),
        ),
      loading: AuthStatus.loadingUpdateUserData,
      success: AuthStatus.successUpdateUserData,
      failure: AuthStatus.errorUpdateUserData,
      flag: "isUpdateUserDataLoading",
      onSuccess: (account, publish) =>
        publish({
          // No photo in the answer: the previous one stays.
          photoURL: account.photo ?? undefined,
          firstName,
          lastName,
          selectedGender: gender,
          selectedDateString: birthDate,
          selectedCity: city,
          updateUserProfilePhoto: false,
        }),
    });
  }

  /** The nine operations with a loading flag: the loading status first, then the connection check. */
  private handleAuthEvent<T>(emit: Emit<AuthState>, operation: AuthOperation<T>): Promise<void> {
    // One publisher serves both runOperation and onSuccess, so their changes build on the same
    // state.
    const publish = this.publisher(emit);
    return runOperation<T, AuthStateChanges>({
      publish,
      flag: operation.flag,
      loading: { authStatus: operation.loading },
      connectivity: {
        when: "afterLoading",
        isConnected: () => this.networkInfo.isConnected(),
        // Unlike the offline case of deletion, this also records isConnected as false and supplies
        // an error.
        offline: () => ({ authStatus: AuthStatus.noInternetConnection, isConnected: false, error: new ConnectionFailure("") }),
      },
      call: operation.run,
      // The order matters. A refused answer returns before onSuccess, so none of its data is
      // published. Otherwise onSuccess publishes first, and the success status is returned
      // afterwards: anyone reacting to successLogin already finds the token in the state.
      success: (data) => {
        const refusal = operation.refuse?.(data);
        if (refusal) return { authStatus: operation.failure, error: refusal };
        operation.onSuccess?.(data, publish);
        // Passwords shown while typing are hidden again after a success; a failure or refusal
        // leaves the visibility flags as the user set them.
        return { authStatus: operation.success, ...allPasswordsHidden };
      },
      failure: (error) => ({ authStatus: operation.failure, error }),
    });
  }

  /**
   * Reads this.state on each call instead of capturing it once, so a later publication keeps what
   * an earlier one added.
   */
  private publisher(emit: Emit<AuthState>): Publish<AuthStateChanges> {
    return (changes) => emit(this.state.copyWith(changes));
  }

  /**
   * Restores the profile from local storage without a network call. When storage reports no
   * authenticated user, it returns without emitting, so the state stays untouched.
   */
  private async onGetPersonalDetails(emit: Emit<AuthState>): Promise<void> {
    if (!(await SharedStorage.authenticated())) return;
    // Turns a stored null into undefined, so a missing key leaves the matching state field as it
    // is instead of overwriting it.
    const read = async (key: (typeof StorageData)[keyof typeof StorageData]) => (await SharedStorage.get(key)) ?? undefined;
    const firstName = await read(StorageData.firstName);
    const lastName = await read(StorageData.lastName);
    const gender = await read(StorageData.gender);
    const birthDate = await read(StorageData.userDateOfBirth);
    const city = await read(StorageData.userCity);
    const photo = await read(StorageData.userProfilePhoto);
    // Emitted once after all the reads, so listeners do not see a half-loaded profile. The casts
    // are not checked at run time, and authStatus is left alone.
    emit(
      this.state.copyWith({
        isAuthenticated: true,
        firstName: firstName as string | undefined,
        lastName: lastName as string | undefined,
        selectedGender: gender as string | undefined,
        selectedDateString: birthDate as string | undefined,
        selectedCity: city as string | undefined,
        photoURL: photo as string | undefined,
        updateUserProfilePhoto: false,
      }),
    );
  }

  private onChangePasswordView(event: ChangePasswordView, emit: Emit<AuthState>): void {
    // The map is widened to string keys so that an unknown fieldKey yields undefined and the event
    // is ignored. For example, "old_password_field" finds isOldPasswordVis, and only that flag is
    // flipped.
    const flag = (passwordFields as Readonly<Record<string, VisibilityFlag | undefined>>)[event.fieldKey];
    if (!flag) return;
    emit(this.state.copyWith({ [flag]: !this.state[flag], authStatus: AuthStatus.changePassword }));
  }

  /**
   * Logs out locally, with no connection check. If clearing the session fails, the status becomes
   * errorLogout, but the profile fields are already empty because forgetUser emits them first.
   */
  private async onLogout(emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith({ authStatus: AuthStatus.loadingLogout }));
    try {
      await this.forgetUser(emit);
      emit(this.state.copyWith({ authStatus: AuthStatus.successLogout }));
    } catch {
      emit(this.state.copyWith({ authStatus: AuthStatus.errorLogout }));
    }
  }

  /** Checked for the connection before anything is published; offline publishes the status alone. */
  private onDeleteAccount(emit: Emit<AuthState>): Promise<void> {
    // No loading flag is passed here, so progress shows through authStatus alone.
    return runOperation<unknown, AuthStateChanges>({
      publish: this.publisher(emit),
      loading: { authStatus: AuthStatus.loadingDeleteAccount },
      connectivity: {
        when: "beforeLoading",
        isConnected: () => this.networkInfo.isConnected(),
        offline: () => ({ authStatus: AuthStatus.noInternetConnection }),
      },
      call: () => this.deleteAccountUseCase.call(),
      // Runs once the service has accepted the deletion. If forgetUser throws, the outcome is
      // errorLogout and successDeleteAccount is not emitted.
      success: async () => {
        try {
          await this.forgetUser(emit);
        } catch {
          // The account is gone on the service; only the local sign-out failed.
          return { authStatus: AuthStatus.errorLogout };
        }
        // Emitted here because the returned changes can carry only one status. Listeners therefore
        // get successDeleteAccount first and successLogout after it, both once the local data has
        // been cleared.
        emit(this.state.copyWith({ authStatus: AuthStatus.successDeleteAccount }));
        return { authStatus: AuthStatus.successLogout };
      },
      failure: (error) => ({ authStatus: AuthStatus.errorDeleteAccount, error }),
    });
  }

  /** Logout's steps 2 to 5: the cleared fields, then the stored keys and the registry. */
  private async forgetUser(emit: Emit<AuthState>): Promise<void> {
    // Comes before the await, so isAuthenticated is already false while the session is being
    // cleared, and stays false if that step fails.
    emit(this.state.copyWith(clearedProfile));
    // Awaited so that a failure reaches the caller's catch, where logout and deletion each turn it
    // into errorLogout.
    await this.session.clearSessionAndRebuild();
  }

  /**
   * Stores the picked file only; the cropped version arrives later through
   * SaveCroppedProfilePhoto. When the picker returns no file, nothing is emitted and an earlier
   * selection remains.
   */
  private async onPickProfilePhoto(emit: Emit<AuthState>): Promise<void> {
    const file = await this.imagePicker.pickImage();
    if (!file) return;
    emit(this.state.copyWith({ selectedImageFile: file, authStatus: AuthStatus.updateUserProfilePhoto }));
  }
}
