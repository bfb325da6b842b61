import { AddPersonalDetailsUseCase } from "./add_personal_details_usecase";
import { ChangePasswordUseCase } from "./change_password_usecase";
import { DeleteAccountUseCase } from "./delete_account_usecase";
import { LoginUseCase } from "./login_usecase";
import { RegisterUseCase } from "./register_usecase";
import { RequestResendVerificationCodeUseCase } from "./request_resend_verification_code_usecase";
import { RequestResetPasswordUseCase } from "./request_reset_password_usecase";
import { ResetPasswordUseCase } from "./reset_password_usecase";
import { UpdatePersonalDetailsUseCase } from "./update_personal_details_usecase";
import { VerifyAccountUseCase } from "./verify_account_usecase";

/** The identity holder's use cases: sign-in, sign-up, codes, passwords and personal details. */
export const authenticationUseCases = {
  loginUseCase: LoginUseCase,
  registerUseCase: RegisterUseCase,
  requestResendVerificationCodeUseCase: RequestResendVerificationCodeUseCase,
  verifyAccountUseCase: VerifyAccountUseCase,
  requestResetPasswordUseCase: RequestResetPasswordUseCase,
  resetPasswordUseCase: ResetPasswordUseCase,
  changePasswordUseCase: ChangePasswordUseCase,
  addPersonalDetailsUseCase: AddPersonalDetailsUseCase,
  updatePersonalDetailsUseCase: UpdatePersonalDetailsUseCase,
  deleteAccountUseCase: DeleteAccountUseCase,
} as const;
