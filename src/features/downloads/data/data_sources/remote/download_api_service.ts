import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The download operation, on the one shared HTTP client. */
export class DownloadApiService {
  constructor(private readonly client: HttpClient) {}

  /** Asks for leave to download; `downloadedMediaIDs` is the number's stored ids as "[17, 42]". */
  downloadMedia(gsm: string, mediaId: string, downloadedMediaIDs: string, downloadCount: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/DownloadMediaV1", { gsm, mediaId, downloadedMediaIDs, downloadCount });
  }
}
