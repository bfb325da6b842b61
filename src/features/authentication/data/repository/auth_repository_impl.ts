/*
 * Carries each authentication operation from the domain to AuthApiService and brings the answer
 * back as a DataState. The methods hand repositoryCall two functions, one that sends and one that
 * reads the answer: sign-in, registration and the profile edit build an entity, the others pass
 * withoutRecord. Mobile numbers and codes go through wireNumber, while passwords are passed on as
 * typed.
 */
import { AppDeviceInfo, AppLanguageInfo, AppPackageInfo } from "@config/app_info";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import type { AccountEntity } from "../../domain/entities/account_entity";
import type { LoginUserEntity } from "../../domain/entities/login_user_entity";
import type { RegisterUserEntity } from "../../domain/entities/register_user_entity";
import { AuthRepository, type PersonalDetails } from "../../domain/repository/auth_repository";
import type { AuthApiService, DeviceFields } from "../data_sources/remote/auth_api_service";
import { AccountModel } from "../models/account_model";
import { LoginUserModel } from "../models/login_user_model";
import { RegisterUserModel } from "../models/register_user_model";

/** Read at every call: the language may have changed since the last one. */
function deviceFields(): DeviceFields {
  // The three texts describing the device are percent-encoded, so "Pixel 7 Pro" goes out as
  // "Pixel%207%20Pro"; version, device id and language go as they are.
  const device = AppDeviceInfo.androidInfo;
  return {
    appVersion: AppPackageInfo.packageInfo.version,
    systemVersion: encodeURIComponent(device.osVersion),
    mobileManufacturer: encodeURIComponent(device.manufacturer),
    mobileModel: encodeURIComponent(device.model),
    deviceId: AppDeviceInfo.deviceId,
    lang: AppLanguageInfo.languageCode,
  };
}

/** A number or code typed with Arabic digits reaches the service in Western digits, whichever page sent it. */
const wireNumber = (mobileOrCode: string): string => arabicToDecimal(mobileOrCode);

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly api: AuthApiService) {
    super();
  }

  login(mobile: string, password: string): Promise<DataState<LoginUserEntity>> {
    // Kept apart from the device fields because the wire order mixes the two: appVersion follows
    // applicationId, and lang comes last, after platform.
    const fields = {
      gSM: wireNumber(mobile),
      password,
      isTempLogin: "0",
      applicationId: Configuration.applicationId,
      registerationId: AppPreferences.fcmToken,
      platform: "1",
    };
    // Evaluated before repositoryCall, so an error raised here leaves the method directly and does
    // not pass through repositoryCall.
    const device = deviceFields();
    return repositoryCall(
      () => this.api.login(fields, device),
      (data) => LoginUserModel.fromJson(data),
    );
  }

  register(mobile: string, password: string): Promise<DataState<RegisterUserEntity>> {
    const device = deviceFields();
    return repositoryCall(
      () => this.api.register(wireNumber(mobile), password, device),
      (data) => RegisterUserModel.fromJson(data),
    );
  }

  /**
   * Both texts are converted, so a code typed as "١٢٣٤" is sent as "1234".
   */
  verifyAccount(mobile: string, code: string): Promise<DataState<unknown>> {
    const device = deviceFields();
    return repositoryCall(() => this.api.verifyAccount(wireNumber(mobile), wireNumber(code), device), withoutRecord);
  }

  requestResendVerificationCode(mobile: string): Promise<DataState<unknown>> {
    const device = deviceFields();
    return repositoryCall(() => this.api.requestResendVerificationCode(wireNumber(mobile), device), withoutRecord);
  }

  requestResetPassword(mobile: string): Promise<DataState<unknown>> {
    const device = deviceFields();
    return repositoryCall(() => this.api.requestResetPassword(wireNumber(mobile), device), withoutRecord);
  }

  /**
   * The new password stays out of the digit conversion: Arabic digits in it are kept.
   */
  resetPassword(mobile: string, newPassword: string, resetCode: string): Promise<DataState<unknown>> {
    const device = deviceFields();
    return repositoryCall(() => this.api.resetPassword(wireNumber(mobile), newPassword, wireNumber(resetCode), device), withoutRecord);
  }

  /**
   * New password first, then the old one; both are strings, so the compiler would not notice a
   * swap.
   */
  changePassword(newPassword: string, oldPassword: string): Promise<DataState<unknown>> {
    const device = deviceFields();
    return repositoryCall(() => this.api.changePassword(newPassword, oldPassword, device), withoutRecord);
  }

  /**
   * Sends no device fields. The number keeps any extra leading zero the caller put before it.
   */
  addUserData(mobile: string, details: PersonalDetails): Promise<DataState<unknown>> {
    return repositoryCall(() => this.api.addUserData(wireNumber(mobile), details), withoutRecord);
  }

  /**
   * `hasNewPhoto` alone picks the request, and `photo` is unused when it is false. The answer is
   * read for the photo path, so callers take the other details from what they sent.
   */
  updateUserData(details: PersonalDetails, photo: string, hasNewPhoto: boolean): Promise<DataState<AccountEntity>> {
    return repositoryCall(
      () => (hasNewPhoto ? this.api.updateUserDataWithPhoto(details, photo) : this.api.updateUserData(details)),
      (data) => AccountModel.photoFromJson(data),
    );
  }

  /**
   * No account or session is named here; the session id joins the request below this layer, after
   * the device fields.
   */
  deleteAccount(): Promise<DataState<unknown>> {
    const device = deviceFields();
    return repositoryCall(() => this.api.deleteAccount(device), withoutRecord);
  }
}
