// Authentication and profile operations against the fake's account store.
import type { Account, FakeState } from "../state";
import { text } from "../wire";
import { fail, ok, type Operation, type OperationContext } from "./kit";
import { pushSwitchOf } from "./notifications";

/**
 * The whole text must be 09 and eight more digits, ten characters in all: "0912345678" passes,
 * while "912345678" and a number with spaces fail. Only RegisterInTervalimon applies this pattern;
 * the other handlers look the number up and answer unknownNumber or wrongCredentials when no
 * account has it.
 */
const MOBILE = /^09\d{8}$/;
/**
 * Counted in characters by string length, and shared by registration, reset and change of
 * password. The number is also written out in the weakPassword message, so the two have to be
 * changed together.
 */
const PASSWORD_MIN = 6;

export const AUTH_ERRORS = {
  invalidMobile: { code: "E1170", message: "Please enter a valid mobile number" },
  wrongCredentials: { code: "E1171", message: "The mobile number or the password is not correct" },
  notVerified: { code: "E1173", message: "Your number is not verified yet; we sent you a new code" },
  wrongCode: { code: "E1174", message: "The code is not correct" },
  unknownNumber: { code: "E1175", message: "No account uses this number" },
  alreadyVerified: { code: "E1176", message: "This number is already verified" },
  weakPassword: { code: "E1177", message: "The password must be at least 6 characters" },
  wrongOldPassword: { code: "E1178", message: "The old password is not correct" },
  registered: { code: "PROFILE08", message: "This number is already registered" },
  awaitingVerification: { code: "PROFILE09", message: "This number is registered but not verified; we sent you a new code" },
  emptyName: { code: "PROFILE10", message: "First and last name are required" },
  badPhoto: { code: "PROFILE11", message: "The photo could not be read" },
} as const;

/**
 * Builds a normal result with null data instead of throwing, so a handler must return it; calling
 * it without return would let the handler carry on.
 */
const refuse = (error: { code: string; message: string }) => fail(error.code, error.message);

/** The account record as the sign-in answer nests it. */
function accountRecord(account: Account): Record<string, string> {
  const p = account.profile;
  // Every value is a text, including the id and the flags, which travel as "1" or "0". The mobile
  // number goes out under both GSMS and Username, and the photo path under both Photo and Picture,
  // so a change to one of a pair belongs in the other too.
  return {
    FirstName: p.firstName,
    City: p.city,
    Photo: p.photo,
    BirthDate: p.birthDate,
    ForceChangePassword: "0",
    GSMS: account.mobile,
    Gender: p.gender,
    HasVerifiedGSM: account.verified ? "1" : "0",
    Id: String(account.id),
    IsActive: "1",
    IsCorporate: "0",
    IsTemporary: "0",
    Language: "",
    LastName: p.lastName,
    NickName: "",
    Options: "",
    Picture: p.photo,
    Platform: "1",
    Title: "",
    Username: account.mobile,
    NotificationsState: pushSwitchOf(account),
  };
}

/**
 * The first entry of personal details sends "0" before the number it was given;
 * both forms name the same account.
 */
function accountForProfileNumber(state: FakeState, gsm: string): Account | undefined {
  // The number is tried exactly as given first, and one leading zero is dropped only when that
  // finds nothing. So "00912345678" misses, then matches the account of "0912345678", while a
  // number that already matches is never shortened.
  return state.accountByMobile(gsm) ?? (gsm.startsWith("0") ? state.accountByMobile(gsm.slice(1)) : undefined);
}

/**
 * The keys equal the property names of the stored profile, because both profile operations copy
 * this object over it with Object.assign. A key renamed here would add a stray property and leave
 * the old value in place.
 */
function profileFields(body: OperationContext["body"]) {
  return {
    firstName: text(body, "firstName"),
    lastName: text(body, "lastName"),
    gender: text(body, "gender"),
    birthDate: text(body, "birthDate"),
    city: text(body, "city"),
  };
}

/** A base64 PNG or JPEG; anything else is refused. */
function decodePhoto(base64: string): Buffer | undefined {
  // Node skips characters that are not base64 instead of throwing, so broken input yields odd or
  // no bytes and is caught by the signature tests below.
  const bytes = Buffer.from(base64, "base64");
  // With fewer than four bytes the subarray is simply shorter and equals gives false, so empty
  // input needs no check of its own.
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return png || jpeg ? bytes : undefined;
}

export const authOperations: readonly Operation[] = [
  {
    name: "RegisterInTervalimon",
    handle: ({ body, state }) => {
      const mobile = text(body, "gSM");
      // Both input checks come before the lookup, so a malformed number or a short password
      // creates no account and issues no code.
      if (!MOBILE.test(mobile)) return refuse(AUTH_ERRORS.invalidMobile);
      if (text(body, "password").length < PASSWORD_MIN) return refuse(AUTH_ERRORS.weakPassword);
      const existing = state.accountByMobile(mobile);
      if (existing?.verified) return refuse(AUTH_ERRORS.registered);
      // An account that exists but is unverified is kept as it is: the password in this request is
      // not stored, and the caller only gets a fresh code along with the refusal.
      if (existing) {
        state.issueCode(mobile, "verify");
        return refuse(AUTH_ERRORS.awaitingVerification);
      }
      const account = state.createAccount({ mobile, password: text(body, "password") });
      // The purpose "verify" has to match the one VerifyAccountTervalimon passes to takeCode.
      // Password resets use "reset", which keeps the two kinds of code apart.
      state.issueCode(mobile, "verify");
      return ok({ ActionResult: "1", Message: "We sent you a code", MobileNumber: mobile, UserId: String(account.id) });
    },
  },
  {
    name: "VerifyAccountTervalimon",
    handle: ({ body, state }) => {
      const account = state.accountByMobile(text(body, "gSM"));
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      // The flag below is set only after takeCode accepts the code, so a wrong code leaves the
      // account unverified.
      if (!state.takeCode(account.mobile, "verify", text(body, "verivicationCode"))) return refuse(AUTH_ERRORS.wrongCode);
      // This flag is what lets LoginInTervalimonV3 open a session and AddUserProfile store
      // details; from here on, registration and resending refuse the number.
      account.verified = true;
      return ok("");
    },
  },
  {
    name: "RequestResendVerificationCodeTervalimon",
    handle: ({ body, state }) => {
      const account = state.accountByMobile(text(body, "gSM"));
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      if (account.verified) return refuse(AUTH_ERRORS.alreadyVerified);
      state.issueCode(account.mobile, "verify");
      return ok("");
    },
  },
  {
    name: "LoginInTervalimonV3",
    handle: ({ body, state }) => {
      const account = state.accountByMobile(text(body, "gSM"));
      // An unknown number and a wrong password get the same answer. The order of the two tests
      // matters, since checkPassword needs an account to work on.
      if (!account || !state.checkPassword(account, text(body, "password"))) return refuse(AUTH_ERRORS.wrongCredentials);
      // Tested after the password, so a new code is issued only to a caller who knew it.
      if (!account.verified) {
        state.issueCode(account.mobile, "verify");
        return refuse(AUTH_ERRORS.notVerified);
      }
      // Opened only once every check has passed. The id goes out as SessionId, and checkSession
      // expects it back in the body field "sessionId".
      const session = state.openSession(account.id);
      return ok({
        IsAdmin: "0",
        IsSuper: "0",
        NotificationCount: "0",
        PhotoName: "",
        PhotoPath: account.profile.photo,
        SessionObject: {
          Account: accountRecord(account),
          BrowserInfo: "",
          Link: "",
          SessionId: session.id,
          UsedGSM: account.mobile,
        },
      });
    },
  },
  {
    name: "RequestResetPasswordTervalimon",
    handle: ({ body, state }) => {
      const account = state.accountByMobile(text(body, "gSM"));
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      state.issueCode(account.mobile, "reset");
      return ok("");
    },
  },
  {
    name: "ResetPasswordTervalimonV1",
    handle: ({ body, state }) => {
      const account = state.accountByMobile(text(body, "gSM"));
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      const password = text(body, "newPassword");
      // Checked before takeCode is called, so a password that is too short leaves the reset code
      // untouched and the caller can retry with it.
      if (password.length < PASSWORD_MIN) return refuse(AUTH_ERRORS.weakPassword);
      if (!state.takeCode(account.mobile, "reset", text(body, "resetCode"))) return refuse(AUTH_ERRORS.wrongCode);
      state.setPassword(account, password);
      return ok("");
    },
  },
  {
    name: "ChangePasswordTervalimon",
    needsSession: true,
    handle: ({ body, state, account }) => {
      // The type of account allows null even for operations that need a session, so this test also
      // narrows it for the lines below.
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      // The old password is judged first: when it is wrong and the new one is also too short, the
      // answer is wrongOldPassword.
      if (!state.checkPassword(account, text(body, "oldPassword"))) return refuse(AUTH_ERRORS.wrongOldPassword);
      const password = text(body, "newPassword");
      if (password.length < PASSWORD_MIN) return refuse(AUTH_ERRORS.weakPassword);
      state.setPassword(account, password);
      return ok("");
    },
  },
  {
    // The last step of registration: no session yet, the number names the account.
    name: "AddUserProfile",
    handle: ({ body, state }) => {
      const account = accountForProfileNumber(state, text(body, "gsm"));
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      if (!account.verified) return refuse(AUTH_ERRORS.notVerified);
      const fields = profileFields(body);
      if (!fields.firstName || !fields.lastName) return refuse(AUTH_ERRORS.emptyName);
      // Reached only after the name check, so a refusal changes nothing. The five fields replace
      // the stored ones, and the photo, which is not among them, survives.
      Object.assign(account.profile, fields);
      return ok("");
    },
  },
  {
    name: "UpdateProfileV1",
    needsSession: true,
    handle: ({ body, state, account }) => {
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      const fields = profileFields(body);
      if (!fields.firstName || !fields.lastName) return refuse(AUTH_ERRORS.emptyName);
      const photos = text(body, "photos");
      // An empty "photos" text means no new picture, and the stored path stays as it was.
      if (photos) {
        const bytes = decodePhoto(photos);
        // The refusal comes before any write to the profile, so a bad photo also leaves the names
        // and other details unchanged.
        if (!bytes) return refuse(AUTH_ERRORS.badPhoto);
        // A new name per upload, so no cache serves the old picture.
        const path = `Files/images/avatars/${account.id}-${state.newId()}.png`;
        // The same path is the key of the stored bytes and the value in the profile. Account 7
        // with new id 42 gives Files/images/avatars/7-42.png in both places.
        state.uploadedImages.set(path, bytes);
        account.profile.photo = path;
      }
      Object.assign(account.profile, fields);
      return ok({ Photo: account.profile.photo });
    },
  },
  {
    name: "DeactivateAccount",
    needsSession: true,
    handle: ({ state, account }) => {
      if (!account) return refuse(AUTH_ERRORS.unknownNumber);
      // Ends every session of the account, not just the caller's, so none is left pointing at an
      // account that the next line removes. Deleting the current entry while looping over a Map is
      // well defined in JavaScript.
      for (const [id, session] of state.sessions) if (session.accountId === account.id) state.sessions.delete(id);
      state.accounts.delete(account.id);
      state.userData.delete(account.id);
      return ok("");
    },
  },
];
