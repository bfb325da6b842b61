import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistMediasParams {
  constructor(
    readonly artistId: string,
    readonly mediaType: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

export class GetArtistMediasUseCase implements UseCase<MediaCollection, GetArtistMediasParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: GetArtistMediasParams): Promise<DataState<MediaCollection>> {
    return this.repository.getArtistMedias(params.artistId, params.mediaType, params.pageNumber, params.size, params.photoSize, params.key);
  }
}
