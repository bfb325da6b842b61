interface OtpCredential extends Credential {
  readonly code: string;
}

/**
 * Waits for a code texted to this device (the WebOTP API) where the browser
 * offers it; elsewhere nothing happens. The returned function stops waiting.
 */
export function listenForOneTimeCode(onCode: (code: string) => void): () => void {
  if (typeof window === "undefined" || !("OTPCredential" in window) || !navigator.credentials) return () => undefined;
  const controller = new AbortController();
  const request = { otp: { transport: ["sms"] }, signal: controller.signal } as CredentialRequestOptions;
  navigator.credentials
    .get(request)
    .then((credential) => {
      const code = (credential as OtpCredential | null)?.code;
      if (code && !controller.signal.aborted) onCode(code);
    })
    // Aborted, refused or timed out: the user types the code.
    .catch(() => undefined);
  return () => controller.abort();
}
