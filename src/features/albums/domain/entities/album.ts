import { Equatable, fieldsOrNull } from "../../../../core/bloc/equals";
import { Media, MediaCollection } from "../../../songs/domain/entities/media";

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

/** Every field of an album record, in order; the type checker keeps it whole. */
const albumKeys: { readonly [K in keyof AlbumFields]-?: true } = {
  albumId: true,
  photo: true,
  releaseYear: true,
  artistId: true,
  albumTitle: true,
  artistName: true,
  isLike: true,
  likesCount: true,
  songsCount: true,
  songs: true,
  otherAlbums: true,
};

// The class carries the fields of `AlbumFields`: declared once there, filled from `albumKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Album extends AlbumFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Album extends Equatable {
  constructor(fields: Partial<AlbumFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(albumKeys, fields));
  }

  /** The reader's eleven keys; the nested records as their writers' plain objects. */
  toJson(): Record<string, unknown> {
    return {
      AlbumId: this.albumId,
      Photo: this.photo,
      ReleaseYear: this.releaseYear,
      ArtistId: this.artistId,
      AlbumTitle: this.albumTitle,
      ArtistName: this.artistName,
      IsLike: this.isLike,
      LikesCount: this.likesCount,
      SongsCount: this.songsCount,
      Songs: this.songs?.toJson() ?? null,
      OtherAlbums: this.otherAlbums?.map((collection) => collection.toJson()) ?? null,
    };
  }

  /** The placeholder drawn as a skeleton while albums load; a new record each call. */
  static fake(): Album {
    return new Album({
      albumId: "46511",
      photo: "Files/images/832/albums/medium/65515060-7875-4B79-9828-AB10B92E6C7F.jpg",
      releaseYear: "",
      artistId: "",
      albumTitle: "Moock".repeat(3),
      artistName: "Moock".repeat(2),
      isLike: "",
      likesCount: "",
      songsCount: "",
      songs: new MediaCollection(0, Array.from({ length: 10 }, () => Media.fake())),
      otherAlbums: [],
    });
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
