/*
 * Turns each account read into one postOperation call on the client it was given. Answers are
 * passed back as they come, and failures reach the caller, since nothing is caught or parsed here.
 */
import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";
import type { FollowedPageQuery } from "../../../domain/repository/account_repository";

/** The profile summary and the three followed lists, on the one shared HTTP client. */
export class AccountApiService {
  constructor(private readonly client: HttpClient) {}

  getProfileData(): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetUserProfileV1", {});
  }

  /**
   * The spread passes on a fresh object holding the query's own fields, not the caller's object.
   */
  getFollowedArtists(fields: FollowedPageQuery): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFollowArtistV2", { ...fields });
  }

  getFollowedPlaylists(fields: FollowedPageQuery): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFollowPlaylistV2", { ...fields });
  }

  getFollowedPodcasts(fields: FollowedPageQuery): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyFollowPodcastV3", { ...fields });
  }
}
