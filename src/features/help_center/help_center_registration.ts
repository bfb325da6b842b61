import { perUserBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { HelpCenterApiService } from "./data/data_sources/remote/help_center_api_service";
import { HelpCenterRepoImpl } from "./data/repository/help_center_repo_impl";
import { HelpCenterRepository } from "./domain/repository/help_center_repository";
import { AddMediaComplaintUseCase } from "./domain/usecases/add_media_complaint_usecase";
import { GetHelpCenterItemDetailsUseCase } from "./domain/usecases/get_help_center_item_details_usecase";
import { GetHelpCenterListUseCase } from "./domain/usecases/get_help_center_list_usecase";
import { GetUserComplaintsUseCase } from "./domain/usecases/get_user_complaints_usecase";
import { SubmitComplaintUseCase } from "./domain/usecases/submit_complaint_usecase";
import { SubmitSuggestionUseCase } from "./domain/usecases/submit_suggestion_usecase";
import { HelpCenterBloc } from "./presentation/bloc/help_center_bloc";

export const helpCenterRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(HelpCenterApiService, new HelpCenterApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(HelpCenterRepository, new HelpCenterRepoImpl(sl.get(HelpCenterApiService)));
    const help = sl.get(HelpCenterRepository);
    sl.registerSingleton(GetHelpCenterListUseCase, new GetHelpCenterListUseCase(help));
    sl.registerSingleton(GetHelpCenterItemDetailsUseCase, new GetHelpCenterItemDetailsUseCase(help));
    sl.registerSingleton(SubmitSuggestionUseCase, new SubmitSuggestionUseCase(help));
    sl.registerSingleton(GetUserComplaintsUseCase, new GetUserComplaintsUseCase(help));
    sl.registerSingleton(SubmitComplaintUseCase, new SubmitComplaintUseCase(help));
    sl.registerSingleton(AddMediaComplaintUseCase, new AddMediaComplaintUseCase(help));
    sl.registerFactory(
      HelpCenterBloc,
      () =>
        new HelpCenterBloc({
          getHelpCenterList: sl.get(GetHelpCenterListUseCase),
          getHelpCenterItemDetails: sl.get(GetHelpCenterItemDetailsUseCase),
          submitSuggestion: sl.get(SubmitSuggestionUseCase),
          getUserComplaints: sl.get(GetUserComplaintsUseCase),
          submitComplaint: sl.get(SubmitComplaintUseCase),
          addMediaComplaint: sl.get(AddMediaComplaintUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The complaints are the signed-in user's; nothing is sent when it is made.
  appWideBlocs: [perUserBloc(HelpCenterBloc)],
};
