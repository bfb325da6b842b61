import { copyWith, Equatable } from "../../../../core/bloc";
import type { Failure } from "../../../../core/error/failures";
import { AppPreferences } from "../../../../config/app_preferences";

const statusNames = [
  "initial",
  "noInternetConnection",
  "ackNotificationLoading",
  "ackNotificationSuccess",
  "ackNotificationError",
  "updateNotificationLoading",
  "updateNotificationSuccess",
  "updateNotificationError",
] as const;

type StatusName = (typeof statusNames)[number];

/** The step `NotificationBloc` last reached; each value's text is "NotificationStatus." and its name. */
export const NotificationStatus = Object.freeze(
  Object.fromEntries(statusNames.map((name) => [name, `NotificationStatus.${name}`])) as {
    readonly [N in StatusName]: `NotificationStatus.${N}`;
  },
);
export type NotificationStatus = (typeof NotificationStatus)[StatusName];

type Fields = {
  -readonly [K in keyof NotificationState as NotificationState[K] extends (...args: never[]) => unknown ? never : K]: NotificationState[K];
};
export type NotificationStateChanges = Partial<Omit<Fields, symbol>>;

/** The user's push switch and the outcome of the last acknowledgement or switch. */
export class NotificationState extends Equatable {
  readonly error: Failure | undefined = undefined;
  readonly notificationStatus: NotificationStatus = NotificationStatus.initial;
  /** The push switch: on exactly when the stored setting is "1". */
  readonly status: boolean = AppPreferences.pushNotifications === "1";

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: NotificationStateChanges): NotificationState {
    return copyWith<NotificationState>(this, changes as Partial<NotificationState>);
  }
}
