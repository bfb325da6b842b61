/*
 * Runs the repository from the registry against a fake service and checks both directions: the
 * request bodies, down to their key order, and the data or failure that comes back. One fake and
 * its stores serve the whole run; before each test the fake is reset, the stored session id
 * deleted and the registry rebuilt. Tests that need a session open one in the fake's state and
 * store its id before they call the repository.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FakeService } from "../../../../../fake-service/server";
import { DEMO_ACCOUNT } from "../../../../../fake-service/state";
import { lastCode, loggedRequests, scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { featuresReady, initializeDependencies, sl } from "../../../../injection_container";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { startAgainstFake } from "@test/service_fixture";
import type { AccountEntity } from "../../domain/entities/account_entity";
import { LoginUserEntity } from "../../domain/entities/login_user_entity";
import { AuthRepository, type PersonalDetails } from "../../domain/repository/auth_repository";

let fake: FakeService;
let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];
let repository: AuthRepository;

// A maker, model and release with blanks, which must travel percent-encoded.
const device = { model: "Pixel 7 Pro", manufacturer: "Good Phones", osVersion: "14 beta" };
/**
 * The wire form of `device`: percent-encoding turns each blank into %20, so "14 beta" is expected
 * as "14%20beta".
 */
const encodedDevice = { systemVersion: "14%20beta", mobileManufacturer: "Good%20Phones", mobileModel: "Pixel%207%20Pro", lang: "en" };
/**
 * Kept in wire order, because the tests compare this list with Object.keys of the body, and array
 * equality depends on order.
 */
const deviceKeys = ["appVersion", "systemVersion", "mobileManufacturer", "mobileModel", "deviceId", "lang"];
const details: PersonalDetails = { firstName: "Rami", lastName: "Haddad", gender: "M", birthDate: "05/03/1990", city: "5", isHidden: "0" };

beforeAll(async () => {
  ({ fake, stores } = await startAgainstFake(device));
  installPlatform(fakePlatform());
});
afterAll(() => fake.close());
// The steps depend on each other: the registry is emptied, filled and ready before the repository
// is taken from it, so no test works with an instance left over from the previous one.
beforeEach(async () => {
  fake.reset();
  stores.secure.values.delete("sessionId");
  await sl.reset();
  await initializeDependencies();
  await featuresReady();
  repository = sl.get(AuthRepository);
});

/**
 * Expects exactly one logged request for the operation, so a missing or repeated call fails here,
 * with the operation's name, before a body is looked at.
 */
async function sentBody(operation: string): Promise<Record<string, string>> {
  const requests = await loggedRequests(fake.url, operation);
  expect(requests, operation).toHaveLength(1);
  return requests[0]?.body as Record<string, string>;
}

/**
 * Opens the session directly in the fake's state rather than through repository.login, and stores
 * its id where the client keeps it. The number must belong to an existing account.
 */
function signIn(mobile = DEMO_ACCOUNT.mobile): string {
  const { id } = fake.state.openSession(fake.state.accountByMobile(mobile)!.id);
  stores.secure.values.set("sessionId", id);
  return id;
}

/**
 * The expectation throws for anything but a DataFailed, which is what makes the cast below it
 * hold.
 */
const failureOf = (state: DataState<unknown>) => {
  expect(state).toBeInstanceOf(DataFailed);
  return ServerFailure.fromClientError((state as DataFailed<unknown>).error);
};

/** "09" and then Arabic-Indic digits, as a person may type the demo number. */
const demoInArabic = "09٩٩٠٠٠١١١";

describe("what each operation puts on the wire", () => {
  // Each row gives a title, the operation's name, the call, the values to check and the full key
  // list. The calls are functions because the table is built before beforeEach has assigned
  // `repository`.
  it.each<[string, string, () => Promise<unknown>, Record<string, string>, string[]]>([
    [
      "sign-in",
      "LoginInTervalimonV3",
      () => repository.login(demoInArabic, DEMO_ACCOUNT.password),
      {
        gSM: DEMO_ACCOUNT.mobile,
        password: DEMO_ACCOUNT.password,
        isTempLogin: "0",
        applicationId: "",
        registerationId: "",
        platform: "1",
        ...encodedDevice,
      },
      [
        "gSM",
        "password",
        "isTempLogin",
        "applicationId",
        "appVersion",
        "systemVersion",
        "mobileManufacturer",
        "mobileModel",
        "deviceId",
        "registerationId",
        "platform",
        "lang",
      ],
    ],
    [
      "registration",
      "RegisterInTervalimon",
      () => repository.register("09٥٥٥٠٠٠٠١", "abc123"),
      { gSM: "0955500001", password: "abc123", ...encodedDevice },
      ["gSM", "password", ...deviceKeys],
    ],
    [
      "verification, the code typed in Arabic digits",
      "VerifyAccountTervalimon",
      () => repository.verifyAccount(demoInArabic, "١٢٣٤"),
      { gSM: DEMO_ACCOUNT.mobile, verivicationCode: "1234", ...encodedDevice },
      ["gSM", "verivicationCode", ...deviceKeys],
    ],
    [
      "a resent code",
      "RequestResendVerificationCodeTervalimon",
      () => repository.requestResendVerificationCode(demoInArabic),
      { gSM: DEMO_ACCOUNT.mobile, ...encodedDevice },
      ["gSM", ...deviceKeys],
    ],
    [
      "a reset code",
      "RequestResetPasswordTervalimon",
      () => repository.requestResetPassword(demoInArabic),
      { gSM: DEMO_ACCOUNT.mobile, ...encodedDevice },
      ["gSM", ...deviceKeys],
    ],
    [
      "a reset, the code typed in Arabic digits",
      "ResetPasswordTervalimonV1",
      () => repository.resetPassword(demoInArabic, "new123", "٤٣٢١"),
      { gSM: DEMO_ACCOUNT.mobile, newPassword: "new123", resetCode: "4321", ...encodedDevice },
      ["gSM", "newPassword", "resetCode", ...deviceKeys],
    ],
    [
      "the first personal details: lower-case gsm, no device fields",
      "AddUserProfile",
      () => repository.addUserData(`0${demoInArabic}`, details),
      { gsm: `0${DEMO_ACCOUNT.mobile}`, ...details },
      ["gsm", "firstName", "lastName", "gender", "birthDate", "city", "isHidden"],
    ],
  ])("%s", async (_case, operation, call, expected, keys) => {
    // The outcome is not looked at; these cases are about the request alone.
    await call();
    const body = await sentBody(operation);
    expect(Object.keys(body)).toEqual(keys);
    // A partial match: appVersion and deviceId have no expected value in the rows, so the key
    // comparison above is what proves they were sent.
    expect(body).toMatchObject(expected);
    // The 5 opening the third group marks a version 5, name-based UUID. The personal details row
    // has no deviceId and skips the check.
    if (keys.includes("deviceId")) expect(body["deviceId"]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5/);
  });

  // The profile edit passes the text "ignored" as its photo with the flag false, and its key list
  // has no "photos": the flag decides, not the text.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    [
      "a password change",
      "ChangePasswordTervalimon",
      () => repository.changePassword("new123", DEMO_ACCOUNT.password),
      ["newPassword", "oldPassword", ...deviceKeys, "sessionId"],
    ],
    [
      "a profile edit without a photo",
      "UpdateProfileV1",
      () => repository.updateUserData(details, "ignored", false),
      ["firstName", "lastName", "gender", "birthDate", "city", "isHidden", "sessionId"],
    ],
    ["an account deletion: device fields only", "DeactivateAccount", () => repository.deleteAccount(), [...deviceKeys, "sessionId"]],
  ])("%s, signed in, carries the session last", async (_case, operation, call, keys) => {
    // Opened before the call, so the id is already stored when the request is built.
    const sessionId = signIn();
    await call();
    const body = await sentBody(operation);
    expect(Object.keys(body)).toEqual(keys);
    expect(body["sessionId"]).toBe(sessionId);
  });

  it("a profile edit with a photo puts it between the city and the hidden flag", async () => {
    signIn();
    const png = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC";
    const state = await repository.updateUserData(details, png, true);
    const body = await sentBody("UpdateProfileV1");
    // Positions 0 to 3 hold firstName, lastName, gender and birthDate, so the slice from 4 up to 7
    // shows the photo's neighbours.
    expect(Object.keys(body).slice(4, 7)).toEqual(["city", "photos", "isHidden"]);
    expect(body["photos"]).toBe(png);
    // The base64 text goes out but a file path comes back: the fake's account and the returned
    // entity must name the same path.
    const photo = fake.state.accountByMobile(DEMO_ACCOUNT.mobile)?.profile.photo;
    expect(photo).toMatch(/^Files\/images\/avatars\//);
    expect((state as DataSuccess<AccountEntity>).data.photo).toBe(photo);
  });
});

describe("answers", () => {
  it("a sign-in gives the session and the account record the service sent", async () => {
    const state = await repository.login(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
    const user = (state as DataSuccess<LoginUserEntity>).data;
    expect(user).toBeInstanceOf(LoginUserEntity);
    expect(user.isAdmin).toBe(false);
    expect(fake.state.findSession(user.sessionObject?.sessionId ?? "")).toBeDefined();
    expect(user.sessionObject?.usedGsm).toBe(DEMO_ACCOUNT.mobile);
    expect(user.sessionObject?.account).toMatchObject({ firstName: "Demo", lastName: "User", notificationsState: "1" });
  });

  // In the rows with a comma expression the account is created first and the repository's promise
  // is the value returned. A number created this way still awaits verification, which is what
  // these refusals rely on.
  it.each<[string, () => Promise<DataState<unknown>>, string]>([
    ["a wrong password", () => repository.login(DEMO_ACCOUNT.mobile, "wrong123"), "E1171"],
    [
      "an unverified number",
      () => (fake.state.createAccount({ mobile: "0955500002", password: "abc123" }), repository.login("0955500002", "abc123")),
      "E1173",
    ],
    [
      "a registration of a number waiting for verification",
      () => (fake.state.createAccount({ mobile: "0955500003", password: "abc123" }), repository.register("0955500003", "abc123")),
      "PROFILE09",
    ],
    [
      "a wrong code",
      () => (fake.state.createAccount({ mobile: "0955500004", password: "abc123" }), repository.verifyAccount("0955500004", "0000")),
      "E1174",
    ],
  ])("%s is refused with the service's message and code", async (_case, call, code) => {
    const failure = failureOf(await call());
    expect(failure.errorCode).toBe(code);
    expect(failure.errorMessage).not.toBe("");
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a sign-in", () => repository.login(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)],
    ["a registration", () => repository.register("0955500006", "abc123")],
  ])('%s whose success carries ReturnedData "" cannot be read and raises', async (_case, call) => {
    // Scripted before the call so that it meets this request. Both operations read their answer
    // with a model that needs an object, so a text in its place rejects the promise with a
    // TypeError instead of giving a DataFailed.
    await scriptFault(fake.url, { returnedData: "" });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // The fake answers the operations without a result with ReturnedData "", as the service does.
  it("registration issues a code that verifies the number, after which it can sign in", async () => {
    expect(await repository.register("0955500005", "abc123")).toBeInstanceOf(DataSuccess);
    // The code is read from the fake, because the repository's answer to a registration is not
    // where this test gets it.
    const code = (await lastCode(fake.url, "0955500005"))?.code ?? "";
    expect(await repository.verifyAccount("0955500005", code)).toBeInstanceOf(DataSuccess);
    expect(await repository.login("0955500005", "abc123")).toBeInstanceOf(DataSuccess);
  });

  it("deleting the account removes it and every session it had", async () => {
    // The id is kept because the session must still be looked up by it once the account is gone.
    const sessionId = signIn();
    expect(await repository.deleteAccount()).toBeInstanceOf(DataSuccess);
    expect(fake.state.accountByMobile(DEMO_ACCOUNT.mobile)).toBeUndefined();
    expect(fake.state.findSession(sessionId)).toBeUndefined();
  });
});
