import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The home page, its "see all" lists and the update check, on the one shared HTTP client. */
export class HomeApiService {
  constructor(private readonly client: HttpClient) {}

  /** No body of its own: signed in, the session step sends one holding only "sessionId". */
  getHomeContent(): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeContent");
  }

  /** Unlike the other lists, both fields travel as JSON numbers; `mediaType` 0 songs, 1 videos. */
  getHomeTrendMedias(isTop: number, mediaType: number): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTrendSongsV2", { isTop, mediaType });
  }

  getHomeTrendAlbums(isTop: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTrendAlbumsV1", { isTop });
  }

  getHomeTrendArtist(isTop: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTrendArtistV1", { isTop });
  }

  getHomeMediaList(isTop: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTopSongsV1", { isTop });
  }

  getHomeTrendPlayList(isTop: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTrendPlayListV1", { isTop });
  }

  getHomeTrendRadio(isTop: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTrendRadioV1", { isTop });
  }

  getHomeTrendPodcast(isTop: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHomeTrendPodcastV1", { isTop });
  }

  checkForUpdate(platform: string, version: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/CheckForUpdateManualV1", { platform, version });
  }
}
