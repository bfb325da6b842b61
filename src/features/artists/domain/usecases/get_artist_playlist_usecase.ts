/*
 * Asks the repository for one page of an artist's playlists and returns its answer unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { ArtistRepository } from "../repository/artist_repository";
import { ArtistPosterPageParams } from "./artist_poster_page_params";

/**
 * Inherits all its fields; the image size is therefore named posterSize here, while albums and
 * medias call it photoSize.
 */
export class GetArtistPlaylistParams extends ArtistPosterPageParams {}

export class GetArtistPlaylistUseCase extends RepositoryUseCase<ArtistRepository, GetArtistPlaylistParams, PlaylistsCollection> {
  override call(params: GetArtistPlaylistParams) {
    return this.repository.getArtistPlaylist(params.artistId, params.pageNumber, params.size, params.posterSize, params.key);
  }
}
