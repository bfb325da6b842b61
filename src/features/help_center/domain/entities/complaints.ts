import { Equatable } from "@core/bloc/equals";
import { jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { readFields, tableRecord, type RecordTable } from "@core/utils/json_record";

export interface ComplaintsFields {
  /** The service's reply; "" while there is none. */
  readonly adminAnswer: string;
  readonly details: string;
  readonly adminAnswerDate: string;
  readonly alternativeNumber: string;
  /** "0" a complaint, anything else an inquiry. */
  readonly complaintType: string;
  /** Shown as sent. */
  readonly date: string;
  readonly firstName: string;
  readonly gsm: string;
  readonly id: string;
  readonly lastName: string;
  readonly problemType: string;
  /** "0" pending, anything else answered. */
  readonly status: string;
  readonly title: string;
}

/** Every field of a complaint in its stored order, the reader's: each a text when present, an absent key "". */
const complaintsTable: RecordTable<ComplaintsFields> = {
  adminAnswer: { keys: ["AdminAnswer"], read: textOrNull, or: "" },
  details: { keys: ["Details"], read: textOrNull, or: "" },
  adminAnswerDate: { keys: ["AdminAnswerDate"], read: textOrNull, or: "" },
  alternativeNumber: { keys: ["AlternativeNumber"], read: textOrNull, or: "" },
  complaintType: { keys: ["ComplaintType"], read: textOrNull, or: "" },
  date: { keys: ["Date"], read: textOrNull, or: "" },
  firstName: { keys: ["FirstName"], read: textOrNull, or: "" },
  gsm: { keys: ["GSM"], read: textOrNull, or: "" },
  id: { keys: ["Id"], read: textOrNull, or: "0" },
  lastName: { keys: ["LastName"], read: textOrNull, or: "" },
  problemType: { keys: ["ProblemType"], read: textOrNull, or: "" },
  status: { keys: ["Status"], read: textOrNull, or: "" },
  title: { keys: ["Title"], read: textOrNull, or: "" },
};

/** One complaint or inquiry the user sent, with the service's reply. */
export class Complaints extends tableRecord(complaintsTable) {
  constructor(fields: ComplaintsFields) {
    super(fields);
  }

  get isComplaint(): boolean {
    return this.complaintType === "0";
  }

  get isPending(): boolean {
    return this.status === "0";
  }
}

export class ComplaintsModel extends Complaints {
  static fromJson(json: unknown): ComplaintsModel {
    return new ComplaintsModel(readFields(complaintsTable, jsonObject(json, "A complaint")));
  }
}

/** One page of complaints and the total count the service gave. */
export class ComplaintsCollection extends Equatable {
  constructor(
    readonly items: readonly Complaints[],
    readonly totalCount: unknown = null,
  ) {
    super();
  }

  /** The list alone: the total travels in the answer's envelope. */
  toJson(): Record<string, unknown> {
    return { Complaints: this.items.map((complaint) => complaint.toJson()) };
  }
}

export class ComplaintsCollectionModel extends ComplaintsCollection {
  static fromJson(json: unknown): ComplaintsCollectionModel {
    return new ComplaintsCollectionModel(requiredObjectList(json, "A list answer", "Complaints", ComplaintsModel.fromJson));
  }
}
