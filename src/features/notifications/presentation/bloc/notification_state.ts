import { copyWith, Equatable } from "../../../../core/bloc";
import type { Failure } from "../../../../core/error/failures";
import { AppPreferences } from "../../../../config/app_preferences";
import { NotificationInfo } from "../../domain/entities/notification_info";

const statusNames = [
  "initial",
  "noInternetConnection",
  "getNotificationsLoading",
  "getNotificationsSuccess",
  "getNotificationsError",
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

/** Placeholders are never data: they stand only while a load runs. */
export const placeholderNotifications = (): readonly NotificationInfo[] => Array.from({ length: 10 }, NotificationInfo.fake);

/** The user's notification list, the push switch and the outcome of the last step. */
export class NotificationState extends Equatable {
  readonly error: Failure | undefined = undefined;
  readonly notificationStatus: NotificationStatus = NotificationStatus.initial;
  /** The list is loading: the rows are placeholders under the skeleton. */
  readonly isLoading: boolean = true;
  readonly notifications: readonly NotificationInfo[] = placeholderNotifications();
  /** A list has loaded since the holder was made; without one a failure shows its message with Retry. */
  readonly hasLoaded: boolean = false;
  /** The push switch: on exactly when the stored setting is "1". */
  readonly status: boolean = AppPreferences.pushNotifications === "1";

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: NotificationStateChanges): NotificationState {
    return copyWith<NotificationState>(this, changes as Partial<NotificationState>);
  }
}
