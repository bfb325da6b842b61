/*
 * Passes an album id and photo size to the repository's summary read; without a given size it asks
 * for "1", where the details read asks for "2".
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { Album } from "../entities/album";
import type { AlbumRepository } from "../repository/album_repository";

export class GetAlbumInfoParams {
  constructor(
    readonly albumId: string,
    readonly photoSize: string = "1",
  ) {}
}

export class GetAlbumInfoUseCase extends RepositoryUseCase<AlbumRepository, GetAlbumInfoParams, Album> {
  override call(params: GetAlbumInfoParams) {
    return this.repository.getAlbumInfo(params.albumId, params.photoSize);
  }
}
