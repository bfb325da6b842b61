import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { SessionReset } from "../../core/di/session_reset";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { platform } from "../../platform/platform";
import { AuthApiService } from "./data/data_sources/remote/auth_api_service";
import { AuthRepositoryImpl } from "./data/repository/auth_repository_impl";
import { AuthRepository } from "./domain/repository/auth_repository";
import { AddPersonalDetailsUseCase } from "./domain/usecases/add_personal_details_usecase";
import { ChangePasswordUseCase } from "./domain/usecases/change_password_usecase";
import { DeleteAccountUseCase } from "./domain/usecases/delete_account_usecase";
import { LoginUseCase } from "./domain/usecases/login_usecase";
import { RegisterUseCase } from "./domain/usecases/register_usecase";
import { RequestResendVerificationCodeUseCase } from "./domain/usecases/request_resend_verification_code_usecase";
import { RequestResetPasswordUseCase } from "./domain/usecases/request_reset_password_usecase";
import { ResetPasswordUseCase } from "./domain/usecases/reset_password_usecase";
import { UpdatePersonalDetailsUseCase } from "./domain/usecases/update_personal_details_usecase";
import { VerifyAccountUseCase } from "./domain/usecases/verify_account_usecase";
import { AuthBloc } from "./presentation/bloc/auth_bloc";

export const authenticationRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(AuthApiService, new AuthApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(AuthRepository, new AuthRepositoryImpl(sl.get(AuthApiService)));
    const auth = sl.get(AuthRepository);
    sl.registerSingleton(LoginUseCase, new LoginUseCase(auth));
    sl.registerSingleton(RegisterUseCase, new RegisterUseCase(auth));
    sl.registerSingleton(RequestResendVerificationCodeUseCase, new RequestResendVerificationCodeUseCase(auth));
    sl.registerSingleton(VerifyAccountUseCase, new VerifyAccountUseCase(auth));
    sl.registerSingleton(RequestResetPasswordUseCase, new RequestResetPasswordUseCase(auth));
    sl.registerSingleton(ResetPasswordUseCase, new ResetPasswordUseCase(auth));
    sl.registerSingleton(ChangePasswordUseCase, new ChangePasswordUseCase(auth));
    sl.registerSingleton(AddPersonalDetailsUseCase, new AddPersonalDetailsUseCase(auth));
    sl.registerSingleton(UpdatePersonalDetailsUseCase, new UpdatePersonalDetailsUseCase(auth));
    sl.registerSingleton(DeleteAccountUseCase, new DeleteAccountUseCase(auth));
    sl.registerFactory(
      AuthBloc,
      () =>
        new AuthBloc({
          loginUseCase: sl.get(LoginUseCase),
          registerUseCase: sl.get(RegisterUseCase),
          requestResendVerificationCodeUseCase: sl.get(RequestResendVerificationCodeUseCase),
          verifyAccountUseCase: sl.get(VerifyAccountUseCase),
          requestResetPasswordUseCase: sl.get(RequestResetPasswordUseCase),
          resetPasswordUseCase: sl.get(ResetPasswordUseCase),
          changePasswordUseCase: sl.get(ChangePasswordUseCase),
          addPersonalDetailsUseCase: sl.get(AddPersonalDetailsUseCase),
          updatePersonalDetailsUseCase: sl.get(UpdatePersonalDetailsUseCase),
          deleteAccountUseCase: sl.get(DeleteAccountUseCase),
          networkInfo: sl.get(NetworkInfo),
          session: sl.get(SessionReset),
          imagePicker: platform().imagePicker,
        }),
    );
  },
  appWideBlocs: [appWideBloc(AuthBloc)],
};
