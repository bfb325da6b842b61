import type { LibraryBloc } from "../bloc/library_bloc";
import {
  AddPlaylists,
  AddSongToNewPlayList,
  GetMyAudioPlaylists,
  GetMyVideoPlaylists,
  RemovePlaylists,
  type LibraryEvent,
} from "../bloc/library_event";

/** How the user-playlists page was opened: "2" manages both kinds, "0" adds to an audio playlist, anything else to a video one. */
export type PlaylistsMode = "manage" | "addAudio" | "addVideo";

export function playlistsMode(pageCase: string): PlaylistsMode {
  return pageCase === "2" ? "manage" : pageCase === "0" ? "addAudio" : "addVideo";
}

/** The first page of one kind, from placeholders. */
export const reloadPlaylists = (audio: boolean): LibraryEvent =>
  audio ? new GetMyAudioPlaylists(1, true) : new GetMyVideoPlaylists(1, true);

/** Sends `change`, then reloads the affected list once the service has answered it, so the list shows the change. */
function changeThenReload(bloc: LibraryBloc, change: LibraryEvent, audio: boolean): Promise<void> {
  return bloc.add(change).finally(() => {
    if (!bloc.isClosed) void bloc.add(reloadPlaylists(audio));
  });
}

/** The new-playlist dialog's OK: nothing for an empty name; the name travels exactly as typed. */
export function createPlaylist(
  bloc: LibraryBloc,
  mode: PlaylistsMode,
  name: string,
  target: { mediaId: string; isAlbum: string },
): Promise<void> | undefined {
  if (name === "") return undefined;
  if (mode === "manage") {
    const type = bloc.state.selectedType ?? "1";
    return changeThenReload(bloc, new AddPlaylists(name, type), type === "1");
  }
  return changeThenReload(bloc, new AddSongToNewPlayList(target.mediaId, name, target.isAlbum), mode === "addAudio");
}

/** The delete dialog's Yes: the playlist goes, then the shown tab's list reloads. */
export function deletePlaylist(bloc: LibraryBloc, playlistId: string, audioTabShown: boolean): Promise<void> {
  return changeThenReload(bloc, new RemovePlaylists(playlistId), audioTabShown);
}
