/*
 * Asks the repository for one artist's record, which also carries the section counts, and returns
 * the answer unchanged. It takes no page, size or search key.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { Artist } from "../entities/artist";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistDetailsParams {
  constructor(
    readonly artistId: string,
    readonly photoSize: string,
  ) {}
}

export class GetArtistDetailsUseCase extends RepositoryUseCase<ArtistRepository, GetArtistDetailsParams, Artist> {
  override call(params: GetArtistDetailsParams) {
    return this.repository.getArtistDetails(params.artistId, params.photoSize);
  }
}
