import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The podcast and podcaster operations, on the one shared HTTP client; every field a text. */
export class PodcastApiService {
  constructor(private readonly client: HttpClient) {}

  getPodcastDetails(podcastId: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetPodcastDetails", { podcastId, photoSize });
  }

  /** `isFollow`: "1" follow, "0" stop following. */
  followPodcast(podcastId: string, isFollow: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/FollowPodcast", { podcastId, isFollow });
  }

  getPodcasterDetails(podcasterId: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetPodcasterDetails", { podcasterId, photoSize });
  }

  /** One page of the podcaster's podcasts matching `key` ("" for all). */
  getPodcasterPodcasts(podcasterId: string, pageNumber: string, size: string, key: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetPodcastByPodcasterId", { podcasterId, pageNumber, size, key, photoSize });
  }
}
