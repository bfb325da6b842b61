import { jsonObject, objectListOrNull, textOrNull } from "../../../../core/utils/json_reader";
import { Classification, ClassificationsCollection } from "../../domain/entities/classification";

/** The JSON form of `Classification`: absent keys stay unset, no defaults. */
export class ClassificationModel extends Classification {
  static fromJson(json: unknown): ClassificationModel {
    const map = jsonObject(json, "A classification");
    return new ClassificationModel({ id: textOrNull(map, "Id"), name: textOrNull(map, "Name"), photo: textOrNull(map, "Photo") });
  }
}

export class ClassificationsCollectionModel extends ClassificationsCollection {
  /** "Classifications" must be present and a list. */
  static fromJson(json: unknown): ClassificationsCollectionModel {
    const list = objectListOrNull(jsonObject(json, "A classification list"), "Classifications", ClassificationModel.fromJson);
    if (list === null) throw new TypeError('A classification list has no "Classifications"');
    return new ClassificationsCollectionModel(list);
  }
}
