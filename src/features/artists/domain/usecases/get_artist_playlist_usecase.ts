import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistPlaylistParams {
  constructor(
    readonly artistId: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly posterSize: string,
    readonly key: string,
  ) {}
}

export class GetArtistPlaylistUseCase implements UseCase<PlaylistsCollection, GetArtistPlaylistParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: GetArtistPlaylistParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.getArtistPlaylist(params.artistId, params.pageNumber, params.size, params.posterSize, params.key);
  }
}
