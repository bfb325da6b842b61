import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { AppPreferences } from "@config/app_preferences";
import { NotificationInfo } from "../../domain/entities/notification_info";

/** The step `NotificationBloc` last reached; each value's text is "NotificationStatus." and its name. */
export const NotificationStatus = statusValues("NotificationStatus", [
  "initial",
  "noInternetConnection",
  ...operationStatuses("getNotifications", "ackNotification", "updateNotification"),
]);
export type NotificationStatus = ValueOf<typeof NotificationStatus>;

export type NotificationStateChanges = StateChanges<NotificationState>;

/** Placeholders are never data: they stand only while a load runs. */
export const placeholderNotifications = (): readonly NotificationInfo[] => Array.from({ length: 10 }, NotificationInfo.fake);

/** The user's notification list, the push switch and the outcome of the last step. */
export class NotificationState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly notificationStatus: NotificationStatus = NotificationStatus.initial;
  /** The list is loading: the rows are placeholders under the skeleton. */
  readonly isLoading: boolean = true;
  readonly notifications: readonly NotificationInfo[] = placeholderNotifications();
  /** A list has loaded since the holder was made; without one a failure shows its message with Retry. */
  readonly hasLoaded: boolean = false;
  /** The push switch: on exactly when the stored setting is "1". */
  readonly status: boolean = AppPreferences.pushNotifications === "1";
}
