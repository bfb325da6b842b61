import { AddMediaComplaintUseCase } from "./add_media_complaint_usecase";
import { GetHelpCenterItemDetailsUseCase } from "./get_help_center_item_details_usecase";
import { GetHelpCenterListUseCase } from "./get_help_center_list_usecase";
import { GetUserComplaintsUseCase } from "./get_user_complaints_usecase";
import { SubmitComplaintUseCase } from "./submit_complaint_usecase";
import { SubmitSuggestionUseCase } from "./submit_suggestion_usecase";

/** The help centre holder's use cases: questions, suggestions, complaints and issue reports. */
export const helpCenterUseCases = {
  getHelpCenterList: GetHelpCenterListUseCase,
  getHelpCenterItemDetails: GetHelpCenterItemDetailsUseCase,
  submitSuggestion: SubmitSuggestionUseCase,
  getUserComplaints: GetUserComplaintsUseCase,
  submitComplaint: SubmitComplaintUseCase,
  addMediaComplaint: AddMediaComplaintUseCase,
} as const;
