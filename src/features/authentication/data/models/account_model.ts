import { jsonObject, textOr, textOrNull } from "@core/utils/json_reader";
import { AccountEntity } from "../../domain/entities/account_entity";

/** The JSON keys of the account record, in the service's order. */
const accountKeys = [
  "FirstName",
  "City",
  "Photo",
  "BirthDate",
  "ForceChangePassword",
  "GSMS",
  "Gender",
  "HasVerifiedGSM",
  "Id",
  "IsActive",
  "IsCorporate",
  "IsTemporary",
  "Language",
  "LastName",
  "NickName",
  "Options",
  "Picture",
  "Platform",
  "Title",
  "Username",
  "NotificationsState",
] as const;

export class AccountModel extends AccountEntity {
  /** Every value as sent; an absent or null key reads as "". */
  static fromJson(json: unknown): AccountModel {
    const object = jsonObject(json, "Account");
    const values = accountKeys.map((key) => textOr(object, key, ""));
    return new AccountModel(...(values as ConstructorParameters<typeof AccountEntity>));
  }

  /** The answer of a profile update: only the new photo path, none when absent. */
  static photoFromJson(json: unknown): AccountModel {
    const object = jsonObject(json, "ReturnedData");
    return new AccountModel(null, null, textOrNull(object, "Photo"));
  }

  static toJsonOf(account: AccountEntity): Record<string, string | null> {
    const values = [
      account.firstName,
      account.city,
      account.photo,
      account.birthDate,
      account.forceChangePassword,
      account.gsms,
      account.gender,
      account.hasVerifiedGsm,
      account.id,
      account.isActive,
      account.isCorporate,
      account.isTemporary,
      account.language,
      account.lastName,
      account.nickName,
      account.options,
      account.picture,
      account.platform,
      account.title,
      account.username,
      account.notificationsState,
    ];
    return Object.fromEntries(accountKeys.map((key, i) => [key, values[i] ?? null]));
  }

  toJson(): Record<string, string | null> {
    return AccountModel.toJsonOf(this);
  }
}
