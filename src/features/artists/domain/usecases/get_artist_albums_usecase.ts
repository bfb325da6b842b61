/*
 * Asks the repository for one page of an artist's albums and returns its answer unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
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

export class GetArtistAlbumsUseCase extends RepositoryUseCase<ArtistRepository, GetArtistAlbumsParams, AlbumsCollection> {
  override call(params: GetArtistAlbumsParams) {
    // The arguments are all texts and go by position, so their order must match the repository's;
    // the compiler can't notice a swap.
    return this.repository.getArtistAlbums(params.artistId, params.pageNumber, params.size, params.photoSize, params.key);
  }
}
