import type { DataState } from "@core/resources/data_state";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Ads, Media, MediaCollection } from "@features/songs/domain/entities/media";

/** The media family's data: details, related videos, play reports and likes of media and stations. */
export abstract class MediaRepository {
  abstract getMediaDetails(mediaId: string, mediaType: number, photoSize: string): Promise<DataState<Media>>;
  abstract getRelatedMedias(mediaId: string, mediaType: string, pageNumber: string, pageSize: string): Promise<DataState<MediaCollection>>;
  /** The play report; it adds the search attribution itself. */
  abstract playMedia(mediaId: string): Promise<DataState<Ads>>;
  abstract likeMedia(mediaId: string, isLike: string): Promise<DataState<void>>;
  abstract playRadio(radioId: string): Promise<DataState<void>>;
  abstract getRadioDetails(radioId: string, photoSize: string): Promise<DataState<RadioStream>>;
  abstract likeRadio(radioId: string, isLike: boolean): Promise<DataState<void>>;
}
