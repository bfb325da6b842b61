/*
 * Turns media and station calls into `DataState` results. Each method hands `repositoryCall` a
 * function that performs the request and a reader for the answer's record, or `withoutRecord`
 * where no data is expected back. Only `playMedia` touches shared state, the static search
 * attribution.
 */
import type { ApiAnswer } from "@core/network/post_operation";
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import { SearchAttribution } from "@core/utils/search_attribution";
import { RadioModel } from "@features/radio/data/models/radio_stream_model";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { AdsModel, MediaCollectionModel, MediaModel } from "@features/songs/data/models/media_model";
import type { Ads, Media, MediaCollection } from "@features/songs/domain/entities/media";
import { MediaRepository } from "../../domain/repository/media_repository";
import type { MediaApiService } from "../data_sources/remote/media_api_service";

export class MediaRepoImpl extends MediaRepository {
  constructor(private readonly api: MediaApiService) {
    super();
  }

  getMediaDetails(mediaId: string, mediaType: number, photoSize: string): Promise<DataState<Media>> {
    return repositoryCall(() => this.api.getMediaDetails(mediaId, mediaType, photoSize), MediaModel.fromJson);
  }

  getRelatedMedias(mediaId: string, mediaType: string, pageNumber: string, pageSize: string): Promise<DataState<MediaCollection>> {
    return repositoryCall(() => this.api.getRelatedMedias(mediaId, mediaType, pageNumber, pageSize), MediaCollectionModel.fromJson);
  }

  /**
   * Sends the search attribution and clears it once the service has answered,
   * whatever its code; when the client throws it is kept for the next report.
   */
  playMedia(mediaId: string): Promise<DataState<Ads>> {
    // Both values are read before the request starts, so the report carries the attribution as it
    // stood at the call. The text is sent even when the flag is "0".
    const fromSearch = SearchAttribution.playedFromSearch ? "1" : "0";
    const searchText = SearchAttribution.lastSearchText;
    return repositoryCall(async (): Promise<ApiAnswer> => {
      const answer = await this.api.playMedia(mediaId, fromSearch, searchText);
      // The position matters: a throw from the awaited call skips this line and keeps the
      // attribution, while an answer with an error code still reaches it. It also runs before
      // `AdsModel.fromJson`, so an unreadable record does not cause the same attribution to be
      // reported twice.
      SearchAttribution.clear();
      return answer;
    }, AdsModel.fromJson);
  }

  likeMedia(mediaId: string, isLike: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.likeMedia(mediaId, isLike), withoutRecord);
  }

  playRadio(radioId: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.playRadio(radioId), withoutRecord);
  }

  getRadioDetails(radioId: string, photoSize: string): Promise<DataState<RadioStream>> {
    return repositoryCall(() => this.api.getRadioDetails(radioId, photoSize), RadioModel.fromJson);
  }

  likeRadio(radioId: string, isLike: boolean): Promise<DataState<void>> {
    return repositoryCall(() => this.api.likeRadio(radioId, isLike), withoutRecord);
  }
}
