import { AcknowledgeNotificationsUseCase } from "./acknowledge_notifications_usecase";
import { GetMyNotificationsUseCase } from "./get_my_notifications_usecase";
import { UpdateNotificationUseCase } from "./update_notification_usecase";

/** The notifications holder's use cases: the list, acknowledgements and the push switch. */
export const notificationsUseCases = {
  getMyNotifications: GetMyNotificationsUseCase,
  acknowledgeNotifications: AcknowledgeNotificationsUseCase,
  updateNotification: UpdateNotificationUseCase,
} as const;
