/*
 * Sets the contract through which the help centre's use cases reach their data, each method
 * answering with a promise of a `DataState`.
 */
import type { DataState } from "@core/resources/data_state";
import type { ComplaintsCollection } from "../entities/complaints";
import type { HelpCenterCollection, HelpCenterItem } from "../entities/help_center_item";

/**
 * An abstract class and not an interface, because the registration uses it as a runtime key and an
 * interface leaves nothing behind at run time.
 */
export abstract class HelpCenterRepository {
  abstract getHelpCenterList(pageNumber: string, size: string): Promise<DataState<HelpCenterCollection>>;
  abstract getHelpCenterItemDetails(id: string): Promise<DataState<HelpCenterItem>>;
  abstract userSuggestion(text: string): Promise<DataState<void>>;
  abstract getMyComplaints(pageNumber: string, size: string): Promise<DataState<ComplaintsCollection>>;
  abstract userComplain(
    type: string,
    problemType: string,
    title: string,
    text: string,
    alternativeNumber: string,
  ): Promise<DataState<void>>;
  abstract addMediaComplaint(problemType: string, mediaId: string, text: string): Promise<DataState<void>>;
}
