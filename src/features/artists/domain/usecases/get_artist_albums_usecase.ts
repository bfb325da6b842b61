import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AlbumsCollection } from "../../../albums/domain/entities/album";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistAlbumsParams {
  constructor(
    readonly artistId: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

export class GetArtistAlbumsUseCase implements UseCase<AlbumsCollection, GetArtistAlbumsParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: GetArtistAlbumsParams): Promise<DataState<AlbumsCollection>> {
    return this.repository.getArtistAlbums(params.artistId, params.pageNumber, params.size, params.photoSize, params.key);
  }
}
