/*
 * Sends the authentication and profile requests, turning typed arguments into the exact bodies the
 * service expects. Callers pass device data and form fields separately, and each method merges
 * them into one object and posts it through postOperation. The resulting promise is returned
 * untouched, so a rejection reaches the caller and reading the answer is the caller's job.
 */
import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The six device fields most operations carry, in their order on the wire. */
export interface DeviceFields {
  /**
   * These property names are also the keys sent, here and in the two interfaces below, so a rename
   * has to leave the body's keys as they are.
   */
  readonly appVersion: string;
  readonly systemVersion: string;
  readonly mobileManufacturer: string;
  readonly mobileModel: string;
  readonly deviceId: string;
  readonly lang: string;
}

export interface LoginFields {
  readonly gSM: string;
  readonly password: string;
  /**
   * A flag carried as text, like isHidden below: the caller picks the wording and nothing here
   * converts it.
   */
  readonly isTempLogin: string;
  readonly applicationId: string;
  readonly registerationId: string;
  readonly platform: string;
}

export interface ProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly birthDate: string;
  readonly city: string;
  readonly isHidden: string;
}

/**
 * Copies the six fields by name instead of spreading the argument itself, so the order stays fixed
 * and extra properties on a wider object never reach the body.
 */
const spread = (device: DeviceFields) => ({
  appVersion: device.appVersion,
  systemVersion: device.systemVersion,
  mobileManufacturer: device.mobileManufacturer,
  mobileModel: device.mobileModel,
  deviceId: device.deviceId,
  lang: device.lang,
});

/**
 * One method per authentication endpoint. Each builds its body in the
 * service's field order, spellings included ("gSM", "verivicationCode",
 * "registerationId"); the shared client adds "sessionId" while signed in.
 */
export class AuthApiService {
  constructor(private readonly client: HttpClient) {}

  login(fields: LoginFields, device: DeviceFields): Promise<ApiAnswer> {
    // Written out in full because registerationId and platform sit between deviceId and lang, a
    // position that spread(device) could not give them.
    return postOperation(this.client, "/LoginInTervalimonV3", {
      gSM: fields.gSM,
      password: fields.password,
      isTempLogin: fields.isTempLogin,
      applicationId: fields.applicationId,
      appVersion: device.appVersion,
      systemVersion: device.systemVersion,
      mobileManufacturer: device.mobileManufacturer,
      mobileModel: device.mobileModel,
      deviceId: device.deviceId,
      registerationId: fields.registerationId,
      platform: fields.platform,
      lang: device.lang,
    });
  }

  register(gSM: string, password: string, device: DeviceFields): Promise<ApiAnswer> {
    // The shorthand properties make the parameter names the wire keys, so renaming gSM here would
    // change the request.
    return postOperation(this.client, "/RegisterInTervalimon", { gSM, password, ...spread(device) });
  }

  verifyAccount(gSM: string, verivicationCode: string, device: DeviceFields): Promise<ApiAnswer> {
    // The misspelled parameter is the key the body carries; correcting it would send a different
    // field.
    return postOperation(this.client, "/VerifyAccountTervalimon", { gSM, verivicationCode, ...spread(device) });
  }

  requestResendVerificationCode(gSM: string, device: DeviceFields): Promise<ApiAnswer> {
    return postOperation(this.client, "/RequestResendVerificationCodeTervalimon", { gSM, ...spread(device) });
  }

  requestResetPassword(gSM: string, device: DeviceFields): Promise<ApiAnswer> {
    return postOperation(this.client, "/RequestResetPasswordTervalimon", { gSM, ...spread(device) });
  }

  resetPassword(gSM: string, newPassword: string, resetCode: string, device: DeviceFields): Promise<ApiAnswer> {
    // All three leading arguments are plain strings, so the compiler cannot catch a swapped
    // password and code.
    return postOperation(this.client, "/ResetPasswordTervalimonV1", { gSM, newPassword, resetCode, ...spread(device) });
  }

  changePassword(newPassword: string, oldPassword: string, device: DeviceFields): Promise<ApiAnswer> {
    // The new password comes first, both in the parameters and in the body; swapped arguments
    // would still compile.
    return postOperation(this.client, "/ChangePasswordTervalimon", { newPassword, oldPassword, ...spread(device) });
  }

  /** The first entry of personal details: lower-case "gsm" and no device fields. */
  addUserData(gsm: string, profile: ProfileFields): Promise<ApiAnswer> {
    // Unlike the two updates below, this body carries the phone number itself.
    return postOperation(this.client, "/AddUserProfile", {
      gsm,
      firstName: profile.firstName,
      lastName: profile.lastName,
      gender: profile.gender,
      birthDate: profile.birthDate,
      city: profile.city,
      isHidden: profile.isHidden,
    });
  }

  updateUserData(profile: ProfileFields): Promise<ApiAnswer> {
    // Lists the fields one by one, so only these six are sent even if the profile object holds
    // more.
    return postOperation(this.client, "/UpdateProfileV1", {
      firstName: profile.firstName,
      lastName: profile.lastName,
      gender: profile.gender,
      birthDate: profile.birthDate,
      city: profile.city,
      isHidden: profile.isHidden,
    });
  }

  /** The same update with the cropped photo as base64 text between "city" and "isHidden". */
  updateUserDataWithPhoto(profile: ProfileFields, photos: string): Promise<ApiAnswer> {
    // Posts to the same endpoint as updateUserData, and the photos key is the only difference. The
    // object is written out again because the key has to land before isHidden, and string keys
    // keep the order in which they are inserted.
    return postOperation(this.client, "/UpdateProfileV1", {
      firstName: profile.firstName,
      lastName: profile.lastName,
      gender: profile.gender,
      birthDate: profile.birthDate,
      city: profile.city,
      photos,
      isHidden: profile.isHidden,
    });
  }

  deleteAccount(device: DeviceFields): Promise<ApiAnswer> {
    // The device fields are the whole body built here; no phone number or password goes with them.
    return postOperation(this.client, "/DeactivateAccount", spread(device));
  }
}
