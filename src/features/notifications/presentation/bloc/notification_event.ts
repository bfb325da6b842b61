import { Equatable } from "@core/bloc";

/** Base of the events of `NotificationBloc`. */
export abstract class NotificationEvent extends Equatable {}

/** Tells the service a notification was opened; "0" when the message named none. */
export class AcknowledgeNotification extends NotificationEvent {
  constructor(readonly notificationId: string) {
    super();
  }
}

/** Flips the push switch and sends the new value. */
export class UpdateNotification extends NotificationEvent {}

/** Loads the notification list, in place of the one shown. */
export class GetNotifications extends NotificationEvent {}
