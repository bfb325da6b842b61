/*
 * Answers the playlist operations by running the API service's requests through `repositoryCall`,
 * which turns each into a `DataState`. A details answer is read into a `PlaylistModel`; a follow
 * carries no record.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import type { Playlist } from "../../domain/entities/playlist";
import { PlaylistRepository } from "../../domain/repository/playlist_repository";
import type { PlaylistApiService } from "../data_sources/remote/playlist_api_service";
import { PlaylistModel } from "../models/playlist_model";

export class PlaylistRepoImpl extends PlaylistRepository {
  constructor(private readonly api: PlaylistApiService) {
    super();
  }

  getPlaylistDetails(playlistId: string, photoSize: string, isAsc: string): Promise<DataState<Playlist>> {
    // `fromJson` can be passed bare because it does not use `this`.
    return repositoryCall(() => this.api.getPlaylistDetails(playlistId, photoSize, isAsc), PlaylistModel.fromJson);
  }

  followPlaylist(playlistId: string, isFollow: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.followPlaylist(playlistId, isFollow), withoutRecord);
  }
}
