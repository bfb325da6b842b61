import { Equatable, fieldsOrNull } from "../../../../core/bloc/equals";
import { Artist } from "../../../artists/domain/entities/artist";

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

/** Every field of an event news record, in order; the type checker keeps it whole. */
const eventNewsKeys: { readonly [K in keyof EventNewsFields]-?: true } = {
  id: true,
  photo: true,
  date: true,
  description: true,
  details: true,
  title: true,
  poster: true,
  ticketPrice: true,
  countOfFollowers: true,
  isFollow: true,
  isReserved: true,
  type: true,
  relatedArtistsList: true,
};

// The class carries the fields of `EventNewsFields`: declared once there, filled from `eventNewsKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface EventNews extends EventNewsFields {}

/** An event or a news article; `type` tells them apart. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EventNews extends Equatable {
  constructor(fields: Partial<EventNewsFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(eventNewsKeys, fields));
  }

  /** "IsReserved" goes out as the text the reader takes ("1" or "0"), so a reservation reads back as one. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Photo: this.photo,
      Date: this.date,
      Description: this.description,
      Details: this.details,
      Title: this.title,
      Poster: this.poster,
      TicketPrice: this.ticketPrice,
      CountOfFollowers: this.countOfFollowers,
      IsFollow: this.isFollow,
      IsReserved: this.isReserved === null ? null : this.isReserved ? "1" : "0",
      Type: this.type,
      RelatedArtistsList: this.relatedArtistsList?.map((artist) => artist.toJson()) ?? null,
    };
  }

  /** The placeholder drawn as a skeleton while an item loads; a new record each call. */
  static fake(): EventNews {
    return new EventNews({
      id: "7666",
      date: "C".repeat(10),
      title: "Moock".repeat(9),
      description: "Moock".repeat(45),
      details: "Moock".repeat(45),
      poster: "Files/images/news/12891/poster/medium/6BE8581C-9C18-4070-AE0D-C24C3B23BB2E.jpg",
      ticketPrice: "100",
      relatedArtistsList: [Artist.fake(), Artist.fake(), Artist.fake()],
    });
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
