/*
 * Turns help centre events into states by running use cases and publishing each stage as a change
 * to the current state. Both paged lists share one loading path and differ only in their
 * `ListSpec`; their events come from outside or from the scroll listeners set up in the
 * constructor. Requests for a single question are numbered, so that only the newest may publish.
 * The sending steps share `send`, which ignores a repeat while one of the same kind is open and
 * clears the outcome after a short hold.
 */
import { Bloc, loadPage, nextPageOnScroll, offline, runOperation, type Connectivity } from "@core/bloc";
import type { Emit, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { DataState } from "@core/resources/data_state";
import type { PagedList } from "@core/utils/paged_list";
import { ScrollController } from "@core/utils/scroll_controller";
import type { Complaints, ComplaintsCollection } from "../../domain/entities/complaints";
import { HelpCenterItem, type HelpCenterCollection } from "../../domain/entities/help_center_item";
import { AddMediaComplaintParams } from "../../domain/usecases/add_media_complaint_usecase";
import { GetHelpCenterItemDetailsParams } from "../../domain/usecases/get_help_center_item_details_usecase";
import { GetHelpCenterListParams } from "../../domain/usecases/get_help_center_list_usecase";
import { GetUserComplaintsParams } from "../../domain/usecases/get_user_complaints_usecase";
import { SubmitComplaintParams } from "../../domain/usecases/submit_complaint_usecase";
import { SubmitSuggestionParams } from "../../domain/usecases/submit_suggestion_usecase";
import type { helpCenterUseCases } from "../../domain/usecases/help_center_use_cases";
import {
  AddMediaComplaint,
  GetHelpCenterItemDetails,
  GetHelpCenterList,
  GetMyComplaints,
  SelectComplaintType,
  SelectIssue,
  SubmitComplaint,
  SubmitSuggestion,
  type HelpCenterEvent,
} from "./help_center_event";
import { HelpCenterState, HelpCenterStatus, type HelpCenterStateChanges } from "./help_center_state";

/** What the holder is built with. */
export type HelpCenterBlocDependencies = ServiceBlocDependencies<typeof helpCenterUseCases>;

/**
 * Used for the size sent to the service, the number of placeholder questions and the page
 * arithmetic alike, so these cannot drift apart.
 */
const pageSize = 10;
/** How long a sending step's outcome stands before the status returns to `initial`. */
export const outcomeHoldMs = 100;

/** A page of a list as the service answers it. */
type Collection<T> = { readonly items: readonly T[]; readonly totalCount: unknown };

/** What differs between the two paged lists. */
interface ListSpec<T, C extends Collection<T>> {
  /**
   * Names the state field that holds the list; it is used both to read the list and to write its
   * changes.
   */
  readonly key: "helpCenterList" | "myComplaints";
  readonly statuses: { loading: HelpCenterStatus; paginated: HelpCenterStatus; success: HelpCenterStatus; error: HelpCenterStatus };
  /**
   * A function, so the rows are made when a load needs them; an empty array means that the list
   * shows none.
   */
  readonly placeholders: () => readonly T[];
  readonly call: (params: { pageNumber: string; size: string }) => Promise<DataState<C>>;
}

/** The help centre: questions, one answer, suggestions, the user's complaints and issue reports. */
export class HelpCenterBloc extends Bloc<HelpCenterEvent, HelpCenterState> {
  private readonly d: HelpCenterBlocDependencies;
  /**
   * Number of the newest question request; an answer that belongs to a lower number is dropped.
   */
  private detailsRequest = 0;
  private readonly questions: ListSpec<HelpCenterItem, HelpCenterCollection>;
  private readonly complaints: ListSpec<Complaints, ComplaintsCollection>;

  constructor(dependencies: HelpCenterBlocDependencies) {
    // The bloc makes both controllers and owns them. The scroll listeners are set on these two
    // instances and `onClose` disposes whatever the state holds, so a state change must not put
    // others in their place.
    super(new HelpCenterState(new ScrollController(), new ScrollController()));
    this.d = dependencies;
    // Both specs must be assigned before the `pageOnScroll` calls below, which take them as
    // arguments.
    this.questions = {
      key: "helpCenterList",
      statuses: {
        loading: HelpCenterStatus.getHelpCenterListLoading,
        paginated: HelpCenterStatus.paginatedGetHelpCenterList,
        success: HelpCenterStatus.getHelpCenterListSuccess,
        error: HelpCenterStatus.getHelpCenterListError,
      },
      // `Array.from` calls `fake` as its map function, with undefined and the index as arguments.
      placeholders: () => Array.from({ length: pageSize }, HelpCenterItem.fake),
      call: ({ pageNumber, size }) => this.d.getHelpCenterList.call(new GetHelpCenterListParams(pageNumber, size)),
    };
    this.complaints = {
      key: "myComplaints",
      statuses: {
        loading: HelpCenterStatus.getComplaintsLoading,
        paginated: HelpCenterStatus.paginatedGetMyComplaints,
        success: HelpCenterStatus.getComplaintsSuccess,
        error: HelpCenterStatus.getComplaintsError,
      },
      // The complaints list shows a spinner, not skeleton rows.
      placeholders: () => [],
      call: ({ pageNumber, size }) => this.d.getUserComplaints.call(new GetUserComplaintsParams(pageNumber, size)),
    };
    // The first-page flag is false because a scroll asks for what follows the loaded pages, and
    // that has to be appended.
    this.pageOnScroll(this.questions, this.state.scrollController, (page) => new GetHelpCenterList(page, String(pageSize), false));
    this.pageOnScroll(
      this.complaints,
      this.state.scrollControllerMyComplaints,
      (page) => new GetMyComplaints(page, String(pageSize), false),
    );

    this.on(GetHelpCenterList, (event, emit) => this.loadPage(this.questions, event, emit));
    this.on(GetHelpCenterItemDetails, (event, emit) => this.onGetHelpCenterItemDetails(event, emit));
    // Suggestions have no loading status, so `loading` is empty and the flag alone shows that one
    // is on its way.
    this.on(SubmitSuggestion, (event, emit) =>
      this.send(emit, {
        flag: "isSubmitSuggestionLoading",
        loading: {},
        call: () => this.d.submitSuggestion.call(new SubmitSuggestionParams(event.text)),
        success: HelpCenterStatus.submitSuggestionSuccess,
        error: HelpCenterStatus.submitSuggestionError,
      }),
    );
    // Leaves the status alone, unlike `SelectIssue` below, which also moves it to `changeIssue`.
    this.on(SelectComplaintType, (event, emit) => emit(this.state.copyWith({ selectedType: event.label })));
    this.on(GetMyComplaints, (event, emit) => this.loadPage(this.complaints, event, emit));
    this.on(SubmitComplaint, (event, emit) =>
      this.send(emit, {
        flag: "isSubmitComplaintLoading",
        loading: { helpCenterStatus: HelpCenterStatus.submitComplaintsLoading },
        // The problem type of a complaint is always "0".
        call: () =>
          this.d.submitComplaint.call(new SubmitComplaintParams(event.type, "0", event.title, event.text, event.alternativeNumber)),
        success: HelpCenterStatus.submitComplaintsSuccess,
        error: HelpCenterStatus.submitComplaintsError,
      }),
    );
    this.on(SelectIssue, (event, emit) =>
      emit(this.state.copyWith({ helpCenterStatus: HelpCenterStatus.changeIssue, selectedIssue: event.label })),
    );
    this.on(AddMediaComplaint, (event, emit) =>
      this.send(emit, {
        flag: "isReportAnIssueLoading",
        loading: { helpCenterStatus: HelpCenterStatus.sendReportAnIssueLoading },
        // The params are built only when the request is really made, so a send that is ignored or
        // offline builds none.
        call: () => this.d.addMediaComplaint.call(new AddMediaComplaintParams(event.problemType, event.mediaId, event.text)),
        success: HelpCenterStatus.sendReportAnIssueSuccess,
        error: HelpCenterStatus.sendReportAnIssueError,
      }),
    );
  }

  /**
   * The controllers were created in the constructor, so their release falls to the bloc and not to
   * whoever attached an element.
   */
  protected override onClose(): void {
    this.state.scrollController.dispose();
    this.state.scrollControllerMyComplaints.dispose();
  }

  private connectivity(changes: () => HelpCenterStateChanges): Connectivity<HelpCenterStateChanges> {
    // The caller's changes are spread last, so they would win over the status and error set here.
    return offline(this.d.networkInfo, (error) => ({ helpCenterStatus: HelpCenterStatus.noInternetConnection, error, ...changes() }));
  }

  /**
   * Page 1 (or the first-page flag) starts the list again, replacing it when it answers; later pages
   * append. A newer request of the list supersedes this one; a failure keeps what last loaded.
   */
  private loadPage<T, C extends Collection<T>>(
    spec: ListSpec<T, C>,
    event: { pageNumber: number; pageSize: string; isFirstPage: boolean },
    emit: Emit<HelpCenterState>,
  ): Promise<void> {
    const { key, statuses } = spec;
    return loadPage<HelpCenterStateChanges, T, C>({
      // Copies the state as it is at publishing time, so a choice made while the page was loading,
      // such as a new `selectedType`, is not undone.
      publish: (changes) => emit(this.state.copyWith(changes)),
      key,
      // A getter and not a value, because each emit replaces the state and a list captured at the
      // start would go stale. The cast is needed as `key` is a union and does not tell the
      // compiler which item type belongs to it.
      list: () => this.state[key] as PagedList<T>,
      page: event.pageNumber,
      pageSize,
      firstPage: event.isFirstPage || event.pageNumber === 1,
      placeholders: spec.placeholders,
      loading: { helpCenterStatus: statuses.loading },
      networkInfo: this.d.networkInfo,
      offline: (error) => ({ helpCenterStatus: HelpCenterStatus.noInternetConnection, error }),
      // The event counts pages in numbers while the use cases take text, so page 2 goes out as "2"
      // with size "10".
      call: () => spec.call({ pageNumber: String(event.pageNumber), size: String(pageSize) }),
      items: (collection) => collection.items,
      total: (collection) => collection.totalCount,
      success: { helpCenterStatus: statuses.success },
      // Touches the status and the error only; no items are passed, which fits the rule that a
      // failure keeps the loaded rows.
      failure: (error) => ({ helpCenterStatus: statuses.error, error }),
    });
  }

  /** Past 85 % of the list, while no page of it is in flight and pages remain: the holder asks for the next page. */
  private pageOnScroll<T, C extends Collection<T>>(
    spec: ListSpec<T, C>,
    controller: ScrollController,
    next: (page: number) => HelpCenterEvent,
  ): void {
    // Read afresh on each scroll, so the check sees the current flag and page number, not those
    // from construction.
    const list = () => this.state[spec.key] as PagedList<T>;
    nextPageOnScroll(controller, list, () => {
      // Runs outside an event handler, where there is no `emit`, hence `emitState`. The paginated
      // status goes out before the event is added.
      this.emitState(this.state.copyWith({ helpCenterStatus: spec.statuses.paginated }));
      // After page 1 has loaded, the list's `pageNumber` is already 2, so it is the page to ask
      // for and needs no increment. The promise is left unawaited because the scroll listener has
      // nothing to do with the result.
      void this.add(next(list().pageNumber));
    });
  }

  /** The previous question is dropped at once, so it never flashes under the new title. */
  private onGetHelpCenterItemDetails(event: GetHelpCenterItemDetails, emit: Emit<HelpCenterState>): Promise<void> {
    // If question 1 takes number 1 and question 2 then takes number 2, a late answer to the first
    // compares 1 with 2 and is not published.
    const request = ++this.detailsRequest;
    return runOperation<HelpCenterItem, HelpCenterStateChanges>({
      publish: (changes) => {
        // The check guards every change of this request, failures included, so an old error cannot
        // cover the newer question or lower its flag.
        if (request === this.detailsRequest) emit(this.state.copyWith(changes));
      },
      flag: "isItemDetailsLoading",
      loading: { helpCenterStatus: HelpCenterStatus.getHelpCenterItemDetailsLoading, helpCenterItem: HelpCenterItem.empty },
      connectivity: this.connectivity(() => ({})),
      call: () => this.d.getHelpCenterItemDetails.call(new GetHelpCenterItemDetailsParams(event.id)),
      success: (item) => ({ helpCenterStatus: HelpCenterStatus.getHelpCenterItemDetailsSuccess, helpCenterItem: item }),
      failure: (error) => ({ helpCenterStatus: HelpCenterStatus.getHelpCenterItemDetailsError, error }),
    });
  }

  /**
   * The three sending steps: one request at a time each, the outcome's status, then `initial`
   * after `outcomeHoldMs`; an offline result stays.
   */
  private async send(
    emit: Emit<HelpCenterState>,
    step: {
      /**
       * Each step has its own flag, so an open complaint does not block a suggestion or an issue
       * report.
       */
      flag: "isSubmitSuggestionLoading" | "isSubmitComplaintLoading" | "isReportAnIssueLoading";
      loading: HelpCenterStateChanges;
      call: () => Promise<DataState<void>>;
      success: HelpCenterStatus;
      error: HelpCenterStatus;
    },
  ): Promise<void> {
    // A repeat is dropped, not queued: it publishes nothing and its text is not sent later.
    if (this.state[step.flag]) return;
    // Tells an answer, good or bad, from an offline result, which sets neither callback off and so
    // leaves this false.
    let answered = false;
    await runOperation<void, HelpCenterStateChanges>({
      publish: (changes) => emit(this.state.copyWith(changes)),
      flag: step.flag,
      loading: step.loading,
      connectivity: this.connectivity(() => ({})),
      call: step.call,
      // The comma expression records the answer first and then yields the changes to publish.
      success: () => ((answered = true), { helpCenterStatus: step.success }),
      failure: (error) => ((answered = true), { helpCenterStatus: step.error, error }),
    });
    // Leaving here keeps `noInternetConnection` standing, with no timer to reset it.
    if (!answered) return;
    await new Promise((resolve) => setTimeout(resolve, outcomeHoldMs));
    // Only the status goes back; the error of a refused send stays in the state.
    emit(this.state.copyWith({ helpCenterStatus: HelpCenterStatus.initial }));
  }
}
