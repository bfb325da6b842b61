/*
 * Carries the removal of a track from a playlist to the service: repositoryCall receives the
 * request as a function, plus withoutRecord as reader, and the caller gets a DataState whose
 * success holds no value.
 */
import type { DataState } from "../../../../core/resources/data_state";
import { repositoryCall, withoutRecord } from "../../../../core/resources/process_api_response";
import { LibraryRepository } from "../../domain/repository/library_repository";
import type { LibraryApiService } from "../data_sources/remote/library_api_service";

export class LibraryRepoImpl extends LibraryRepository {
  constructor(private readonly api: LibraryApiService) {
    super();
  }

  // --- User playlists: removing a track ---
  removeMediaPlaylist(mediaId: string, playlistId: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.removeMediaPlaylist(mediaId, playlistId), withoutRecord);
  }
}
