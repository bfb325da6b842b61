import { isTextOne, jsonObject, objectListOrNull, textOr, textOrNull } from "../../../../core/utils/json_reader";
import { ArtistModel } from "../../../artists/data/models/artist_model";
import { EventNews, EventsCollection, NewsCollection } from "../../domain/entities/event_news";

/** The JSON form of `EventNews`: every text key must hold a text, or be absent or null. */
export class EventNewsModel extends EventNews {
  static fromJson(json: unknown): EventNewsModel {
    const map = jsonObject(json, "An event or article");
    const text = (key: string, fallback = "") => textOr(map, key, fallback);
    return new EventNewsModel({
      id: text("Id", "0"),
      photo: text("Photo"),
      date: text("Date"),
      description: text("Description"),
      details: text("Details"),
      title: text("Title"),
      poster: text("Poster"),
      ticketPrice: text("TicketPrice"),
      countOfFollowers: text("CountOfFollowers", "0"),
      isFollow: textOrNull(map, "IsFollow"),
      // Only the text "1": a number 1 or "true" is not reserved.
      isReserved: isTextOne(map, "IsReserved"),
      type: text("Type", "0"),
      relatedArtistsList: objectListOrNull(map, "RelatedArtistsList", ArtistModel.fromJson),
    });
  }
}

/** The items under `key`, which must hold a list. */
function itemsUnder(json: unknown, key: string): EventNewsModel[] {
  const items = objectListOrNull(jsonObject(json, "An item list"), key, EventNewsModel.fromJson);
  if (items === null) throw new TypeError(`An item list has no "${key}"`);
  return items;
}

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
