/*
 * Turns the sign-in answer into entities and back into the same JSON shape.
 * LoginUserModel.fromJson reads the outer object and hands a present "SessionObject" to
 * SessionModel, which in turn hands a present "Account" to AccountModel; toJson walks the same
 * chain the other way.
 */
import { isTextOne, jsonObject, textOr } from "@core/utils/json_reader";
import { LoginUserEntity, SessionEntity } from "../../domain/entities/login_user_entity";
import { AccountModel } from "./account_model";

/**
 * Folds a missing key and an explicit null into undefined, so callers need one check. Any other
 * value goes through jsonObject, labelled with the quoted key.
 */
function presentObject(json: Readonly<Record<string, unknown>>, key: string): unknown {
  const value = json[key];
  return value === undefined || value === null ? undefined : jsonObject(value, `"${key}"`);
}

export class SessionModel extends SessionEntity {
  static fromJson(json: unknown): SessionModel {
    const object = jsonObject(json, "SessionObject");
    const account = presentObject(object, "Account");
    return new SessionModel(
      account === undefined ? null : AccountModel.fromJson(account),
      textOr(object, "BrowserInfo", ""),
      textOr(object, "Link", ""),
      textOr(object, "SessionId", ""),
      textOr(object, "UsedGSM", ""),
    );
  }

  /**
   * Typed on SessionEntity because LoginUserModel holds its session under that type, so a plain
   * entity can be written too.
   */
  static toJsonOf(session: SessionEntity): Record<string, unknown> {
    return {
      Account: session.account ? AccountModel.toJsonOf(session.account) : null,
      BrowserInfo: session.browserInfo,
      Link: session.link,
      SessionId: session.sessionId,
      UsedGSM: session.usedGsm,
    };
  }
}

export class LoginUserModel extends LoginUserEntity {
  static fromJson(json: unknown): LoginUserModel {
    const object = jsonObject(json, "ReturnedData");
    const session = presentObject(object, "SessionObject");
    return new LoginUserModel(
      // Only the text "1" is true; the number 1 is not.
      isTextOne(object, "IsAdmin"),
      isTextOne(object, "IsSuper"),
      textOr(object, "NotificationCount", ""),
      textOr(object, "PhotoName", ""),
      textOr(object, "PhotoPath", ""),
      session === undefined ? null : SessionModel.fromJson(session),
    );
  }

  /**
   * The flags go out as the texts "1" and "0", so fromJson reads the same booleans back.
   */
  toJson(): Record<string, unknown> {
    return {
      IsAdmin: this.isAdmin ? "1" : "0",
      IsSuper: this.isSuper ? "1" : "0",
      NotificationCount: this.notificationCount,
      PhotoName: this.photoName,
      PhotoPath: this.photoPath,
      SessionObject: this.sessionObject ? SessionModel.toJsonOf(this.sessionObject) : null,
    };
  }
}
