import { perUserBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { NotificationApiService } from "./data/data_sources/remote/notification_api_service";
import { NotificationRepoImpl } from "./data/repository/notification_repo_impl";
import { NotificationRepository } from "./domain/repository/notification_repository";
import { GetMyNotificationsUseCase } from "./domain/usecases/get_my_notifications_usecase";
import { AcknowledgeNotificationsUseCase } from "./domain/usecases/acknowledge_notifications_usecase";
import { UpdateNotificationUseCase } from "./domain/usecases/update_notification_usecase";
import { NotificationBloc } from "./presentation/bloc/notification_bloc";

export const notificationsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(NotificationApiService, new NotificationApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(NotificationRepository, new NotificationRepoImpl(sl.get(NotificationApiService)));
    const notifications = sl.get(NotificationRepository);
    sl.registerSingleton(GetMyNotificationsUseCase, new GetMyNotificationsUseCase(notifications));
    sl.registerSingleton(AcknowledgeNotificationsUseCase, new AcknowledgeNotificationsUseCase(notifications));
    sl.registerSingleton(UpdateNotificationUseCase, new UpdateNotificationUseCase(notifications));
    sl.registerFactory(
      NotificationBloc,
      () =>
        new NotificationBloc({
          getMyNotifications: sl.get(GetMyNotificationsUseCase),
          acknowledgeNotifications: sl.get(AcknowledgeNotificationsUseCase),
          updateNotification: sl.get(UpdateNotificationUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The list, the push switch and the acknowledgements belong to the signed-in user.
  appWideBlocs: [perUserBloc(NotificationBloc)],
};
