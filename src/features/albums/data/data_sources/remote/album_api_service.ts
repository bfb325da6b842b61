import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The album operations, on the one shared HTTP client; every field a text. */
export class AlbumApiService {
  constructor(private readonly client: HttpClient) {}

  /** The album with its tracks and the artist's other albums. */
  getAlbumDetails(albumId: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetAlbumsDetailV1", { albumId, photoSize });
  }

  /** The summary the album sheet shows. */
  getAlbumInfo(albumId: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetAlbumsInfoV1", { albumId, photoSize });
  }

  /** `isLike`: "1" like, "0" unlike. */
  likeAlbum(albumId: string, isLike: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/LikeAlbum", { albumId, isLike });
  }
}
