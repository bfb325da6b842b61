import { isTextOne, jsonObject, objectListOrNull, textOr } from "../../../../core/utils/json_reader";
import { RadiosCollection, RadioStream } from "../../domain/entities/radio_stream";

/** The JSON form of `RadioStream`: absent texts read "", a present non-text raises. */
export class RadioModel extends RadioStream {
  static fromJson(json: unknown): RadioModel {
    const map = jsonObject(json, "A radio station");
    const text = (key: string) => textOr(map, key, "");
    return new RadioModel({
      radioId: text("RadioId"),
      streamUrl: text("StreamUrl"),
      frequency: text("Frequency"),
      photo: text("Photo"),
      createdDate: text("CreatedDate"),
      isTop: text("IsTop"),
      title: text("Title"),
      country: text("Country"),
      city: text("City"),
      isLike: isTextOne(map, "IsLike"),
    });
  }
}

export class RadiosCollectionModel extends RadiosCollection {
  /** "Radios" must be present and a list. */
  static fromJson(json: unknown): RadiosCollectionModel {
    const radios = objectListOrNull(jsonObject(json, "A radio collection"), "Radios", RadioModel.fromJson);
    if (radios === null) throw new TypeError('A radio collection has no "Radios"');
    return new RadiosCollectionModel(radios);
  }
}
