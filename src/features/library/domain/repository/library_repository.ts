import type { DataState } from "../../../../core/resources/data_state";

export abstract class LibraryRepository {
  // --- User playlists: removing a track ---
  abstract removeMediaPlaylist(mediaId: string, playlistId: string): Promise<DataState<void>>;
}
