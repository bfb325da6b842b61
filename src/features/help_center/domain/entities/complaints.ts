import { Equatable } from "../../../../core/bloc/equals";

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

/** One complaint or inquiry the user sent, with the service's reply. */
export class Complaints extends Equatable implements ComplaintsFields {
  readonly adminAnswer!: string;
  readonly details!: string;
  readonly adminAnswerDate!: string;
  readonly alternativeNumber!: string;
  readonly complaintType!: string;
  readonly date!: string;
  readonly firstName!: string;
  readonly gsm!: string;
  readonly id!: string;
  readonly lastName!: string;
  readonly problemType!: string;
  readonly status!: string;
  readonly title!: string;

  constructor(fields: ComplaintsFields) {
    super();
    Object.assign(this, fields);
  }

  get isComplaint(): boolean {
    return this.complaintType === "0";
  }

  get isPending(): boolean {
    return this.status === "0";
  }

  /** The reader's keys, in its order. */
  toJson(): Record<string, unknown> {
    return {
      AdminAnswer: this.adminAnswer,
      Details: this.details,
      AdminAnswerDate: this.adminAnswerDate,
      AlternativeNumber: this.alternativeNumber,
      ComplaintType: this.complaintType,
      Date: this.date,
      FirstName: this.firstName,
      GSM: this.gsm,
      Id: this.id,
      LastName: this.lastName,
      ProblemType: this.problemType,
      Status: this.status,
      Title: this.title,
    };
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
