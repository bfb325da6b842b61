/*
 * Reads the registration answer into its entity and writes it back under the same keys. fromJson
 * passes "" to textOr as the fallback for each field, and toJson therefore deals in texts alone.
 */
import { jsonObject, textOr } from "@core/utils/json_reader";
import { RegisterUserEntity } from "../../domain/entities/register_user_entity";

export class RegisterUserModel extends RegisterUserEntity {
  static fromJson(json: unknown): RegisterUserModel {
    const object = jsonObject(json, "ReturnedData");
    return new RegisterUserModel(
      textOr(object, "ActionResult", ""),
      textOr(object, "Message", ""),
      textOr(object, "MobileNumber", ""),
      textOr(object, "UserId", ""),
    );
  }

  toJson(): Record<string, string> {
    return { ActionResult: this.actionResult, Message: this.message, MobileNumber: this.mobileNumber, UserId: this.userId };
  }
}
