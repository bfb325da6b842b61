import { GetAlbumDetailsUseCase } from "./get_album_details_usecase";
import { GetAlbumInfoUseCase } from "./get_album_info_usecase";
import { LikeAlbumUseCase } from "./like_album_usecase";

/** The album holder's use cases: details, the sheet's info and the like. */
export const albumsUseCases = {
  getAlbumDetails: GetAlbumDetailsUseCase,
  getAlbumInfo: GetAlbumInfoUseCase,
  likeAlbum: LikeAlbumUseCase,
} as const;
