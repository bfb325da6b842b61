/*
 * Asks the repository for one page of gallery photos and returns its answer unchanged, including
 * null items.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { GalleryCollection } from "../entities/artist";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistGalleryParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly galleryType: string,
    readonly artistOrArticleId: string,
  ) {}
}

export class GetArtistGalleryUseCase extends RepositoryUseCase<ArtistRepository, GetArtistGalleryParams, GalleryCollection> {
  override call(params: GetArtistGalleryParams) {
    // Follows the repository's order, with the id last; all five are texts, so the compiler can't
    // notice a swap.
    return this.repository.getArtistGallery(params.pageNumber, params.size, params.photoSize, params.galleryType, params.artistOrArticleId);
  }
}
