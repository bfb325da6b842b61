/** Everything pages (and the service envelope) ask of `AuthBloc`. */
export abstract class AuthEvent {}

/** The mobile number in Western digits. */
export class Login extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * The pages compare the confirmation with the password before sending, so only one password
 * travels here.
 */
export class Register extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Reloads the stored profile into the state when a session is stored. */
export class GetPersonalDetails extends AuthEvent {}

/** Toggles the visibility of the password field with this key. */
export class ChangePasswordView extends AuthEvent {
  constructor(readonly fieldKey: string) {
    super();
  }
}

/**
 * Carries only the number; no password is needed to ask for another code.
 */
export class RequestResendVerificationCode extends AuthEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/**
 * The code stays text, so a leading zero survives.
 */
export class VerifyAccount extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * Starts the reset by number alone; `ResetPassword` later brings the code and the new password
 * together.
 */
export class RequestResetPassword extends AuthEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/**
 * Three plain strings in a row: a swapped pair still compiles, so check the order at each call.
 */
export class ResetPassword extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly newPassword: string,
    readonly resetCode: string,
  ) {
    super();
  }
}

/**
 * The new password comes first and the old one second, the reverse of the order in which the page
 * shows them.
 */
export class ChangePassword extends AuthEvent {
  constructor(
    readonly newPassword: string,
    readonly oldPassword: string,
  ) {
    super();
  }
}

/**
 * The first-time form sends `birthDate` as "" and `city` as "0" when neither was chosen.
 */
export class AddPersonalDetails extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthDate: string,
    readonly city: string,
    readonly isHidden: string,
  ) {
    super();
  }
}

/**
 * Unlike `AddPersonalDetails` it carries no mobile number, and `hasNewPhoto` travels apart from
 * the photo's text.
 */
export class UpdatePersonalDetails extends AuthEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthDate: string,
    readonly city: string,
    /** Base64 text of the cropped photo, "" when none. */
    readonly photo: string,
    readonly isHidden: string,
    readonly hasNewPhoto: boolean,
  ) {
    super();
  }
}

/** "M" or "F". */
export class SelectGender extends AuthEvent {
  constructor(readonly gender: string) {
    super();
  }
}

/**
 * The state keeps a `Date` and its "dd/MM/yyyy" text: 5 March 1990 shows as "05/03/1990".
 */
export class SelectDate extends AuthEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class SelectCity extends AuthEvent {
  constructor(readonly city: string) {
    super();
  }
}

export class Logout extends AuthEvent {}

export class DeleteAccount extends AuthEvent {}

export class PickProfilePhoto extends AuthEvent {}

export class SaveCroppedProfilePhoto extends AuthEvent {
  constructor(
    readonly base64Image: string,
    readonly croppedFile: File,
  ) {
    super();
  }
}

/**
 * Carries no target value, so sending it twice brings the box back to where it was.
 */
export class ToggleAgreedToTerms extends AuthEvent {}
