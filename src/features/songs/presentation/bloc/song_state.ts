import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import type { MediaItem } from "@platform/media_item";
import type { ArgbColor } from "@platform/palette";
import type { Artist } from "@features/artists/domain/entities/artist";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Lyriccc, Media } from "../../domain/entities/media";
import { ItemScrollController } from "../widgets/item_scroll_controller";

/** What `SongBloc` did last; each value's text is "SongsStatus." and its name. */
export const SongsStatus = statusValues("SongsStatus", [
  "initial",
  "selectSong",
  "callFavoritesDetails",
  "callFavoritesDetailsForRadio",
  "playRadio",
  "changeAudio",
  "pause",
  "seek",
  "skipToNext",
  "skipToPrevious",
  "fastForward",
  "rewind",
  "shuffle",
  "lyricsShown",
  "handleFavorite",
  "getSavedSongsSuccess",
  ...operationStatuses("getMediaDetails", "getRadioDetails", "likeMedia", "likeRadio", "playMediaCount", "playRadioCount"),
  "noInternetConnection",
  "error",
]);
export type SongsStatus = ValueOf<typeof SongsStatus>;

/** The stored form of each mode is its name. */
export const RepeatMode = Object.freeze({ none: "none", one: "one", all: "all" } as const);
export type RepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode];

export const SpeedMode = Object.freeze({ normal: "normal", fast: "fast", faster: "faster" } as const);
export type SpeedMode = (typeof SpeedMode)[keyof typeof SpeedMode];

export const speedOf: Readonly<Record<SpeedMode, number>> = { normal: 1.0, fast: 1.5, faster: 2.0 };

/** The mini player's colour while the artwork has given none. */
export const defaultBackgroundColor: ArgbColor = 0xff56417a;

export type SongStateChanges = StateChanges<SongState>;

/** The one state of playback; undefined stands for an absent value. */
export class SongState extends CopyableState {
  /** The queue as selected, in queue order; stored as "savedSongs". */
  readonly songsListEntity: readonly Media[] | undefined = undefined;
  /** The queue's name; stored as "savedPlaylist". */
  readonly currentPlaylist: string | undefined = undefined;
  readonly songsStatus: SongsStatus = SongsStatus.initial;
  readonly error: Failure | undefined = undefined;
  readonly currentMedia: Media | undefined = undefined;
  /** The queue as handed to the audio handler. */
  readonly mediaItems: readonly MediaItem[] = [];
  /** The current entry with its duration. */
  readonly mediaItem: MediaItem | undefined = undefined;
  readonly selectedIndexSong: number | undefined = undefined;
  /** Media id or station id of the current entry. */
  readonly selectedSongId: string = "";
  /** One flag per queue entry; the current one follows the player. */
  readonly isPlaying: readonly boolean[] = [];
  readonly isPlayerPlaying: boolean = false;
  /** A current entry has been published: the mini player shows. */
  readonly isAudioPlaying: boolean = false;
  readonly isRadioPlaying: boolean = false;
  readonly isPodcastPlaying: boolean = false;
  /** From the current artwork; views use `defaultBackgroundColor` while absent. */
  readonly backgroundColor: ArgbColor | undefined = undefined;
  /** Absent until the stored mode has been read. */
  readonly repeatMode: RepeatMode | undefined = undefined;
  readonly speedMode: SpeedMode = SpeedMode.normal;
  readonly isShuffled: boolean = false;
  readonly songsListBeforeShuffle: readonly Media[] | undefined = undefined;
  readonly songsListAfterShuffle: readonly Media[] = [];
  /** Liked flag of each queue entry, by media id or station id. */
  readonly favorites: ReadonlyMap<string, boolean> = new Map();
  /** A details answer confirmed the current entry's flag, so a like may be sent. */
  readonly canBeAddedToFavorite: boolean | undefined = undefined;
  readonly artistsSong: readonly Artist[] = [];
  readonly mediaDetails: Media | undefined = undefined;
  readonly isLyricsShown: boolean = false;
  readonly isLyricsExisted: boolean = false;
  readonly lyricsString: string = "";
  readonly lyricsArray: readonly Lyriccc[] = [];
  /** Compared by identity; the lyrics view attaches its list to it. */
  readonly itemScrollController: ItemScrollController = new ItemScrollController();
  readonly radioItems: readonly RadioStream[] = [];
  /** True in exactly one state per play report that asks for an advertisement. */
  readonly showAds: boolean = false;
  /** The advertisement video's path below the media server. */
  readonly adsPath: string | undefined = undefined;
  readonly savedSongs: readonly Media[] | undefined = undefined;
  /** As stored. */
  readonly savedIndex: string | undefined = undefined;
  /** Milliseconds. */
  readonly savedPosition: number = 0;
  readonly savedRadio: RadioStream | undefined = undefined;

  /** Like `copyWith`, and the listed values become absent: only the reset empties values. */
  emptying(keys: readonly (keyof SongStateChanges)[], changes: SongStateChanges): SongState {
    const copy = Object.create(SongState.prototype) as SongState;
    Object.assign(copy, (this as SongState).copyWith(changes));
    for (const key of keys) (copy as unknown as Record<string, unknown>)[key] = undefined;
    return Object.freeze(copy);
  }
}
