import { GetMediaDetailsUseCase } from "./get_media_details_usecase";
import { GetRelatedMediasUseCase } from "./get_related_medias_usecase";
import { LikeMediaUseCase } from "./like_media_usecase";
import { PlayMediaUseCase } from "./play_media_usecase";

/** The media holder's own use cases: details, like, play report and related videos. */
export const mediaUseCases = {
  getMediaDetails: GetMediaDetailsUseCase,
  likeMedia: LikeMediaUseCase,
  playMedia: PlayMediaUseCase,
  getRelatedMedias: GetRelatedMediasUseCase,
} as const;
