/*
 * Declares the playlist operations the use cases depend on, with ids, sizes and flags all passed
 * as text.
 */
import type { DataState } from "@core/resources/data_state";
import type { Playlist } from "../entities/playlist";

export abstract class PlaylistRepository {
  abstract getPlaylistDetails(playlistId: string, photoSize: string, isAsc: string): Promise<DataState<Playlist>>;
  abstract followPlaylist(playlistId: string, isFollow: string): Promise<DataState<void>>;
}
