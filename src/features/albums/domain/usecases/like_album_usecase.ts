/*
 * Passes a like or unlike to the repository; the caller gives the wanted new value, so nothing
 * here reads or flips the current one.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AlbumRepository } from "../repository/album_repository";

export class LikeAlbumParams {
  constructor(
    readonly albumId: string,
    /** "1" like, "0" unlike. */
    readonly isLike: string,
  ) {}
}

export class LikeAlbumUseCase extends RepositoryUseCase<AlbumRepository, LikeAlbumParams, void> {
  override call(params: LikeAlbumParams) {
    return this.repository.likeAlbum(params.albumId, params.isLike);
  }
}
