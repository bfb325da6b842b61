/** The verification page for a number exactly as it was typed. */
export const verificationPath = (typedMobile: string) => `/register/verification_account/${encodeURIComponent(typedMobile)}`;

/** The first-time personal-details page: the route's number in both places. */
export const personalDetailsPath = (gsm: string) =>
  `/register/verification_account/${encodeURIComponent(gsm)}/personal_details/${encodeURIComponent(gsm)}`;

/** The reset-password page for a number exactly as it was typed. */
export const resetPasswordPath = (typedMobile: string) => `/login/forgot_password/reset_password/${encodeURIComponent(typedMobile)}`;
