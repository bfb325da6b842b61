import { Equatable } from "@core/bloc/equals";
import { jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { fakeFields, readFields, tableRecord, type RecordTable } from "@core/utils/json_record";

export interface ClassificationFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly photo: string | null;
}

/** Every field of a category in its stored order, with its JSON form: absent keys stay unset, no defaults. */
const classificationTable: RecordTable<ClassificationFields> = {
  id: { keys: ["Id"], read: textOrNull, fake: "1" },
  // The skeleton's stand-in text, as wide as a short category name.
  name: { keys: ["Name"], read: textOrNull, fake: "MoockMoockMoock" },
  photo: { keys: ["Photo"], read: textOrNull },
};

/** A media category; `photo` is relative to the image base address. */
export class Classification extends tableRecord(classificationTable) {
  /** The placeholder tile drawn as a skeleton while the categories load; a new record each call. */
  static fake(): Classification {
    return new Classification(fakeFields(classificationTable));
  }
}

/** A category read from JSON: a kind of its own, so it never equals one the app made. */
export class ClassificationModel extends Classification {
  static fromJson(json: unknown): ClassificationModel {
    return new ClassificationModel(readFields(classificationTable, jsonObject(json, "A classification")));
  }
}

/** The categories of the search tab. */
export class ClassificationsCollection extends Equatable {
  constructor(readonly classifications: readonly Classification[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Classifications: this.classifications.map((classification) => classification.toJson()) };
  }
}

export class ClassificationsCollectionModel extends ClassificationsCollection {
  /** "Classifications" must be present and a list. */
  static fromJson(json: unknown): ClassificationsCollectionModel {
    return new ClassificationsCollectionModel(
      requiredObjectList(json, "A classification list", "Classifications", ClassificationModel.fromJson),
    );
  }
}
