import { anyAsTextOrNull, jsonObject, textOr } from "../../../../core/utils/json_reader";
import { Artist } from "../../domain/entities/artist";

/** The JSON form of `Artist`. */
export class ArtistModel extends Artist {
  static fromJson(json: unknown): ArtistModel {
    const map = jsonObject(json, "An artist");
    return new ArtistModel({
      // The service sends the id as a number or a text.
      artistId: anyAsTextOrNull(map, "ArtistId") ?? "0",
      artistName: textOr(map, "ArtistName", ""),
    });
  }
}
