import { Equatable } from "@core/bloc";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Media } from "../../domain/entities/media";
import type { RepeatMode } from "./song_state";

/** Everything pages send `SongBloc`; events compare by value. */
export abstract class SongEvent extends Equatable {}

export interface SelectSongFields {
  readonly songs: readonly Media[];
  /** The entry to start with. */
  readonly index: number;
  /** "song" or "podcast"; "song" when left out. */
  readonly type?: "song" | "podcast";
  /** Milliseconds into that entry; 0 when left out. */
  readonly position?: number;
  /** true when left out. */
  readonly playNow?: boolean;
  /** Sent by the re-selection after a shuffle change. */
  readonly fromShuffle?: boolean;
  /** The list's name; "" when left out. */
  readonly currentPlaylist?: string;
}

export class SelectSong extends SongEvent {
  readonly songs: readonly Media[];
  readonly index: number;
  readonly type: "song" | "podcast";
  readonly position: number;
  readonly playNow: boolean;
  readonly fromShuffle: boolean;
  readonly currentPlaylist: string;

  constructor(fields: SelectSongFields) {
    super();
    this.songs = fields.songs;
    this.index = fields.index;
    this.type = fields.type ?? "song";
    this.position = fields.position ?? 0;
    this.playNow = fields.playNow ?? true;
    this.fromShuffle = fields.fromShuffle ?? false;
    this.currentPlaylist = fields.currentPlaylist ?? "";
  }
}

export class SelectRadio extends SongEvent {
  constructor(
    readonly radios: readonly RadioStream[],
    readonly playNow: boolean,
  ) {
    super();
  }
}

/** Sent by the home page when a saved queue is stored. */
export class GetSavedSongs extends SongEvent {}

/** Sent by the tab shell after sign-out. */
export class ResetSongBloc extends SongEvent {}

/** After a download was deleted: `songs` is the downloaded list without it, `index` its former place. */
export class CheckForDownloadListSongsToRemove extends SongEvent {
  constructor(
    readonly songs: readonly Media[],
    readonly index: number,
  ) {
    super();
  }
}

export class PlaySong extends SongEvent {}
export class PauseSong extends SongEvent {}

export class Seek extends SongEvent {
  /** Milliseconds into the current entry. */
  constructor(readonly position: number) {
    super();
  }
}

export class SkipToNextSong extends SongEvent {}
export class SkipToPreviousSong extends SongEvent {}
export class FastForward extends SongEvent {}
export class Rewind extends SongEvent {}

export class SetRepeatMode extends SongEvent {
  constructor(
    /** true: the next mode after the current one; false: `mode`. */
    readonly cycle: boolean,
    readonly mode?: RepeatMode,
  ) {
    super();
  }
}

export class SetShuffleMode extends SongEvent {
  constructor(readonly songs: readonly Media[]) {
    super();
  }
}

export class SetSpeedMode extends SongEvent {}
export class ShowLyrics extends SongEvent {}

export class GetMediaLyricsDetails extends SongEvent {
  constructor(
    readonly mediaId: string,
    /** A whole number as text: "0" songs, "9" episodes. */
    readonly mediaType: string,
    /** The details already shown or on their way for the same id and type do: the player opening after the tap. */
    readonly reuseShown = false,
  ) {
    super();
  }
}

export class LikeSong extends SongEvent {
  constructor(readonly mediaId: string) {
    super();
  }
}

export class LikeRadio extends SongEvent {
  constructor(readonly radioId: string) {
    super();
  }
}

/** The song action sheet liked the item itself; only the flag follows. */
export class HandleFavorite extends SongEvent {
  constructor(readonly mediaId: string) {
    super();
  }
}

export class GetRadioDetails extends SongEvent {
  constructor(readonly radioId: string) {
    super();
  }
}

export class PlayMediaCount extends SongEvent {
  constructor(readonly mediaId: string) {
    super();
  }
}

export class PlayRadioCount extends SongEvent {
  constructor(readonly radioId: string) {
    super();
  }
}
