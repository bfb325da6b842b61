import { copyWith, Equatable } from "../../../../core/bloc";
import type { Failure } from "../../../../core/error/failures";
import { PagedList } from "../../../../core/utils/paged_list";
import type { ScrollController } from "../../../../core/utils/scroll_controller";
import type { Complaints } from "../../domain/entities/complaints";
import { HelpCenterItem } from "../../domain/entities/help_center_item";

const statusNames = [
  "initial",
  "noInternetConnection",
  "getHelpCenterListLoading",
  "getHelpCenterListSuccess",
  "getHelpCenterListError",
  "paginatedGetHelpCenterList",
  "getHelpCenterItemDetailsLoading",
  "getHelpCenterItemDetailsSuccess",
  "getHelpCenterItemDetailsError",
  "getComplaintsLoading",
  "getComplaintsSuccess",
  "getComplaintsError",
  "paginatedGetMyComplaints",
  "submitComplaintsLoading",
  "submitComplaintsSuccess",
  "submitComplaintsError",
  "submitSuggestionSuccess",
  "submitSuggestionError",
  "sendReportAnIssueLoading",
  "sendReportAnIssueSuccess",
  "sendReportAnIssueError",
  "changeIssue",
] as const;

type StatusName = (typeof statusNames)[number];

/** The step `HelpCenterBloc` last reached; each value's text is "HelpCenterStatus." and its name. */
export const HelpCenterStatus = Object.freeze(
  Object.fromEntries(statusNames.map((name) => [name, `HelpCenterStatus.${name}`])) as {
    readonly [N in StatusName]: `HelpCenterStatus.${N}`;
  },
);
export type HelpCenterStatus = (typeof HelpCenterStatus)[StatusName];

type Fields = {
  -readonly [K in keyof HelpCenterState as HelpCenterState[K] extends (...args: never[]) => unknown ? never : K]: HelpCenterState[K];
};
export type HelpCenterStateChanges = Partial<Omit<Fields, symbol>>;

/** Questions, one answer, the user's complaints and the three forms of the help centre. */
export class HelpCenterState extends Equatable {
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

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: HelpCenterStateChanges): HelpCenterState {
    return copyWith<HelpCenterState>(this, changes as Partial<HelpCenterState>);
  }
}
