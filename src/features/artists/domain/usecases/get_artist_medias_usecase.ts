/*
 * Asks the repository for one page of an artist's songs or videos and returns its answer
 * unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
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

export class GetArtistMediasUseCase extends RepositoryUseCase<ArtistRepository, GetArtistMediasParams, MediaCollection> {
  override call(params: GetArtistMediasParams) {
    // The media type stands between the id and the page number; as all six are texts, a swap would
    // still compile.
    return this.repository.getArtistMedias(params.artistId, params.mediaType, params.pageNumber, params.size, params.photoSize, params.key);
  }
}
