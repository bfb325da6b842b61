import type { SongState } from "@features/songs/presentation/bloc/song_state";
import { SelectSong, SetShuffleMode } from "@features/songs/presentation/bloc/song_event";
import type { AlbumState } from "../bloc/album_state";

/**
 * What the album page's Play and shuffle send to the player: nothing until the album has loaded
 * with songs (placeholders never play), and Play nothing while its first song is the selected one.
 */
export function albumPlayback(
  album: AlbumState,
  player: Pick<SongState, "selectedSongId">,
): { play?: SelectSong; shuffle?: SetShuffleMode } {
  const songs = album.isAlbumLoaded && !album.isLoading ? (album.album.songs?.medias ?? []) : [];
  if (songs.length === 0) return {};
  const shuffle = new SetShuffleMode(songs);
  if (songs[0]?.mediaId === player.selectedSongId) return { shuffle };
  const play = new SelectSong({
    songs,
    index: 0,
    type: "song",
    position: 0,
    playNow: true,
    fromShuffle: false,
    currentPlaylist: album.album.albumTitle ?? "",
  });
  return { play, shuffle };
}
