import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { Album } from "../entities/album";
import type { AlbumRepository } from "../repository/album_repository";

export class GetAlbumInfoParams {
  constructor(
    readonly albumId: string,
    readonly photoSize: string = "1",
  ) {}
}

export class GetAlbumInfoUseCase implements UseCase<Album, GetAlbumInfoParams> {
  constructor(private readonly repository: AlbumRepository) {}

  call(params: GetAlbumInfoParams): Promise<DataState<Album>> {
    return this.repository.getAlbumInfo(params.albumId, params.photoSize);
  }
}
