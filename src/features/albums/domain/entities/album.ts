import { Equatable } from "@core/bloc/equals";
import { jsonObject, objectListOrNull, textOrNull } from "@core/utils/json_reader";
import { fakeFields, listOf, readFields, recordOf, storedList, storedRecord, tableRecord, type RecordTable } from "@core/utils/json_record";
import { Media, MediaCollection, MediaCollectionModel } from "@features/songs/domain/entities/media";

export interface AlbumFields {
  readonly albumId: string | null;
  /** The cover, below the image base address. */
  readonly photo: string | null;
  readonly releaseYear: string | null;
  readonly artistId: string | null;
  readonly albumTitle: string | null;
  readonly artistName: string | null;
  /** "1" when the signed-in user likes it. */
  readonly isLike: string | null;
  readonly likesCount: string | null;
  readonly songsCount: string | null;
  /** The tracks; only the details answer carries them. */
  readonly songs: MediaCollection | null;
  /** More albums of the artist: the page shows those of the first entry. */
  readonly otherAlbums: readonly AlbumsCollection[] | null;
}

/** Every field of an album record in its stored order, with its JSON form: every key may be absent. */
const albumTable: RecordTable<AlbumFields> = {
  albumId: { keys: ["AlbumId"], read: textOrNull, or: "", fake: "46511" },
  photo: { keys: ["Photo"], read: textOrNull, or: "", fake: "Files/images/832/albums/medium/65515060-7875-4B79-9828-AB10B92E6C7F.jpg" },
  releaseYear: { keys: ["ReleaseYear"], read: textOrNull, or: "", fake: "" },
  artistId: { keys: ["ArtistId"], read: textOrNull, or: "", fake: "" },
  albumTitle: { keys: ["AlbumTitle"], read: textOrNull, or: "", fake: "Moock".repeat(3) },
  artistName: { keys: ["ArtistName"], read: textOrNull, or: "", fake: "Moock".repeat(2) },
  isLike: { keys: ["IsLike"], read: textOrNull, or: "0", fake: "" },
  likesCount: { keys: ["LikesCount"], read: textOrNull, or: "0", fake: "" },
  songsCount: { keys: ["SongsCount"], read: textOrNull, or: "0", fake: "" },
  songs: {
    keys: ["Songs"],
    read: recordOf(MediaCollectionModel.fromJson),
    write: storedRecord,
    fake: () =>
      new MediaCollection(
        0,
        Array.from({ length: 10 }, () => Media.fake()),
      ),
  },
  // The collections' class comes later in this file, so it is looked up when read.
  otherAlbums: { keys: ["OtherAlbums"], read: listOf((json) => AlbumsCollectionModel.fromJson(json)), write: storedList, fake: () => [] },
};

export class Album extends tableRecord(albumTable) {
  /** The placeholder drawn as a skeleton while albums load; a new record each call. */
  static fake(): Album {
    return new Album(fakeFields(albumTable));
  }
}

/** An album read from JSON: a kind of its own, so it never equals one the app made. */
export class AlbumModel extends Album {
  static fromJson(json: unknown): AlbumModel {
    return new AlbumModel(readFields(albumTable, jsonObject(json, "An album")));
  }
}

/** A list of albums; `albums` is null when the answer holds none. */
export class AlbumsCollection extends Equatable {
  constructor(readonly albums: readonly Album[] | null) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Albums: this.albums?.map((album) => album.toJson()) ?? null };
  }
}

export class AlbumsCollectionModel extends AlbumsCollection {
  static fromJson(json: unknown): AlbumsCollectionModel {
    return new AlbumsCollectionModel(objectListOrNull(jsonObject(json, "An album list"), "Albums", AlbumModel.fromJson));
  }
}
