import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The media and station operations, on the one shared HTTP client. */
export class MediaApiService {
  constructor(private readonly client: HttpClient) {}

  /** The one operation with a numeric field: the media type travels as a JSON number. */
  getMediaDetails(mediaId: string, mediaType: number, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMediaInfoV1", { mediaId, mediaType, photoSize });
  }

  getRelatedMedias(mediaId: string, mediaType: string, pageNumber: string, pageSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetRelatedMedias", { mediaId, mediaType, pageNumber, pageSize });
  }

  playMedia(mediaId: string, fromSearch: string, searchText: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/PlayMediaV1", { mediaId, fromSearch, searchText });
  }

  /** `isLike`: "1" like, "0" unlike. */
  likeMedia(mediaId: string, isLike: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/LikeMedia", { mediaId, isLike });
  }

  playRadio(radioId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/PlayRadio", { radioId });
  }

  getRadioDetails(radioId: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetRadioInfo", { radioId, photoSize });
  }

  /** Unlike "/LikeMedia", the like value travels as a JSON boolean. */
  likeRadio(radioId: string, isLike: boolean): Promise<ApiAnswer> {
    return postOperation(this.client, "/LikeRadio", { radioId, isLike });
  }
}
