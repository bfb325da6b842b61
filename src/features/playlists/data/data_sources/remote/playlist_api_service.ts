import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The public playlist operations, on the one shared HTTP client; every field a text. */
export class PlaylistApiService {
  constructor(private readonly client: HttpClient) {}

  /** `isAsc`: "1" ascending. */
  getPlaylistDetails(playlistId: string, photoSize: string, isAsc: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetPlaylistDetailsV2", { playlistId, photoSize, isAsc });
  }

  /** The service names the id "playListId", capital L; `isFollow` "1" follow, "0" stop. */
  followPlaylist(playListId: string, isFollow: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/FollowPlayList", { playListId, isFollow });
  }
}
