import { Equatable } from "../../../../core/bloc/equals";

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

/**
 * A performer. Unset fields are null: an artist made from a player item has
 * its name alone; one read from JSON has every field.
 */
export class Artist extends Equatable implements ArtistFields {
  readonly artistId: string | null;
  readonly artistName: string | null;
  readonly photo: string | null;
  readonly biography: string | null;
  readonly cover: string | null;
  readonly followersCount: string | null;
  readonly isFollowed: unknown;
  readonly title: string | null;
  readonly galleryCount: string | null;
  readonly playlistsCount: string | null;
  readonly videosCount: string | null;
  readonly songsCount: string | null;
  readonly singlesCount: string | null;
  readonly eventsCount: string | null;
  readonly newsCount: string | null;
  readonly albumsCount: string | null;

  constructor(fields: Partial<ArtistFields> = {}) {
    super();
    this.artistId = fields.artistId ?? null;
    this.artistName = fields.artistName ?? null;
    this.photo = fields.photo ?? null;
    this.biography = fields.biography ?? null;
    this.cover = fields.cover ?? null;
    this.followersCount = fields.followersCount ?? null;
    this.isFollowed = fields.isFollowed ?? null;
    this.title = fields.title ?? null;
    this.galleryCount = fields.galleryCount ?? null;
    this.playlistsCount = fields.playlistsCount ?? null;
    this.videosCount = fields.videosCount ?? null;
    this.songsCount = fields.songsCount ?? null;
    this.singlesCount = fields.singlesCount ?? null;
    this.eventsCount = fields.eventsCount ?? null;
    this.newsCount = fields.newsCount ?? null;
    this.albumsCount = fields.albumsCount ?? null;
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
