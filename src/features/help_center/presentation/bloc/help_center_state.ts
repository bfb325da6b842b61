import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import type { Complaints } from "../../domain/entities/complaints";
import { HelpCenterItem } from "../../domain/entities/help_center_item";

/** The step `HelpCenterBloc` last reached; each value's text is "HelpCenterStatus." and its name. */
export const HelpCenterStatus = statusValues("HelpCenterStatus", [
  "initial",
  "noInternetConnection",
  ...operationStatuses("getHelpCenterList"),
  "paginatedGetHelpCenterList",
  ...operationStatuses("getHelpCenterItemDetails", "getComplaints"),
  "paginatedGetMyComplaints",
  ...operationStatuses("submitComplaints"),
  "submitSuggestionSuccess",
  "submitSuggestionError",
  ...operationStatuses("sendReportAnIssue"),
  "changeIssue",
]);
export type HelpCenterStatus = ValueOf<typeof HelpCenterStatus>;

export type HelpCenterStateChanges = StateChanges<HelpCenterState>;

/** Questions, one answer, the user's complaints and the three forms of the help centre. */
export class HelpCenterState extends CopyableState {
  readonly helpCenterStatus: HelpCenterStatus = HelpCenterStatus.initial;
  /** The questions; ten placeholders stand in while a first page loads. */
  readonly helpCenterList: PagedList<HelpCenterItem> = new PagedList<HelpCenterItem>();
  /** The question the answer page shows; the empty item while it loads. */
  readonly helpCenterItem: HelpCenterItem = HelpCenterItem.empty;
  readonly isItemDetailsLoading: boolean = false;
  readonly error: Failure | undefined = undefined;
  /** The complaint form's kind as its shown label. */
  readonly selectedType: string | undefined = undefined;
  readonly myComplaints: PagedList<Complaints> = new PagedList<Complaints>();
  readonly isSubmitSuggestionLoading: boolean = false;
  readonly isSubmitComplaintLoading: boolean = false;
  /** The issue report's kind as its shown label; "" for none. */
  readonly selectedIssue: string | undefined = undefined;
  readonly isReportAnIssueLoading: boolean = false;

  constructor(
    /** Drives the question list; its listener asks for the next page. */
    readonly scrollController: ScrollController,
    readonly scrollControllerMyComplaints: ScrollController,
  ) {
    super();
  }
}
