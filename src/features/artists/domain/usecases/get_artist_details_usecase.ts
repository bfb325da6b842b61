import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { Artist } from "../entities/artist";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistDetailsParams {
  constructor(
    readonly artistId: string,
    readonly photoSize: string,
  ) {}
}

export class GetArtistDetailsUseCase implements UseCase<Artist, GetArtistDetailsParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: GetArtistDetailsParams): Promise<DataState<Artist>> {
    return this.repository.getArtistDetails(params.artistId, params.photoSize);
  }
}
