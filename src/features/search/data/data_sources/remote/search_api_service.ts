import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The search family on the one shared HTTP client; every field a text, in the order the service lists them. */
export class SearchApiService {
  constructor(private readonly client: HttpClient) {}

  /** No body of its own: signed in, the session step sends one holding only "sessionId". */
  getClassifications(): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetUserClassificationNames");
  }

  /** The media type travels as "filterType" here. */
  getClassificationMedias(classId: string, mediaType: string, pageNumber: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMediasByClassificationV1", {
      classId,
      filterType: mediaType,
      isAsc: "0",
      pageNumber,
      size: "10",
      photoSize: "1",
    });
  }

  getMostSearchedSongs(pageNumber: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMostSearchMediaV1", { pageNumber, size: "10" });
  }

  /** Unlike the category and tag lists, the media type travels as "mediaType" and "filterType" is "0". */
  getSearchMedias(key: string, mediaType: string, pageNumber: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/SearchMediaForMainV1", {
      key,
      filterType: "0",
      isAsc: "0",
      mediaType,
      pageNumber,
      size: "10",
      photoSize,
    });
  }

  getSearchArtists(key: string, pageNumber: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/SearchArtistByNameV1", { key, pageNumber, size: "15" });
  }

  getSearchAlbums(key: string, pageNumber: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/SearchAlbumByNameMainV1", { key, filterType: "0", isAsc: "0", pageNumber, size: "10", photoSize });
  }

  getSearchPlaylists(key: string, pageNumber: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/SearchPlaylistV1", { key, pageNumber, size: "10" });
  }

  getSearchPodcasts(key: string, pageNumber: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetPodcastListV1", { key, filterType: "0", isAsc: "0", pageNumber, size: "10", photoSize });
  }

  getSearchEpisodes(key: string, pageNumber: string, photoSize: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/SearchEpisodeByNameMain", { key, filterType: "0", isAsc: "0", pageNumber, size: "10", photoSize });
  }

  /** The media type travels as "filterType" here. */
  getMediasByTags(mediaType: string, pageNumber: string, tagId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMediasByTagsV1", { filterType: mediaType, pageNumber, size: "10", photoSize: "1", tagId });
  }
}
