/*
 * Turns notification events into states by running a use case and publishing partial changes, each
 * merged into the state current at that moment. List loads are numbered so that a late answer
 * cannot replace a newer one, and the last good list is kept aside for failures. The push switch
 * is shown flipped before the service answers, and its setting is stored after the service accepts
 * it. All three operations share one way of reporting a missing connection.
 */
import { AppPreferences } from "@config/app_preferences";
import { Bloc, offline, OptimisticSwitch, runOperation, type Connectivity } from "@core/bloc";
import type { ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { NotificationInfo, NotificationsCollection } from "../../domain/entities/notification_info";
import { AcknowledgeNotificationsParams } from "../../domain/usecases/acknowledge_notifications_usecase";
import { UpdateNotificationParams } from "../../domain/usecases/update_notification_usecase";
import type { notificationsUseCases } from "../../domain/usecases/notifications_use_cases";
import { AcknowledgeNotification, GetNotifications, UpdateNotification, type NotificationEvent } from "./notification_event";
import { NotificationState, NotificationStatus, placeholderNotifications, type NotificationStateChanges } from "./notification_state";

/** What the holder is built with. */
export type NotificationBlocDependencies = ServiceBlocDependencies<typeof notificationsUseCases>;

/** The user's notifications: the list, acknowledgements and the push switch. One per signed-in user. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly d: NotificationBlocDependencies;
  /**
   * One instance for the bloc's lifetime, because it must know of a flip still being sent to
   * ignore another.
   */
  private readonly pushSwitch = new OptimisticSwitch();
  /** The newest list request; an older answer changes nothing. */
  private listRequest = 0;
  /** The list that last loaded, put back when a load fails. */
  private loaded: readonly NotificationInfo[] = [];

  constructor(dependencies: NotificationBlocDependencies) {
    super(new NotificationState());
    this.d = dependencies;
    this.on(GetNotifications, (_event, emit) => this.onGetNotifications(emit));
    this.on(AcknowledgeNotification, (event, emit) =>
      runOperation<void, NotificationStateChanges>({
        // Reads this.state when publishing, not when the event began, so changes made by other
        // events in the meantime are kept.
        publish: (changes) => emit(this.state.copyWith(changes)),
        loading: { notificationStatus: NotificationStatus.ackNotificationLoading },
        connectivity: this.connectivity({}),
        call: () => this.d.acknowledgeNotifications.call(new AcknowledgeNotificationsParams(event.notificationId)),
        success: () => ({ notificationStatus: NotificationStatus.ackNotificationSuccess }),
        failure: (error) => ({ notificationStatus: NotificationStatus.ackNotificationError, error }),
      }),
    );
    this.on(UpdateNotification, (_event, emit) => this.onUpdateNotification(emit));
  }

  /** Ten placeholders under the skeleton until the answer; a failure puts back the list that last loaded. */
  private onGetNotifications(emit: (state: NotificationState) => void): Promise<void> {
    // Taken before any waiting. If load 1 is pending when load 2 starts, listRequest becomes 2 and
    // load 1 no longer matches.
    const request = ++this.listRequest;
    // Offline changes are worked out at the start, failure changes when the error comes. Both give
    // the same list, since while this request is the newest no other may write `loaded`.
    const putBack = (): NotificationStateChanges => ({ notifications: this.loaded });
    return runOperation<NotificationsCollection, NotificationStateChanges>({
      publish: (changes) => {
        // Drops everything an outdated request reports, including its errors and its loading flag,
        // so it cannot end the newer load's skeleton.
        if (request === this.listRequest) emit(this.state.copyWith(changes));
      },
      flag: "isLoading",
      loading: { notificationStatus: NotificationStatus.getNotificationsLoading, notifications: placeholderNotifications() },
      connectivity: this.connectivity(putBack()),
      call: () => this.d.getMyNotifications.call(),
      success: ({ notifications }) => {
        // The check in publish does not cover this field. Without a second one, an outdated answer
        // would be put back by the next failed load.
        if (request === this.listRequest) this.loaded = notifications;
        return { notificationStatus: NotificationStatus.getNotificationsSuccess, notifications, hasLoaded: true };
      },
      // Replaces the placeholders published at the start, which would otherwise stay on screen
      // beside the error.
      failure: (error) => ({ notificationStatus: NotificationStatus.getNotificationsError, error, ...putBack() }),
    });
  }

  /** The switch moves at once and back when offline or refused. */
  private onUpdateNotification(emit: (state: NotificationState) => void): Promise<void> {
    return this.pushSwitch.flip<NotificationStateChanges>({
      publish: (changes) => emit(this.state.copyWith(changes)),
      shown: { on: this.state.status },
      // The state holds the switch as a boolean, while the service and the stored setting use "1"
      // and "0".
      show: ({ on }) => ({ status: on }),
      loading: { notificationStatus: NotificationStatus.updateNotificationLoading },
      // `value` is the flipped setting as text: with the switch on, "0" is sent.
      call: (value) => this.d.updateNotification.call(new UpdateNotificationParams(value)),
      success: (value) => {
        // Stored here and not when the switch moves, so a refused or offline flip leaves the old
        // setting for the next start. The write is not awaited, so the success state does not wait
        // for it.
        void AppPreferences.setNotificationState(value);
        return { notificationStatus: NotificationStatus.updateNotificationSuccess };
      },
      failure: (error) => ({ notificationStatus: NotificationStatus.updateNotificationError, error }),
      connectivity: (putBack) => this.connectivity(putBack()),
    });
  }

  /**
   * `putBack` holds whatever the operation must undo when there is no connection: the list, the
   * switch, or nothing for an acknowledgement, which shows no change in advance.
   */
  private connectivity(putBack: NotificationStateChanges): Connectivity<NotificationStateChanges> {
    return offline(this.d.networkInfo, (error) => ({ notificationStatus: NotificationStatus.noInternetConnection, error, ...putBack }));
  }
}
