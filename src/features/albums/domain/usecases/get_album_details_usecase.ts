import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { Album } from "../entities/album";
import type { AlbumRepository } from "../repository/album_repository";

export class GetAlbumDetailsParams {
  constructor(
    readonly albumId: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetAlbumDetailsUseCase implements UseCase<Album, GetAlbumDetailsParams> {
  constructor(private readonly repository: AlbumRepository) {}

  call(params: GetAlbumDetailsParams): Promise<DataState<Album>> {
    return this.repository.getAlbumDetails(params.albumId, params.photoSize);
  }
}
