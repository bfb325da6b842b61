// Notifications are read beside their record, as every record is.
export { NotificationModel, NotificationsCollectionModel } from "../../domain/entities/notification_info";
