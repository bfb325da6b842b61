// Handles that drive the app's own SongBloc as pages, the mini player, the tab shell and the home
// page do; the records come from the service through the real use cases.
import { appBlocs } from "../../src/app";
import { DataSuccess } from "../../src/core/resources/data_state";
import { SharedStorage } from "../../src/core/storage/shared_storage";
import { StorageData } from "../../src/core/storage/storage_data";
import { SongHandler } from "../../src/core/utils/song_handler";
import { GetMediaDetailsParams, GetMediaDetailsUseCase } from "../../src/features/media/domain/usecases/get_media_details_usecase";
import { GetRadioDetailsParams, GetRadioDetailsUseCase } from "../../src/features/media/domain/usecases/get_radio_details_usecase";
import { formatSavedPosition } from "../../src/features/songs/presentation/bloc/saved_position";
import { SongBloc } from "../../src/features/songs/presentation/bloc/song_bloc";
import {
  FastForward,
  GetSavedSongs,
  PauseSong,
  PlaySong,
  Rewind,
  Seek,
  SelectRadio,
  SelectSong,
  SetRepeatMode,
  SkipToNextSong,
  SkipToPreviousSong,
} from "../../src/features/songs/presentation/bloc/song_event";
import { SongsStatus } from "../../src/features/songs/presentation/bloc/song_state";
import { sl } from "../../src/injection_container";
import type { RadioStream } from "../../src/features/radio/domain/entities/radio_stream";
import type { Media } from "../../src/features/songs/domain/entities/media";

/**
 * Looked up at each use and not once at load, because the harness evaluates this module before it
 * starts the app.
 */
const bloc = () => appBlocs().read(SongBloc);
/**
 * The audio player below the bloc. Its position, sequence and playing flag are read directly, so a
 * test can compare them with what the bloc reports.
 */
const player = () => sl.get(SongHandler).player;

/**
 * Unwraps a use case's answer or throws with the name of what was asked for. T is the caller's
 * word: the data is cast, not checked.
 */
async function details<T>(answer: Promise<unknown>, what: string): Promise<T> {
  const state = await answer;
  if (!(state instanceof DataSuccess)) throw new Error(`No details of ${what}`);
  return state.data as T;
}

export const songsHarness = {
  /** What the sign-in stores; a selection looks up downloads for this number. */
  setMobile: (mobile: string) => SharedStorage.set(StorageData.mobile, mobile),

  /** A song list tapped at `index`: the songs' records come from "/GetMediaInfoV1". */
  async select(ids: readonly number[], index: number, playNow = true): Promise<void> {
    const useCase = sl.get(GetMediaDetailsUseCase);
    // The requests run side by side, yet Promise.all keeps the order of the ids, so `index` points
    // at the intended song whichever answer comes first. One failed record rejects the whole call
    // before anything is selected.
    const songs = await Promise.all(ids.map((id) => details<Media>(useCase.call(new GetMediaDetailsParams(String(id), 0)), `song ${id}`)));
    await bloc().add(new SelectSong({ songs, index, playNow, currentPlaylist: "Harness list" }));
  },

  /** A station tile: its record comes from "/GetRadioInfo". */
  async selectRadio(id: number): Promise<void> {
    const station = await details<RadioStream>(sl.get(GetRadioDetailsUseCase).call(new GetRadioDetailsParams(String(id))), `station ${id}`);
    // The station goes in as a list of one. The second argument is true for a tapped tile, while
    // restore passes false to load a station without starting it.
    await bloc().add(new SelectRadio([station], true));
  },

  // These handles return what the bloc's add returns, so a test can await an event before it reads
  // the state.
  play: () => bloc().add(new PlaySong()),
  pause: () => bloc().add(new PauseSong()),
  next: () => bloc().add(new SkipToNextSong()),
  previous: () => bloc().add(new SkipToPreviousSong()),
  seek: (ms: number) => bloc().add(new Seek(ms)),
  fastForward: () => bloc().add(new FastForward()),
  rewind: () => bloc().add(new Rewind()),
  // With true no mode is named. restore uses the other form, false together with the mode to set.
  cycleRepeat: () => bloc().add(new SetRepeatMode(true)),

  /** What the tab shell stores when the app is paused. */
  async savePosition(): Promise<string | null> {
    // With no queue, missing or empty, nothing is written, so a position stored earlier stays as
    // it was.
    if (!bloc().state.songsListEntity?.length) return null;
    // The position comes from the player itself. The text returned is the very text stored, so a
    // test can compare it with what is read back later.
    const text = formatSavedPosition(player().position);
    await SharedStorage.set(StorageData.savedPosition, text);
    return text;
  },

  /** What the home page does at start when a queue is saved: load it paused. */
  async restore(): Promise<void> {
    // Without a saved queue no event is sent and the current selection stays.
    if (!(await SharedStorage.hasData(StorageData.savedSongs))) return;
    const songs = bloc();
    // Has to finish before the state is read, since the saved queue, index, position and station
    // are all taken from the state it leaves behind.
    await songs.add(new GetSavedSongs());
    // Keeps hold of this state, because the selection below moves the bloc on to another one.
    const saved = songs.state;
    if (saved.songsStatus !== SongsStatus.getSavedSongsSuccess) throw new Error("The saved queue was not read");
    // The flag is stored as text. "0" means a song queue; any other value, or none, leads to the
    // station branch, which still needs a saved station to do anything.
    if ((await SharedStorage.get(StorageData.isRadioSaved)) === "0") {
      const list = saved.savedSongs ?? [];
      const index = Number.parseInt(saved.savedIndex ?? "", 10);
      // The type follows the record at the saved index. With index "1" and a second record of
      // mediaType "9" the queue is a podcast; with another mediaType, or none, it is a song queue.
      const type = ["9", "10"].includes(list[index]?.mediaType ?? "") ? "podcast" : "song";
      await songs.add(
        new SelectSong({
          songs: list,
          index,
          type,
          position: saved.savedPosition,
          playNow: false,
          fromShuffle: false,
          currentPlaylist: saved.currentPlaylist ?? "",
        }),
      );
    } else if (saved.savedRadio) {
      await songs.add(new SelectRadio([saved.savedRadio], false));
    }
    // Sent after the selection, with the mode read from the bloc's current state and not from the
    // one kept in `saved`.
    await songs.add(new SetRepeatMode(false, songs.state.repeatMode));
  },

  // The key is checked against StorageData when compiling, so a test cannot ask for a name that is
  // not there.
  stored: (key: keyof typeof StorageData) => SharedStorage.get(StorageData[key]),

  /** The state the views would draw, and the player under it. */
  state() {
    const state = bloc().state;
    const audio = player();
    // The player has no current index until something is loaded. The item is then undefined and
    // its url is reported as null.
    const current = audio.currentIndex === null ? undefined : audio.sequence[audio.currentIndex];
    return {
      status: state.songsStatus,
      index: state.selectedIndexSong ?? null,
      id: state.selectedSongId,
      title: state.mediaItem?.title ?? null,
      duration: state.mediaItem?.duration ?? null,
      isAudioPlaying: state.isAudioPlaying,
      isPlayerPlaying: state.isPlayerPlaying,
      isRadioPlaying: state.isRadioPlaying,
      repeatMode: state.repeatMode ?? null,
      playlist: state.currentPlaylist ?? null,
      backgroundColor: state.backgroundColor ?? null,
      player: {
        index: audio.currentIndex,
        url: current?.uri ?? null,
        position: audio.position,
        playing: audio.playing,
        processingState: audio.processingState,
        loopMode: audio.loopMode,
      },
    };
  },
};
