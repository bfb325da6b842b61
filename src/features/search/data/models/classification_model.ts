import { jsonObject, textOrNull } from "../../../../core/utils/json_reader";
import { Classification } from "../../domain/entities/classification";

/** The JSON form of `Classification`: absent keys stay unset, no defaults. */
export class ClassificationModel extends Classification {
  static fromJson(json: unknown): ClassificationModel {
    const map = jsonObject(json, "A classification");
    return new ClassificationModel({ id: textOrNull(map, "Id"), name: textOrNull(map, "Name"), photo: textOrNull(map, "Photo") });
  }
}
