import { Equatable, fieldsOrNull } from "../../../../core/bloc/equals";

export interface ArtistFields {
  readonly artistId: string | null;
  readonly artistName: string | null;
  /** Below the image base address. */
  readonly photo: string | null;
  /** May hold HTML. */
  readonly biography: string | null;
  /** The header picture, below the image base address. */
  readonly cover: string | null;
  readonly followersCount: string | null;
  /** The JSON value as sent: only the text "1" means followed. */
  readonly isFollowed: unknown;
  /** The artist's role, such as a singer. */
  readonly title: string | null;
  readonly galleryCount: string | null;
  readonly playlistsCount: string | null;
  readonly videosCount: string | null;
  readonly songsCount: string | null;
  readonly singlesCount: string | null;
  readonly eventsCount: string | null;
  readonly newsCount: string | null;
  readonly albumsCount: string | null;
}

/** Every field of an artist record, in order; the type checker keeps it whole. */
const artistKeys: { readonly [K in keyof ArtistFields]-?: true } = {
  artistId: true,
  artistName: true,
  photo: true,
  biography: true,
  cover: true,
  followersCount: true,
  isFollowed: true,
  title: true,
  galleryCount: true,
  playlistsCount: true,
  videosCount: true,
  songsCount: true,
  singlesCount: true,
  eventsCount: true,
  newsCount: true,
  albumsCount: true,
};

// The class carries the fields of `ArtistFields`: declared once there, filled from `artistKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Artist extends ArtistFields {}

/**
 * A performer. Unset fields are null: an artist made from a player item has
 * its name alone; one read from JSON has every field.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Artist extends Equatable {
  constructor(fields: Partial<ArtistFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(artistKeys, fields));
  }

  /** The sixteen keys; media records store their artists through it (saved queue, downloads). */
  toJson(): Record<string, unknown> {
    return {
      ArtistId: this.artistId,
      ArtistName: this.artistName,
      Photo: this.photo,
      Biography: this.biography,
      Cover: this.cover,
      FollowersCount: this.followersCount,
      IsFollowed: this.isFollowed,
      Title: this.title,
      GalleryCount: this.galleryCount,
      PlaylistsCount: this.playlistsCount,
      VideosCount: this.videosCount,
      SongsCount: this.songsCount,
      SinglesCount: this.singlesCount,
      EventsCount: this.eventsCount,
      NewsCount: this.newsCount,
      AlbumsCount: this.albumsCount,
    };
  }

  /** The placeholder lists show as a skeleton while they load; a new record each call. */
  static fake(): Artist {
    return new Artist({
      artistId: "0",
      artistName: "Moock".repeat(2),
      photo: "Files/images/artists/large/2CC101F1-34FB-4785-BCDA-F86DFFA170B0.jpg",
      biography: "Moock".repeat(12),
      cover: "Files/images/artists/large/A96EB39F-6775-4A23-BC66-F48EBE07AB7D.jpg",
      followersCount: "10",
      isFollowed: false,
      title: "Singer",
    });
  }
}

/** One page of an artist list. */
export class ArtistsCollection extends Equatable {
  constructor(readonly artists: readonly Artist[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Artists: this.artists.map((artist) => artist.toJson()) };
  }
}

/** One photo of an artist's gallery, both sizes below the image base address. */
export class GalleryInfo extends Equatable {
  constructor(
    readonly largePhotoPath: string,
    readonly mediumPhotoPath: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { LargePhotoPath: this.largePhotoPath, MediumPhotoPath: this.mediumPhotoPath };
  }

  static fake(): GalleryInfo {
    return new GalleryInfo(
      "Files/images/large/A8C5C95A-A3EC-D7D6-B878-D8F48E7FF6F3.jpg",
      "Files/images/medium/A8C5C95A-A3EC-D7D6-B878-D8F48E7FF6F3.jpg",
    );
  }
}

/** One page of a gallery; `items` is null when the answer holds no list. */
export class GalleryCollection extends Equatable {
  constructor(readonly items: readonly GalleryInfo[] | null) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Items: this.items?.map((item) => item.toJson()) ?? null };
  }
}
