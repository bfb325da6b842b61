/*
 * Maps help-centre requests to service paths and hands them to postOperation with the shared
 * client. The methods return its answer unread; turning it into records or failures is left to the
 * repository that calls them. They check no argument and hold no state besides the client.
 */
import type { HttpClient } from "@core/network/http_client";
import { postOperation, type ApiAnswer } from "@core/network/post_operation";

/** The help-centre operations, on the one shared HTTP client. */
export class HelpCenterApiService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The parameter names double as the keys of the request through the shorthand object, here as in
   * the methods below, so renaming one changes what is sent. Page number and size travel as text.
   */
  getHelpCenterList(pageNumber: string, size: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHelpCenterListV1", { pageNumber, size });
  }

  getHelpCenterItemDetails(helpCenterId: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetHelpCenterDetailsV1", { helpCenterId });
  }

  userSuggestion(suggestedText: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/UserSuggestion", { suggestedText });
  }

  getMyComplaints(pageNumber: string, size: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/GetMyComplaints", { pageNumber, size });
  }

  /** `type` "0" a complaint, "1" an inquiry. */
  userComplain(type: string, problemType: string, title: string, text: string, alternativeNumber: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/UserComplain", { type, problemType, title, text, alternativeNumber });
  }

  /** `problemType` "LYRICS", "SOUND_QUALITY" or "OTHER". */
  addMediaComplaint(problemType: string, mediaId: string, text: string): Promise<ApiAnswer> {
    return postOperation(this.client, "/AddMediaComplaint", { problemType, mediaId, text });
  }
}
