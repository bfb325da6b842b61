/*
 * Passes an album id and photo size to the repository's details read; the size falls back to "2"
 * when the caller gives none, against "1" for the summary.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { Album } from "../entities/album";
import type { AlbumRepository } from "../repository/album_repository";

export class GetAlbumDetailsParams {
  constructor(
    readonly albumId: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetAlbumDetailsUseCase extends RepositoryUseCase<AlbumRepository, GetAlbumDetailsParams, Album> {
  override call(params: GetAlbumDetailsParams) {
    return this.repository.getAlbumDetails(params.albumId, params.photoSize);
  }
}
