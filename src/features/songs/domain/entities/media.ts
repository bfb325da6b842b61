import { copyWith, Equatable } from "@core/bloc/equals";
import {
  anyAsTextOrNull,
  firstPresentKey,
  isTextOne,
  jsonObject,
  objectListOrNull,
  textOrNull,
  type JsonObject,
} from "@core/utils/json_reader";
import {
  fakeFields,
  listOf,
  notRead,
  oneOrZero,
  readFields,
  storedList,
  textOrEmpty,
  tableRecord,
  type RecordTable,
} from "@core/utils/json_record";
import { readWholeNumber } from "@core/utils/whole_number";
import { Artist, ArtistModel } from "@features/artists/domain/entities/artist";
import { ClassificationModel, type Classification } from "@features/search/domain/entities/classification";

/** The skeleton facility's mock text, repeated to the length a placeholder needs. */
const mock10 = "MoockMoock";
const mock15 = "MoockMoockMoock";

export interface TagFields {
  readonly id: string | null;
  readonly title: string | null;
}

const tagTable: RecordTable<TagFields> = {
  id: { keys: ["Id"], read: textOrNull },
  title: { keys: ["Title"], read: textOrNull },
};

export class Tag extends tableRecord(tagTable) {}

/** A tag read from JSON: a kind of its own, as every read record is. */
export class TagModel extends Tag {
  static fromJson(json: unknown): TagModel {
    return new TagModel(readFields(tagTable, jsonObject(json, "A tag")));
  }
}

export class Language extends Equatable {
  constructor(readonly name: string | null = null) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name };
  }
}

/** A language read from JSON. Its one field is positional and must be present, so it is read by hand. */
export class LanguageModel extends Language {
  static fromJson(json: unknown): LanguageModel {
    const name = textOrNull(jsonObject(json, "A language"), "Name");
    if (name === null) throw new TypeError('A language has no "Name"');
    return new LanguageModel(name);
  }
}

export interface AdsFields {
  /** "1" when an advertisement is due now, else "0". */
  readonly showAds: string | null;
  /** The advertisement video's path below the media server's address. */
  readonly adsPath: string | null;
}

const adsTable: RecordTable<AdsFields> = {
  showAds: { keys: ["ShowAds"], read: textOrNull, or: "0" },
  adsPath: { keys: ["AdsPath"], read: textOrNull, or: "" },
};

/** The play report's advertisement decision. */
export class Ads extends tableRecord(adsTable) {}

export class AdsModel extends Ads {
  static fromJson(json: unknown): AdsModel {
    return new AdsModel(readFields(adsTable, jsonObject(json, "An advertisement decision")));
  }
}

/** One line of synchronised lyrics; compared by identity, not by value. */
export class Lyriccc {
  readonly text: string;
  readonly isEmpty: boolean;

  constructor(
    text: string,
    /** Its distance from 1970-01-01 00:00 local time is the line's offset into the track. */
    readonly time: Date,
  ) {
    this.text = text.trim();
    this.isEmpty = this.text === "";
  }
}

export interface MediaFields {
  /** Below the media server's address; a record made from a player item holds the full address. */
  readonly filePath: string | null;
  readonly mediaId: string | null;
  readonly title: string | null;
  /** "0" and "4" songs, "1" music video, "9" and "10" podcast episodes. */
  readonly mediaType: string | null;
  readonly photo: string | null;
  readonly photoPath: string | null;
  /** "1" or "2" when a music video of the song exists. */
  readonly hasVideo: string | null;
  readonly relatedVideosId: string | null;
  readonly albumId: string | null;
  readonly albumName: string | null;
  readonly likesCount: string | null;
  readonly playCount: string | null;
  readonly downloadCount: string | null;
  readonly isLiked: boolean | null;
  /** Whole seconds as the service sends them; "mm:ss" or "h:mm:ss" when made from a player item. */
  readonly duration: string | null;
  readonly artists: readonly Artist[] | null;
  readonly classifications: readonly Classification[] | null;
  readonly tags: readonly Tag[] | null;
  readonly languages: readonly Language[] | null;
  readonly lyrics: string | null;
  /** Lines that begin with a time stamp in square brackets. */
  readonly syncedLyrics: string | null;
  readonly description: string | null;
  readonly releaseYear: string | null;
  readonly podcastName: string | null;
  readonly podcastId: string | null;
  readonly podcasterName: string | null;
}

const placeholderPhoto = "Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg";

/**
 * Every field of a media record in its stored order, with its JSON form. The stored form
 * is shaped so that the reader takes the same record back: the title under "MediaTitle",
 * the liked flag as "1"/"0", the lists in their readers' element forms.
 */
const mediaTable: RecordTable<MediaFields> = {
  filePath: {
    keys: ["FilePath", "File"],
    read: textOrNull,
    or: "",
    fake: "Media/audios/12850/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD.mp3",
  },
  mediaId: { keys: ["MediaId", "EpisodeId"], read: anyAsTextOrNull, or: "", fake: "617077" },
  title: { keys: ["Title", "MediaTitle"], read: textOrNull, or: "", writeAs: "MediaTitle", fake: mock15 },
  mediaType: { keys: ["MediaType"], read: textOrNull, or: "", fake: "4" },
  photo: { keys: ["Photo"], read: textOrNull, or: "", fake: placeholderPhoto },
  // Written but never read back.
  photoPath: { keys: ["PhotoPath"], read: notRead, fake: placeholderPhoto },
  hasVideo: { keys: ["HasVideo"], read: textOrNull, or: "", fake: "0" },
  relatedVideosId: { keys: ["RelatedVideosId"], read: textOrNull, or: "", fake: "0" },
  albumId: { keys: ["AlbumId"], read: textOrNull, or: "", fake: "" },
  albumName: { keys: ["AlbumName"], read: textOrNull, or: "", fake: "" },
  likesCount: { keys: ["LikesCount"], read: textOrNull, or: "0", fake: "10" },
  playCount: { keys: ["PlayCount"], read: textOrNull, or: "0", fake: "10" },
  downloadCount: { keys: ["DownloadCount"], read: textOrNull, or: "0", fake: "10" },
  isLiked: { keys: ["IsLike"], read: isTextOne, write: oneOrZero, fake: false },
  duration: { keys: ["Duration"], read: textOrNull, or: "0", fake: "" },
  artists: {
    keys: ["Artists"],
    read: listOf(ArtistModel.fromJson),
    or: [],
    write: storedList,
    fake: () => [new Artist({ artistName: mock10 })],
  },
  classifications: { keys: ["Classifications"], read: listOf(ClassificationModel.fromJson), or: [], write: storedList, fake: () => [] },
  tags: { keys: ["Tags"], read: listOf(TagModel.fromJson), or: [], write: storedList, fake: () => [] },
  languages: { keys: ["Languages"], read: listOf(LanguageModel.fromJson), or: [], write: storedList, fake: () => [] },
  lyrics: { keys: ["Lyrics"], read: textOrNull, or: "", write: textOrEmpty, fake: "" },
  syncedLyrics: { keys: ["SyncedLyrics"], read: textOrNull, or: "", write: textOrEmpty, fake: "" },
  description: { keys: ["Description"], read: textOrNull, or: "", write: textOrEmpty, fake: "" },
  releaseYear: { keys: ["ReleaseYear", "ReleaseDate"], read: textOrNull, or: "", write: textOrEmpty, fake: "" },
  podcastName: { keys: ["PodcastName"], read: textOrNull, or: "", write: textOrEmpty, fake: "" },
  podcastId: { keys: ["PodcastId"], read: textOrNull, or: "", write: textOrEmpty, fake: "0" },
  podcasterName: { keys: ["PodcasterName"], read: textOrNull, or: "", write: textOrEmpty, fake: mock10 },
};

/** The one record of a playable item: a song, a podcast episode or a music video. */
export class Media extends tableRecord(mediaTable) {
  /** A copy of the same kind with a new podcast id; the only field a copy replaces. */
  copyWith(changes: { readonly podcastId?: string }): this {
    return copyWith<this>(this, { podcastId: changes.podcastId } as Partial<this>);
  }

  /** The placeholder that lists show as a skeleton while they load; a new record each call. */
  static fake(): Media {
    return new Media(fakeFields(mediaTable));
  }
}

/** A media record read from JSON: a kind of its own, so it never equals one made from a player item. */
export class MediaModel extends Media {
  /** Absent and null keys take their defaults; a present value of the wrong JSON type raises. */
  static fromJson(json: unknown): MediaModel {
    return new MediaModel(readFields(mediaTable, jsonObject(json, "A media record")));
  }
}

/** One page of media and the service's total for paging. */
export class MediaCollection extends Equatable {
  constructor(
    readonly count: number,
    readonly medias: readonly Media[],
  ) {
    super();
  }

  /** The same list under both list keys, so episode and media readers both find it. */
  toJson(): Record<string, unknown> {
    const medias = this.medias.map((media) => media.toJson());
    return { count: this.count, Medias: medias, Episodes: medias };
  }
}

/** The keys a page of media arrives under, depending on the operation; the first present wins. */
const collectionKeys = ["Medias", "medias", "Episodes", "Podcasts", "RelatedMedia"] as const;

/** Read by hand: its list has five keys and its count the lenient number reader. */
export class MediaCollectionModel extends MediaCollection {
  static fromJson(json: unknown): MediaCollectionModel {
    const map: JsonObject = jsonObject(json, "A media collection");
    const key = firstPresentKey(map, ...collectionKeys);
    // Counts go through the one lenient reader: a decimal text reads, anything else is 0.
    return new MediaCollectionModel(readWholeNumber(map["count"]), objectListOrNull(map, key, MediaModel.fromJson) ?? []);
  }
}
