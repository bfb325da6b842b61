import { Equatable } from "@core/bloc/equals";
import { anyAsTextOrNull, firstPresentKey, jsonObject, objectListOrNull, textOrNull } from "@core/utils/json_reader";
import { fakeFields, listOf, readFields, storedList, tableRecord, type RecordTable } from "@core/utils/json_record";
import { MediaCollectionModel, type MediaCollection } from "@features/songs/domain/entities/media";

export interface PlaylistFields {
  readonly playlistId: string | null;
  /** The cover, below the image base address. */
  readonly photo: string | null;
  /** "71:27": the part before the first ":" counts minutes. */
  readonly totalMinutes: string | null;
  readonly createdDate: string | null;
  readonly mediasCount: string | null;
  /** "1" when the signed-in user follows it. */
  readonly isFollowed: string | null;
  readonly followersCount: string | null;
  readonly isTop: string | null;
  readonly playlistName: string | null;
  /** The tracks are the media of the first collection. */
  readonly medias: readonly MediaCollection[] | null;
}

/** Every field of a playlist record in its stored order, with its JSON form: absent texts read "", a present non-text raises. */
const playlistTable: RecordTable<PlaylistFields> = {
  playlistId: { keys: ["PlaylistId"], read: anyAsTextOrNull, or: "", fake: "10550" },
  photo: { keys: ["Photo"], read: textOrNull, or: "", fake: "Files/images/playlists/thumb/458AC2D3-D1F6-476A-A360-2E46378ADC38.jpg" },
  totalMinutes: { keys: ["TotalMinutes"], read: textOrNull, or: "", fake: "71:27" },
  createdDate: { keys: ["CreatedDate"], read: textOrNull, or: "" },
  // Details answers count "SongsCount", lists and the stored form "MediasCount".
  mediasCount: { keys: ["SongsCount", "MediasCount"], read: textOrNull, or: "", writeAs: "MediasCount", fake: "20" },
  // The follow flag is the caller's, so it is not written.
  isFollowed: { keys: ["IsFollowed"], read: textOrNull, or: "", writeAs: null },
  followersCount: { keys: ["FollowersCount"], read: textOrNull, or: "", fake: "10" },
  isTop: { keys: ["IsTop"], read: textOrNull, or: "" },
  playlistName: { keys: ["PlaylistName"], read: textOrNull, or: "", fake: "Moock".repeat(3) },
  medias: { keys: ["Medias"], read: listOf(MediaCollectionModel.fromJson), or: [], write: storedList },
};

/** A public playlist or one of the user's own. */
export class Playlist extends tableRecord(playlistTable) {
  /** The placeholder drawn as a skeleton while playlists load; a new record each call. */
  static fake(): Playlist {
    return new Playlist(fakeFields(playlistTable));
  }
}

/** A playlist read from JSON: a kind of its own, so it never equals one the app made. */
export class PlaylistModel extends Playlist {
  static fromJson(json: unknown): PlaylistModel {
    return new PlaylistModel(readFields(playlistTable, jsonObject(json, "A playlist")));
  }
}

export class PlaylistsCollection extends Equatable {
  constructor(readonly playlists: readonly Playlist[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Playlists: this.playlists.map((playlist) => playlist.toJson()) };
  }
}

export class PlaylistsCollectionModel extends PlaylistsCollection {
  /** The list arrives under "Playlists" or "AudioPlaylists"; neither is an empty page. */
  static fromJson(json: unknown): PlaylistsCollectionModel {
    const map = jsonObject(json, "A playlist list");
    return new PlaylistsCollectionModel(
      objectListOrNull(map, firstPresentKey(map, "Playlists", "AudioPlaylists"), PlaylistModel.fromJson) ?? [],
    );
  }
}
