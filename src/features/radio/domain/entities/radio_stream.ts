import { Equatable } from "@core/bloc/equals";
import { isTextOne, jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { fakeFields, oneOrZero, readFields, tableRecord, type RecordTable } from "@core/utils/json_record";

export interface RadioStreamFields {
  readonly radioId: string | null;
  /** The live stream's path below the radio server's address. */
  readonly streamUrl: string | null;
  /** Shown where a song shows its artists. */
  readonly frequency: string | null;
  readonly photo: string | null;
  readonly createdDate: string | null;
  readonly isTop: string | null;
  readonly title: string | null;
  readonly country: string | null;
  readonly city: string | null;
  readonly isLike: boolean | null;
}

/** Every field of a radio stream record in its stored order, with its JSON form: absent texts read "", a present non-text raises. */
const radioStreamTable: RecordTable<RadioStreamFields> = {
  radioId: { keys: ["RadioId"], read: textOrNull, or: "", fake: "60" },
  streamUrl: { keys: ["StreamUrl"], read: textOrNull, or: "" },
  frequency: { keys: ["Frequency"], read: textOrNull, or: "" },
  photo: { keys: ["Photo"], read: textOrNull, or: "", fake: "Files/images/Radio/thumb/470f21ee-585d-4855-b1e2-26564f2d612a.jpg" },
  createdDate: { keys: ["CreatedDate"], read: textOrNull, or: "" },
  isTop: { keys: ["IsTop"], read: textOrNull, or: "" },
  title: { keys: ["Title"], read: textOrNull, or: "", fake: "MoockMoock" },
  country: { keys: ["Country"], read: textOrNull, or: "" },
  city: { keys: ["City"], read: textOrNull, or: "" },
  isLike: { keys: ["IsLike"], read: isTextOne, write: oneOrZero },
};

/** One radio station. */
export class RadioStream extends tableRecord(radioStreamTable) {
  /** The placeholder station lists show as a skeleton while they load; a new record each call. */
  static fake(): RadioStream {
    return new RadioStream(fakeFields(radioStreamTable));
  }
}

/** A station read from JSON: a kind of its own, so it never equals one made from a player item. */
export class RadioModel extends RadioStream {
  static fromJson(json: unknown): RadioModel {
    return new RadioModel(readFields(radioStreamTable, jsonObject(json, "A radio station")));
  }
}

export class RadiosCollection extends Equatable {
  constructor(readonly radios: readonly RadioStream[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Radios: this.radios.map((radio) => radio.toJson()) };
  }
}

export class RadiosCollectionModel extends RadiosCollection {
  /** "Radios" must be present and a list. */
  static fromJson(json: unknown): RadiosCollectionModel {
    return new RadiosCollectionModel(requiredObjectList(json, "A radio collection", "Radios", RadioModel.fromJson));
  }
}
