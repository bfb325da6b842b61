import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The notification operations, on the one shared HTTP client. */
export class NotificationApiService {
  constructor(private readonly client: HttpClient) {}

  /** No fields of its own: the client adds the session. */
  getAccountNotifications(): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetAccountNotification");
  }

  acknowledgeNotification(notificationId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/AcknowledgeNotification", { notificationId });
  }

  /** `status`: "1" push notifications on, "0" off. */
  updateNotificationSetting(status: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/UpdateNotificationSetting", { status });
  }
}
