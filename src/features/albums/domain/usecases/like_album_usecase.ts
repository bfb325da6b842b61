import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AlbumRepository } from "../repository/album_repository";

export class LikeAlbumParams {
  constructor(
    readonly albumId: string,
    /** "1" like, "0" unlike. */
    readonly isLike: string,
  ) {}
}

export class LikeAlbumUseCase implements UseCase<void, LikeAlbumParams> {
  constructor(private readonly repository: AlbumRepository) {}

  call(params: LikeAlbumParams): Promise<DataState<void>> {
    return this.repository.likeAlbum(params.albumId, params.isLike);
  }
}
