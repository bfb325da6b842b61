/*
 * Drives the authentication bloc with events and checks the states it publishes, the use cases it
 * calls and what it leaves in storage. The use cases answer from a table given to makeBloc, while
 * the stores and the registry are set up once by startAgainstFake and the rebuild. Both stores are
 * emptied before each test, but the registry is not reset, so it stays as the last logout rebuilt
 * it. Tests await bloc.add, then read bloc.state or the recorded list; the ones about overlapping
 * or late work wait for a condition instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeService } from "../../../../../fake-service/server";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import { ClientError } from "@core/network/client_error";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { allStorageKeys } from "@core/storage/storage_data";
import { clearSessionAndRebuild, sl } from "../../../../injection_container";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { startAgainstFake } from "@test/service_fixture";
import { recordingAuthBloc, type AuthUseCaseName } from "@test/auth_bloc_fixture";
import { AccountEntity } from "../../domain/entities/account_entity";
import { LoginUserEntity, SessionEntity } from "../../domain/entities/login_user_entity";
import { AuthRepository } from "../../domain/repository/auth_repository";
import { AuthBloc } from "./auth_bloc";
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
  SelectDate,
  ToggleAgreedToTerms,
  UpdatePersonalDetails,
  VerifyAccount,
  type AuthEvent,
} from "./auth_event";
import { AuthStatus, loadingFlags, type AuthState } from "./auth_state";
import { completeSignIn } from "./sign_in_steps";

let fake: FakeService;
let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];

beforeAll(async () => {
  ({ fake, stores } = await startAgainstFake());
  installPlatform(fakePlatform());
  // The registry is filled only after the stores and the platform are in place, since what is
  // built then may use them.
  await sl.reset();
  await clearSessionAndRebuild();
});
afterAll(() => fake.close());
// The maps are cleared in place, so code that already holds the stores sees them empty as well.
beforeEach(() => {
  stores.preferences.values.clear();
  stores.secure.values.clear();
});

/**
 * A plain state is a fixed answer; a function allows one that changes from call to call, waits or
 * rejects.
 */
type Result = DataState<unknown> | (() => Promise<DataState<unknown>>);
const success = (data: unknown = "") => new DataSuccess(data, null, "");
/**
 * The service refuses with HTTP status 200 and an ErrorCode in the body, so a refusal is a
 * "badResponse" error whose status code is still 200.
 */
const refused = (code: string, message: string) =>
  new DataFailed(
    new ClientError("badResponse", "OK", {
      statusCode: 200,
      statusMessage: "OK",
      data: { ErrorCode: code, ErrorMessage: message },
      path: "/x",
    }),
  );

/**
 * By position: first name, city, photo, birth date, forceChangePassword, gsms and gender. The last
 * name and the other fields not given stay null.
 */
const account = new AccountEntity("Lina", "5", "Files/images/lina.png", "05/03/1990", "0", "0999000111", "F");
/**
 * The id "s-42" is what later tests expect both as the token and as the stored session id.
 */
const signedIn = new LoginUserEntity(false, false, "0", "", "", new SessionEntity(account, "", "", "s-42", "0999000111"));

/** A holder whose use cases answer as told; every call is recorded. */
function makeBloc(
  answers: Partial<Record<AuthUseCaseName, Result>> = {},
  options: { online?: boolean; clear?: () => Promise<void>; picked?: File | null } = {},
) {
  // The default is the real clearing wrapped in a spy, so a test can look at its effect on the
  // stores or assert that it never ran.
  const clear = vi.fn(options.clear ?? clearSessionAndRebuild);
  const { bloc, calls } = recordingAuthBloc(
    async (name) => {
      // A use case without an entry succeeds, so a test lists only the answers it cares about.
      const answer = answers[name] ?? success();
      return typeof answer === "function" ? answer() : answer;
    },
    { online: options.online, clear, picked: options.picked },
  );
  // Tests empty this array in place and go on using it. Subscribing does not deliver the current
  // state, so the list holds only what later events publish.
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states, clear, statuses: () => states.map((state) => state.authStatus) };
}

/**
 * The third item is the stem of the status names: "Login" gives loadingLogin, successLogin and
 * errorLogin. It can differ from the event's name, as AddPersonalDetails goes with "AddUserData".
 */
const networkEvents: [string, AuthEvent, string][] = [
  ["sign-in", new Login("0999000111", "demo1234"), "Login"],
  ["registration", new Register("0999000111", "demo1234"), "Register"],
  ["resend", new RequestResendVerificationCode("0999000111"), "RequestResendVerificationCode"],
  ["verification", new VerifyAccount("0999000111", "1234"), "VerifyAccount"],
  ["reset request", new RequestResetPassword("0999000111"), "RequestResetPassword"],
  ["reset", new ResetPassword("0999000111", "new123", "1234"), "ResetPassword"],
  ["password change", new ChangePassword("new123", "demo1234"), "ChangePassword"],
  ["first details", new AddPersonalDetails("00999000111", "Lina", "Saleh", "F", "", "0", "0"), "AddUserData"],
  ["details edit", new UpdatePersonalDetails("Lina", "Saleh", "F", "", "0", "", "0", false), "UpdateUserData"],
];
/**
 * A table, because the flag names follow no single pattern: isLoadingLogin, but
 * isVerifyAccountLoading.
 */
const loadingFlagOf: Record<string, string> = {
  Login: "isLoadingLogin",
  Register: "isLoadingRegister",
  RequestResendVerificationCode: "isRequestResendVerificationCodeLoading",
  VerifyAccount: "isVerifyAccountLoading",
  RequestResetPassword: "isRequestResetPasswordLoading",
  ResetPassword: "isResetPasswordLoading",
  ChangePassword: "isChangePasswordLoading",
  AddUserData: "isAddUserDataLoading",
  UpdateUserData: "isUpdateUserDataLoading",
};
const noneLoading = (state: AuthState) => loadingFlags.every((flag) => !state[flag]);

describe("the network operations", () => {
  it.each(networkEvents)(
    "%s: loading with only its own flag raised, then success with every password hidden again",
    async (_case, event, name) => {
      // Sign-in is the one operation here that needs a real record, since its success takes the
      // session id from it.
      const { bloc, states } = makeBloc({ login: success(signedIn) });
      // Makes the new password visible first; otherwise the final check that it is hidden would
      // hold without any change.
      await bloc.add(new ChangePasswordView("new_password_field"));
      await bloc.add(event);
      // After the toggle: loading, then (for sign-in and edits) the success action's own state, then success.
      const loading = states[1];
      // Taken from the end because the number of states in between differs from one operation to
      // another.
      const done = states.at(-1);
      expect(loading?.authStatus).toBe(AuthStatus[`loading${name}` as keyof typeof AuthStatus]);
      // Comparing the whole filtered list proves both that the right flag is up and that no other
      // one is.
      expect(loadingFlags.filter((flag) => loading?.[flag])).toEqual([loadingFlagOf[name]]);
      expect(done?.authStatus).toBe(AuthStatus[`success${name}` as keyof typeof AuthStatus]);
      expect(done && noneLoading(done)).toBe(true);
      expect(done?.isNewPasswordVis).toBe(false);
    },
  );

  it.each(networkEvents)("%s offline: no call, the connection failure with an empty code, and offline for good", async (_case, event) => {
    const { bloc, calls, states } = makeBloc({}, { online: false });
    await bloc.add(event);
    // An empty call list shows that the connection is checked before the use case runs.
    expect(calls).toEqual([]);
    expect(states.at(-1)).toMatchObject({
      authStatus: AuthStatus.noInternetConnection,
      isConnected: false,
      error: new ConnectionFailure(""),
    });
    expect(noneLoading(bloc.state)).toBe(true);
  });

  it.each([
    ["sign-in", new Login("0999000111", "x"), "login", "E1173", AuthStatus.errorLogin],
    ["registration", new Register("0999000111", "x"), "register", "PROFILE09", AuthStatus.errorRegister],
  ] as const)(
    "a refused %s keeps the service's message and code, and the password fields as they were",
    async (_case, event, name, code, status) => {
      const { bloc } = makeBloc({ [name]: refused(code, "The service says no") });
      // Turned on beforehand to tell the outcomes apart: a success hides the passwords again, a
      // refusal must leave this one visible.
      await bloc.add(new ChangePasswordView("login_password_field"));
      await bloc.add(event);
      expect(bloc.state).toMatchObject({ authStatus: status, error: new ServerFailure("The service says no", code), isPasswordVis: true });
      expect(noneLoading(bloc.state)).toBe(true);
    },
  );

  it("a success after a failure leaves the old failure in place; only the status tells", async () => {
    const { bloc } = makeBloc({ verify: refused("E1174", "Wrong code") });
    await bloc.add(new VerifyAccount("0999000111", "0000"));
    await bloc.add(new RequestResendVerificationCode("0999000111"));
    expect(bloc.state.authStatus).toBe(AuthStatus.successRequestResendVerificationCode);
    // The state still carries the verification's error after the resend succeeded, so a reader
    // must look at authStatus before using `error`.
    expect(bloc.state.error).toEqual(new ServerFailure("Wrong code", "E1174"));
  });

  it("a sign-in keeps the result, its session id as the token, and counts as signed in", async () => {
    const { bloc } = makeBloc({ login: success(signedIn) });
    await bloc.add(new Login("0999000111", "demo1234"));
    expect(bloc.state).toMatchObject({
      authStatus: AuthStatus.successLogin,
      token: "s-42",
      loginUserEntity: signedIn,
      isAuthenticated: true,
    });
  });

  it("a sign-in answered without a session cannot sign in and fails", async () => {
    // The use case itself succeeds here, but without a session there is no id to take as the
    // token, so the bloc ends in the error status. The awaited add does not reject.
    const { bloc } = makeBloc({ login: success(new LoginUserEntity(false, false, "", "", "", null)) });
    await bloc.add(new Login("0999000111", "demo1234"));
    expect(bloc.state).toMatchObject({ authStatus: AuthStatus.errorLogin, isAuthenticated: false, token: undefined });
  });

  it.each(networkEvents)(
    "%s with an answer that cannot be read: its error status, the general message, no flag left raised, and thrown on",
    async (_case, event, name) => {
      // Compared by identity further down, so the bloc must rethrow this very error and not a
      // wrapped copy.
      const unreadable = new TypeError('The answer\'s "ErrorCode" is a number, not a text');
      const failing = () => Promise.reject(unreadable);
      const { bloc } = makeBloc(
        Object.fromEntries(
          ["login", "register", "resend", "verify", "requestReset", "reset", "changePassword", "addDetails", "updateDetails"].map((n) => [
            n,
            failing,
          ]),
        ),
      );
      await expect(bloc.add(event)).rejects.toBe(unreadable);
      expect(bloc.state.authStatus).toBe(AuthStatus[`error${name}` as keyof typeof AuthStatus]);
      // The state gets the general message while the rejected promise carries the technical one.
      expect(bloc.state.error).toEqual(new ServerFailure("There was an error , please try again", ""));
      expect(noneLoading(bloc.state)).toBe(true);
    },
  );

  it("after an unreadable sign-in a second Login is sent and can succeed", async () => {
    let answers = 0;
    const { bloc, calls } = makeBloc({
      // The counter is read before it is raised: the first call sees 0 and rejects, the second
      // sees 1 and succeeds.
      login: () => (answers++ === 0 ? Promise.reject(new Error("body is not a JSON object")) : Promise.resolve(success(signedIn))),
    });
    await expect(bloc.add(new Login("0999000111", "demo1234"))).rejects.toThrow();
    await bloc.add(new Login("0999000111", "demo1234"));
    // Two entries prove that the failed attempt does not hold back the next one.
    expect(calls).toEqual(["login", "login"]);
    expect(bloc.state).toMatchObject({ authStatus: AuthStatus.successLogin, isLoadingLogin: false, token: "s-42" });
  });

  it("an edit takes the new photo path from the answer and the rest from the event; no path keeps the old one", async () => {
    // Only the third argument, the photo, is set, as in a real answer to an edit; the names and
    // the city must therefore come from the event.
    const edit = (photo: string | null) => new DataSuccess(new AccountEntity(null, null, photo), null, "");
    const { bloc } = makeBloc({ updateDetails: edit("Files/images/new.png") });
    // Saving a crop raises updateUserProfilePhoto, so the false expected after the edit shows that
    // the success lowered it.
    await bloc.add(new SaveCroppedProfilePhoto("iVBOR", new File([], "temp_avatar.png")));
    await bloc.add(new UpdatePersonalDetails("Lina", "Saleh", "F", "05/03/1990", "5", "iVBOR", "0", true));
    expect(bloc.state).toMatchObject({
      photoURL: "Files/images/new.png",
      firstName: "Lina",
      selectedCity: "5",
      selectedDateString: "05/03/1990",
      updateUserProfilePhoto: false,
    });

    const second = makeBloc({ updateDetails: edit(null) });
    await second.bloc.add(new UpdatePersonalDetails("A", "B", "M", "", "0", "", "0", false));
    await second.bloc.add(new UpdatePersonalDetails("C", "D", "M", "", "0", "", "0", false));
    // Neither answer has a path, so photoURL stays at its starting "" while the first name moves
    // on from "A" to "C".
    expect(second.bloc.state).toMatchObject({ photoURL: "", firstName: "C" });
  });

  it("two operations at once each end with their own outcome and keep their own flag", async () => {
    // A placeholder until the slow use case is called; its promise then stays open until the test
    // calls the real one.
    let release: () => void = () => undefined;
    const slow = () => new Promise<DataState<unknown>>((resolve) => (release = () => resolve(success())));
    const { bloc, statuses } = makeBloc({ verify: slow });
    const verifying = bloc.add(new VerifyAccount("0999000111", "1234"));
    // The verification is deliberately not awaited, so the test waits for its flag before it
    // starts the second operation.
    await vi.waitFor(() => expect(bloc.state.isVerifyAccountLoading).toBe(true));
    await bloc.add(new RequestResendVerificationCode("0999000111"));
    // The resend raised and lowered only its own flag: the verification still shows as running.
    expect(bloc.state.isVerifyAccountLoading).toBe(true);
    release();
    await verifying;
    // The outcomes appear in the order in which the operations end, not the order in which they
    // began.
    expect(statuses().slice(-2)).toEqual([AuthStatus.successRequestResendVerificationCode, AuthStatus.successVerifyAccount]);
  });
});

describe("the stored profile", () => {
  it("without a session publishes nothing", async () => {
    // A stored name without a session id: the empty list of states below shows that the session is
    // checked first.
    stores.preferences.values.set("firstName", "Lina");
    const { bloc, states } = makeBloc();
    await bloc.add(new GetPersonalDetails());
    expect(states).toEqual([]);
  });

  it("with a session reads the stored keys and keeps the fields whose keys are missing", async () => {
    stores.secure.values.set("sessionId", "s-1");
    const { bloc } = makeBloc({ updateDetails: new DataSuccess(new AccountEntity(null, null, "Files/images/old.png"), null, "") });
    // Gives the bloc a full profile to start from, so that fields kept for want of a stored key
    // can be told from fields that were read.
    await bloc.add(new UpdatePersonalDetails("Old", "Name", "M", "01/01/2000", "3", "", "0", false));
    stores.preferences.values.set("firstName", "Lina");
    // An empty text counts as stored: the gender goes from "M" to "", whereas the last name, whose
    // key is missing, stays "Name".
    stores.preferences.values.set("gender", "");
    stores.preferences.values.set("userCity", "14");
    await bloc.add(new GetPersonalDetails());
    // The status is still that of the earlier edit, because reading the profile publishes no
    // status of its own.
    expect(bloc.state).toMatchObject({
      isAuthenticated: true,
      firstName: "Lina",
      lastName: "Name",
      selectedGender: "",
      selectedCity: "14",
      selectedDateString: "01/01/2000",
      photoURL: "Files/images/old.png",
      authStatus: AuthStatus.successUpdateUserData,
    });
  });
});

describe("the form choices", () => {
  it.each([
    ["login_password_field", "isPasswordVis"],
    ["old_password_field", "isOldPasswordVis"],
    ["new_password_field", "isNewPasswordVis"],
    ["confirm_password_field", "isConfirmPasswordVis"],
  ] as const)("%s toggles %s alone", async (key, flag) => {
    const { bloc } = makeBloc();
    await bloc.add(new ChangePasswordView(key));
    expect(bloc.state.authStatus).toBe(AuthStatus.changePassword);
    // Lists the visible ones among all four, so a toggle that also touched a neighbour would fail.
    expect(
      ["isPasswordVis", "isOldPasswordVis", "isNewPasswordVis", "isConfirmPasswordVis"].filter((f) => bloc.state[f as typeof flag]),
    ).toEqual([flag]);
    await bloc.add(new ChangePasswordView(key));
    expect(bloc.state[flag]).toBe(false);
  });

  it("an unknown field key and a dismissed picker publish nothing", async () => {
    const { bloc, states } = makeBloc();
    // A key outside the four password fields is ignored; the next event finds no file because
    // makeBloc was given none to pick.
    await bloc.add(new ChangePasswordView("gsm_field"));
    await bloc.add(new PickProfilePhoto());
    expect(states).toEqual([]);
  });

  it("a picked photo waits for its crop; the crop waits for the next save", async () => {
    const picked = new File([new Uint8Array([1])], "me.jpg", { type: "image/jpeg" });
    const { bloc } = makeBloc({}, { picked });
    await bloc.add(new PickProfilePhoto());
    // Picking stores the file but leaves updateUserProfilePhoto false; only the saved crop raises
    // it.
    expect(bloc.state).toMatchObject({
      authStatus: AuthStatus.updateUserProfilePhoto,
      selectedImageFile: picked,
      updateUserProfilePhoto: false,
    });
    const cropped = new File([], "temp_avatar.png");
    await bloc.add(new SaveCroppedProfilePhoto("AQ==", cropped));
    // Saving the crop publishes the loading status of an edit, so that status by itself does not
    // mean a request is running.
    expect(bloc.state).toMatchObject({
      authStatus: AuthStatus.loadingUpdateUserData,
      base64Image: "AQ==",
      croppedFile: cropped,
      updateUserProfilePhoto: true,
    });
  });

  it("a picked birth date is kept with its dd/MM/yyyy text, and the terms box flips without a status", async () => {
    const { bloc } = makeBloc();
    // Months count from 0 in a JavaScript Date, so 2 is March and the text becomes "05/03/1990",
    // padded to two digits.
    await bloc.add(new SelectDate(new Date(1990, 2, 5)));
    expect(bloc.state.selectedDateString).toBe("05/03/1990");
    await bloc.add(new ToggleAgreedToTerms());
    // The status is left over from the date choice, which shows that the toggle did not set one.
    expect(bloc.state).toMatchObject({ agreedToTerms: true, authStatus: AuthStatus.changeDate });
  });
});

/** Every key stored, so the test sees which ones a logout deletes. */
function storeEveryKey(): void {
  for (const key of allStorageKeys) (key.isSecure ? stores.secure : stores.preferences).values.set(key.name, `${key.name}-value`);
}
/**
 * Sorted because the maps keep insertion order, which says nothing about what was deleted.
 */
const storedKeyNames = () => [...stores.preferences.values.keys(), ...stores.secure.values.keys()].sort();
/**
 * Derived from the key table itself, so a key added there is covered without changing these tests.
 */
const keptAtLogout = allStorageKeys
  .filter((key) => !key.clearOnLogout)
  .map((key) => key.name)
  .sort();

describe("logout and account deletion", () => {
  it("logout clears the profile fields, deletes exactly the logout keys and fills the registry anew", async () => {
    storeEveryKey();
    // Kept to compare by identity: after the logout the registry must hand out a different
    // instance.
    const repositoryBefore = sl.get(AuthRepository);
    const { bloc, states, statuses } = makeBloc({ login: success(signedIn) });
    await bloc.add(new Login("0999000111", "demo1234"));
    // Drops the sign-in's states but keeps the same array, into which the subscription goes on
    // pushing.
    states.length = 0;
    await bloc.add(new Logout());
    // The second loadingLogout is the state with the cleared profile fields, published before the
    // status changes; states[1] below is that one.
    expect(statuses()).toEqual([AuthStatus.loadingLogout, AuthStatus.loadingLogout, AuthStatus.successLogout]);
    expect(states[1]).toMatchObject({ firstName: "", selectedGender: "", selectedCity: "0", photoURL: "", isAuthenticated: false });
    expect(storedKeyNames()).toEqual(keptAtLogout);
    expect(sl.get(AuthRepository)).not.toBe(repositoryBefore);
    expect(sl.isRegistered(AuthBloc)).toBe(true);

    // Again: the whole clearing runs, but the cleared fields are no news.
    states.length = 0;
    // The profile is already blank, so the state with cleared fields is not published and only two
    // statuses remain.
    await bloc.add(new Logout());
    expect(statuses()).toEqual([AuthStatus.loadingLogout, AuthStatus.successLogout]);
  });

  it("a logout whose clearing fails ends in its error status and keeps the last failure", async () => {
    // Replaces the real clearing with one that rejects; the verification before the logout
    // provides an earlier failure to look for.
    const { bloc } = makeBloc({ verify: refused("E1174", "Wrong code") }, { clear: () => Promise.reject(new Error("store locked")) });
    await bloc.add(new VerifyAccount("0999000111", "0000"));
    await bloc.add(new Logout());
    expect(bloc.state.authStatus).toBe(AuthStatus.errorLogout);
    // The failed logout changes the status but not `error`, which still describes the refused
    // verification.
    expect(bloc.state.error).toEqual(new ServerFailure("Wrong code", "E1174"));
  });

  it("deletion publishes loading, the cleared fields, then deletion done and logout done", async () => {
    storeEveryKey();
    const { bloc, statuses, states } = makeBloc();
    await bloc.add(new DeleteAccount());
    // A deletion ends with two successes in a row, its own and then the logout's, so listeners for
    // either status are reached. The repeated loading status is the state with the cleared fields.
    expect(statuses()).toEqual([
      AuthStatus.loadingDeleteAccount,
      AuthStatus.loadingDeleteAccount,
      AuthStatus.successDeleteAccount,
      AuthStatus.successLogout,
    ]);
    expect(states[1]?.isAuthenticated).toBe(false);
    expect(storedKeyNames()).toEqual(keptAtLogout);
  });

  it("deletion offline publishes only the offline status and keeps the stored session", async () => {
    stores.secure.values.set("sessionId", "s-1");
    const { bloc, calls, states, clear } = makeBloc({}, { online: false });
    await bloc.add(new DeleteAccount());
    expect(states.map((state) => state.authStatus)).toEqual([AuthStatus.noInternetConnection]);
    // Unlike the other network operations offline, a deletion leaves isConnected true and sets no
    // error.
    expect(states[0]).toMatchObject({ isConnected: true, error: undefined });
    expect(calls).toEqual([]);
    // The session must survive, since the account still exists when no request was sent.
    expect(clear).not.toHaveBeenCalled();
    expect(stores.secure.values.get("sessionId")).toBe("s-1");
  });

  // One row is refused with a readable answer, the other rejects; both must stop before the
  // clearing, but only the first has a message of its own to show.
  it.each([
    ["a refused deletion says why", () => Promise.resolve(refused("E9", "Not now")), new ServerFailure("Not now", "E9")],
    [
      "an unreadable deletion answer gives the general message",
      () => Promise.reject(new TypeError("not a text")),
      new ServerFailure("There was an error , please try again", ""),
    ],
  ])("%s and keeps everything stored", async (_case, answer, failure) => {
    stores.secure.values.set("sessionId", "s-1");
    const { bloc, clear } = makeBloc({ deleteAccount: answer });
    // The catch takes up the error that an unreadable answer throws on, so both rows can go on to
    // check the state.
    await bloc.add(new DeleteAccount()).catch(() => undefined);
    expect(bloc.state).toMatchObject({ authStatus: AuthStatus.errorDeleteAccount, error: failure });
    expect(clear).not.toHaveBeenCalled();
    expect(stores.secure.values.get("sessionId")).toBe("s-1");
  });
});

describe("after a successful sign-in", () => {
  it("every storage write is done before the profile is read back and the app goes home", async () => {
    // Writes and navigation share one list, which makes their relative order visible.
    const order: string[] = [];
    // A store that answers late, so a write not awaited would show up after the navigation.
    for (const store of [stores.preferences, stores.secure]) {
      vi.spyOn(store, "set").mockImplementation(async (key: string, value: string) => {
        await new Promise((resolve) => setTimeout(resolve, 2));
        store.values.set(key, value);
        // Noted after the value is set, so the list records finished writes rather than started
        // ones.
        order.push(key);
      });
    }
    const { bloc } = makeBloc({ login: success(signedIn) });
    await bloc.add(new Login("0999000111", "demo1234"));
    // Placed after the sign-in so that only events added by completeSignIn are recorded; the spy
    // still passes them on to the bloc.
    const add = vi.spyOn(bloc, "add");
    await completeSignIn(bloc, bloc.state, { selectHomeTab: () => order.push("home tab"), goHome: () => void order.push("go /home") });
    expect(add).toHaveBeenCalledWith(new GetPersonalDetails());
    // The whole list is compared, so a write that is missing, repeated or out of turn fails, as
    // does navigation before the last write.
    expect(order).toEqual([
      "sessionId",
      "mobile",
      "firstName",
      "lastName",
      "gender",
      "userCity",
      "userDateOfBirth",
      "userProfilePhoto",
      "pushNotifications",
      "home tab",
      "go /home",
    ]);
    expect(stores.secure.values.get("sessionId")).toBe("s-42");
    // The session id belongs in the secure store alone and must leave no copy in the preferences.
    expect(stores.preferences.values.get("sessionId")).toBeUndefined();
    // The profile is read back by its own event, which may still be running at this point, so the
    // test waits for the values of `account` to appear.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ firstName: "Lina", selectedGender: "F", photoURL: "Files/images/lina.png" }));
  });
});
