// The user's notification operations: acknowledgements and the push switch.
import type { Account } from "../state";
import { ok, refuseNonFlag, refuseNonTexts, type Operation } from "./kit";

// Kept beside the account record, so a reset of the fake (new accounts) starts every switch on.
const pushSwitches = new WeakMap<Account, string>();

/** The account's push switch, "1" on or "0" off, as the sign-in answer's "NotificationsState". */
export function pushSwitchOf(account: Account): string {
  return pushSwitches.get(account) ?? "1";
}

export const notificationOperations: readonly Operation[] = [
  {
    name: "AcknowledgeNotification",
    needsSession: true,
    handle: ({ body }) => refuseNonTexts(body, "notificationId") ?? ok(""),
  },
  {
    name: "UpdateNotificationSetting",
    needsSession: true,
    handle: ({ body, account }) => {
      const refused = refuseNonFlag(body, "status");
      if (refused) return refused;
      if (account) pushSwitches.set(account, body["status"] as string);
      return ok("");
    },
  },
];
