import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The event and article operations, on the one shared HTTP client; every field a text. */
export class EventApiService {
  constructor(private readonly client: HttpClient) {}

  getEventDetails(eventId: string, posterSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/ViewEventDetailsV1", { eventId, posterSize });
  }

  getNewDetails(articleId: string, posterSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/ViewArticleDetailsV1", { articleId, posterSize });
  }

  /** `isFollow`: "1" follow, "0" stop following. */
  followEvent(eventId: string, isFollow: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/FollowEvent", { eventId, isFollow });
  }
}
