import { Equatable } from "@core/bloc/equals";
import { anyAsTextOrNull, jsonObject, objectListOrNull, requiredObjectList, textOr, textOrNull } from "@core/utils/json_reader";
import { anyValue, fakeFields, readFields, tableRecord, type RecordTable } from "@core/utils/json_record";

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

/** Every field of an artist record in its stored order, with its JSON form. */
const artistTable: RecordTable<ArtistFields> = {
  // The service sends the id as a number or a text.
  artistId: { keys: ["ArtistId"], read: anyAsTextOrNull, or: "0", fake: "0" },
  artistName: { keys: ["ArtistName"], read: textOrNull, or: "", fake: "Moock".repeat(2) },
  photo: {
    keys: ["Photo", "PhotoPath"],
    read: textOrNull,
    or: "",
    fake: "Files/images/artists/large/2CC101F1-34FB-4785-BCDA-F86DFFA170B0.jpg",
  },
  biography: { keys: ["Biography"], read: textOrNull, or: "", fake: "Moock".repeat(12) },
  cover: { keys: ["Cover"], read: textOrNull, or: "", fake: "Files/images/artists/large/A96EB39F-6775-4A23-BC66-F48EBE07AB7D.jpg" },
  // Empty, unlike the other counts: pages tell "not sent" from "none".
  followersCount: { keys: ["FollowersCount"], read: textOrNull, or: "", fake: "10" },
  isFollowed: { keys: ["IsFollowed"], read: anyValue, fake: false },
  title: { keys: ["Title"], read: textOrNull, or: "0", fake: "Singer" },
  galleryCount: { keys: ["GalleryCount"], read: textOrNull, or: "0" },
  playlistsCount: { keys: ["PlaylistsCount"], read: textOrNull, or: "0" },
  videosCount: { keys: ["VideosCount"], read: textOrNull, or: "0" },
  songsCount: { keys: ["SongsCount"], read: textOrNull, or: "0" },
  singlesCount: { keys: ["SinglesCount"], read: textOrNull, or: "0" },
  eventsCount: { keys: ["EventsCount"], read: textOrNull, or: "0" },
  newsCount: { keys: ["NewsCount"], read: textOrNull, or: "0" },
  albumsCount: { keys: ["AlbumsCount"], read: textOrNull, or: "0" },
};

/**
 * A performer. Unset fields are null: an artist made from a player item has
 * its name alone; one read from JSON has every field.
 */
export class Artist extends tableRecord(artistTable) {
  /** The placeholder lists show as a skeleton while they load; a new record each call. */
  static fake(): Artist {
    return new Artist(fakeFields(artistTable));
  }
}

/**
 * An artist read from JSON: a kind of its own, so it never equals one the app made.
 * Objects stored with only "ArtistId" and "ArtistName" read with the defaults.
 */
export class ArtistModel extends Artist {
  static fromJson(json: unknown): ArtistModel {
    return new ArtistModel(readFields(artistTable, jsonObject(json, "An artist")));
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

export class ArtistsCollectionModel extends ArtistsCollection {
  /** "Artists" must be present and a list. */
  static fromJson(json: unknown): ArtistsCollectionModel {
    return new ArtistsCollectionModel(requiredObjectList(json, "An artist list", "Artists", ArtistModel.fromJson));
  }
}

export class GalleryModel extends GalleryInfo {
  static fromJson(json: unknown): GalleryModel {
    const map = jsonObject(json, "A gallery photo");
    return new GalleryModel(textOr(map, "LargePhotoPath", ""), textOr(map, "MediumPhotoPath", ""));
  }
}

export class GalleryCollectionModel extends GalleryCollection {
  static fromJson(json: unknown): GalleryCollectionModel {
    return new GalleryCollectionModel(objectListOrNull(jsonObject(json, "A gallery"), "Items", GalleryModel.fromJson));
  }
}
