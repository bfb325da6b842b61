/*
 * Pins down how the authentication models read the service's JSON and write it back. Absent values
 * have fixed fallbacks, values of the wrong type throw, and a record that was read and written
 * must read back as an equal one.
 */
import { describe, expect, it } from "vitest";
import { AccountModel } from "./account_model";
import { LoginUserModel } from "./login_user_model";
import { RegisterUserModel } from "./register_user_model";

/**
 * Gives only three account keys on purpose, so the remaining ones exercise the fallback to empty
 * text.
 */
const session = {
  Account: { FirstName: "Lina", Photo: "Files/images/a.png", NotificationsState: "1" },
  SessionId: "s-1",
  UsedGSM: "0999000111",
};

describe("the sign-in answer", () => {
  // Only the text "1" counts as true. The number 1 reads as false without throwing, unlike the
  // text keys further down, which reject numbers.
  it.each([
    ["the text 1", "1", true],
    ["the number 1", 1, false],
    ["anything else", "yes", false],
    ["nothing", undefined, false],
  ])("reads IsAdmin given %s", (_case, value, expected) => {
    expect(LoginUserModel.fromJson({ IsAdmin: value }).isAdmin).toBe(expected);
  });

  it("reads an absent session as none, and a session without an account as one without a record", () => {
    expect(LoginUserModel.fromJson({}).sessionObject).toBeNull();
    expect(LoginUserModel.fromJson({ SessionObject: null }).sessionObject).toBeNull();
    // The two gaps differ: a missing UsedGSM becomes "", while a missing Account stays null and is
    // not filled with an empty record.
    const bare = LoginUserModel.fromJson({ SessionObject: { SessionId: "s-2" } }).sessionObject;
    expect(bare).toMatchObject({ sessionId: "s-2", usedGsm: "", account: null });
  });

  it("fills absent account texts with empty ones and writes everything back under the same keys", () => {
    const user = LoginUserModel.fromJson({ IsSuper: "1", SessionObject: session });
    expect(user.sessionObject?.account).toMatchObject({ firstName: "Lina", lastName: "", gender: "", notificationsState: "1" });
    const written = user.toJson();
    // IsAdmin was absent from the input, yet it is written as "0", the text form of false.
    expect(written).toMatchObject({ IsAdmin: "0", IsSuper: "1", SessionObject: { SessionId: "s-1", UsedGSM: "0999000111" } });
    // All 21 account keys are written although the input had three, because toJson walks the full
    // key list. Adding a key to that list changes this count.
    expect(Object.keys((written["SessionObject"] as Record<string, Record<string, unknown>>)["Account"] ?? {})).toHaveLength(21);
    // Holds because a text filled in as "" is written as "" and reads back the same.
    expect(LoginUserModel.fromJson(written)).toEqual(user);
  });

  // A wrong type is refused at each level, in the answer itself, its session and its account, and
  // is never converted to text.
  it.each([
    ["a text key holding a number", { PhotoPath: 3 }],
    ["a session that is a text", { SessionObject: "s-1" }],
    ["an account value that is a number", { SessionObject: { Account: { Id: 7 } } }],
  ])("cannot be read with %s", (_case, json) => {
    expect(() => LoginUserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("the other answers", () => {
  it("a profile update gives only its photo path, none when absent", () => {
    // firstName is null here, not "", because photoFromJson fills in nothing but the photo; that
    // sets a partial answer apart from a full record with empty texts.
    expect(AccountModel.photoFromJson({ Photo: "Files/images/b.png" })).toMatchObject({ photo: "Files/images/b.png", firstName: null });
    expect(AccountModel.photoFromJson({}).photo).toBeNull();
  });

  it("a registration fills absent texts with empty ones", () => {
    expect(RegisterUserModel.fromJson({ UserId: "12" }).toJson()).toEqual({
      ActionResult: "",
      Message: "",
      MobileNumber: "",
      UserId: "12",
    });
  });
});
