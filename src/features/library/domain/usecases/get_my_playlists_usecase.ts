import { RepositoryUseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";
import { libraryPageSize, playlistsPhotoSize } from "./library_request_values";

export class GetMyPlaylistsParams {
  constructor(
    readonly filterType: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

export class GetMyPlaylistsUseCase extends RepositoryUseCase<LibraryRepository, GetMyPlaylistsParams, PlaylistsCollection> {
  override call(params: GetMyPlaylistsParams) {
    return this.repository.getUserPlaylist(params.filterType, params.pageNumber, libraryPageSize, playlistsPhotoSize);
  }
}
