import { Equatable } from "@core/bloc/equals";
import { isTextOne, jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { fakeFields, listOf, readFields, storedList, tableRecord, type RecordTable } from "@core/utils/json_record";
import { Artist, ArtistModel } from "@features/artists/domain/entities/artist";

export interface EventNewsFields {
  readonly id: string | null;
  /** Below the image base address. */
  readonly photo: string | null;
  /** As the service formats it, shown unchanged. */
  readonly date: string | null;
  /** An event's description, plain text. */
  readonly description: string | null;
  /** An article's body, HTML. */
  readonly details: string | null;
  readonly title: string | null;
  /** Below the image base address. */
  readonly poster: string | null;
  readonly ticketPrice: string | null;
  /** Decimal text. */
  readonly countOfFollowers: string | null;
  /** "1" when the signed-in user follows the event. */
  readonly isFollow: string | null;
  readonly isReserved: boolean | null;
  /** "0" an article, "1" an event. */
  readonly type: string | null;
  readonly relatedArtistsList: readonly Artist[] | null;
}

/** Every field of an event news record in its stored order, with its JSON form: every text key must hold a text, or be absent or null. */
const eventNewsTable: RecordTable<EventNewsFields> = {
  id: { keys: ["Id"], read: textOrNull, or: "0", fake: "7666" },
  photo: { keys: ["Photo"], read: textOrNull, or: "" },
  date: { keys: ["Date"], read: textOrNull, or: "", fake: "C".repeat(10) },
  description: { keys: ["Description"], read: textOrNull, or: "", fake: "Moock".repeat(45) },
  details: { keys: ["Details"], read: textOrNull, or: "", fake: "Moock".repeat(45) },
  title: { keys: ["Title"], read: textOrNull, or: "", fake: "Moock".repeat(9) },
  poster: {
    keys: ["Poster"],
    read: textOrNull,
    or: "",
    fake: "Files/images/news/12891/poster/medium/6BE8581C-9C18-4070-AE0D-C24C3B23BB2E.jpg",
  },
  ticketPrice: { keys: ["TicketPrice"], read: textOrNull, or: "", fake: "100" },
  countOfFollowers: { keys: ["CountOfFollowers"], read: textOrNull, or: "0" },
  isFollow: { keys: ["IsFollow"], read: textOrNull },
  // Only the text "1": a number 1 or "true" is not reserved. Stored as the text the reader takes, so a reservation reads back.
  isReserved: { keys: ["IsReserved"], read: isTextOne, write: (reserved) => (reserved === null ? null : reserved ? "1" : "0") },
  type: { keys: ["Type"], read: textOrNull, or: "0" },
  relatedArtistsList: {
    keys: ["RelatedArtistsList"],
    read: listOf(ArtistModel.fromJson),
    write: storedList,
    fake: () => [Artist.fake(), Artist.fake(), Artist.fake()],
  },
};

/** An event or a news article; `type` tells them apart. */
export class EventNews extends tableRecord(eventNewsTable) {
  /** The placeholder drawn as a skeleton while an item loads; a new record each call. */
  static fake(): EventNews {
    return new EventNews(fakeFields(eventNewsTable));
  }
}

/** An event or article read from JSON: a kind of its own, so it never equals one the app made. */
export class EventNewsModel extends EventNews {
  static fromJson(json: unknown): EventNewsModel {
    return new EventNewsModel(readFields(eventNewsTable, jsonObject(json, "An event or article")));
  }
}

/** An artist's events. */
export class EventsCollection extends Equatable {
  constructor(readonly events: readonly EventNews[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { EventsInfoList: this.events.map((item) => item.toJson()) };
  }
}

/** An artist's articles. */
export class NewsCollection extends Equatable {
  constructor(readonly news: readonly EventNews[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { ArticlesInfoList: this.news.map((item) => item.toJson()) };
  }
}

/** The items under `key`, which must hold a list. */
const itemsUnder = (json: unknown, key: string) => requiredObjectList(json, "An item list", key, EventNewsModel.fromJson);

export class EventsCollectionModel extends EventsCollection {
  static fromJson(json: unknown): EventsCollectionModel {
    return new EventsCollectionModel(itemsUnder(json, "EventsInfoList"));
  }
}

export class NewsCollectionModel extends NewsCollection {
  static fromJson(json: unknown): NewsCollectionModel {
    return new NewsCollectionModel(itemsUnder(json, "ArticlesInfoList"));
  }
}
