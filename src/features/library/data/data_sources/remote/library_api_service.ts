import type { HttpClient } from "../../../../../core/network/http_client";
import { postOperation, type ApiAnswer } from "../../../../../core/network/post_operation";

/** The library's operations, on the one shared HTTP client; every field a text. */
export class LibraryApiService {
  constructor(private readonly client: HttpClient) {}

  // --- User playlists: removing a track ---
  removeMediaPlaylist(mediaId: string, playlistId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/RemoveMediaFromUserPlaylist", { mediaId, playlistId });
  }
}
