import { Equatable } from "@core/bloc";

/** Base of the events of `HelpCenterBloc`. */
export abstract class HelpCenterEvent extends Equatable {}

/** One page of questions; page 1, or the first-page flag, starts the list again. */
export class GetHelpCenterList extends HelpCenterEvent {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: string,
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

export class GetHelpCenterItemDetails extends HelpCenterEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SubmitSuggestion extends HelpCenterEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The complaint form's kind, as the label shown. */
export class SelectComplaintType extends HelpCenterEvent {
  constructor(readonly label: string) {
    super();
  }
}

/** One page of the user's complaints; page 1, or the first-page flag, starts the list again. */
export class GetMyComplaints extends HelpCenterEvent {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: string,
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

export class SubmitComplaint extends HelpCenterEvent {
  constructor(
    /** "0" a complaint, "1" an inquiry. */
    readonly type: string,
    readonly problemType: string,
    readonly title: string,
    readonly text: string,
    readonly alternativeNumber: string,
  ) {
    super();
  }
}

/** The issue report's kind, as the label shown; "" for none. */
export class SelectIssue extends HelpCenterEvent {
  constructor(readonly label: string) {
    super();
  }
}

export class AddMediaComplaint extends HelpCenterEvent {
  constructor(
    /** "LYRICS", "SOUND_QUALITY" or "OTHER". */
    readonly problemType: string,
    readonly mediaId: string,
    readonly text: string,
  ) {
    super();
  }
}
