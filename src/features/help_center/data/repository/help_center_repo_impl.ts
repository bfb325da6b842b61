/*
 * Stands between the help-centre domain and its API service. A method passes a request and a
 * reader to repositoryCall and gets back a DataState, either a success with the record or another
 * state. The two paged lists take one more step, in which the total from the answer is put into
 * the page itself. The three sending methods have no record to read and use withoutRecord in its
 * place.
 */
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import { ComplaintsCollection } from "../../domain/entities/complaints";
import { HelpCenterCollection, type HelpCenterItem } from "../../domain/entities/help_center_item";
import { HelpCenterRepository } from "../../domain/repository/help_center_repository";
import type { HelpCenterApiService } from "../data_sources/remote/help_center_api_service";
import { ComplaintsCollectionModel, HelpCenterCollectionModel, HelpCenterItemModel } from "../models/help_center_models";

/** A page with the answer's total count carried inside it, for the holder that pages on it. */
function withTotal<T>(state: DataState<T>, page: (data: T, total: unknown) => T): DataState<T> {
  // A success is rebuilt with the new page, keeping its total and message; any other state passes
  // through as the same object.
  return state.kind === "success" ? new DataSuccess(page(state.data, state.totalCount), state.totalCount, state.message) : state;
}

export class HelpCenterRepoImpl extends HelpCenterRepository {
  constructor(private readonly api: HelpCenterApiService) {
    super();
  }

  async getHelpCenterList(pageNumber: string, size: string): Promise<DataState<HelpCenterCollection>> {
    // The request is given as a function, so it starts inside repositoryCall. The reader can be
    // passed bare because fromJson names its classes and does not use "this".
    const state = await repositoryCall(() => this.api.getHelpCenterList(pageNumber, size), HelpCenterCollectionModel.fromJson);
    // The reader fills in the items only and leaves the total null, so the page is made again with
    // both. Without this step the total would be found only on the state around it.
    return withTotal(state, (data, total) => new HelpCenterCollection(data.items, total));
  }

  getHelpCenterItemDetails(id: string): Promise<DataState<HelpCenterItem>> {
    return repositoryCall(() => this.api.getHelpCenterItemDetails(id), HelpCenterItemModel.fromJson);
  }

  userSuggestion(text: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.userSuggestion(text), withoutRecord);
  }

  async getMyComplaints(pageNumber: string, size: string): Promise<DataState<ComplaintsCollection>> {
    const state = await repositoryCall(() => this.api.getMyComplaints(pageNumber, size), ComplaintsCollectionModel.fromJson);
    // As for the questions, the result is the plain collection and not the model class; the items
    // inside it are the ones already read.
    return withTotal(state, (data, total) => new ComplaintsCollection(data.items, total));
  }

  userComplain(type: string, problemType: string, title: string, text: string, alternativeNumber: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.userComplain(type, problemType, title, text, alternativeNumber), withoutRecord);
  }

  addMediaComplaint(problemType: string, mediaId: string, text: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.addMediaComplaint(problemType, mediaId, text), withoutRecord);
  }
}
