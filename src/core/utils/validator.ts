import type { AppLocalizations } from "@l10n/app_localizations";

/** Field text as forms hand it over; an absent value counts as empty. */
type FieldText = string | null | undefined;

// No `u` flag on purpose: `.` then counts UTF-16 code units, like `String.length`.
// The third look-ahead requires nothing ({0}); it is kept as the password rule states it.
const passwordPattern =
  // eslint-disable-next-line no-useless-escape -- the service's own password rule, character for character
  /^(?=.*\d{1})(?=.*[A-Za-z\u0621-\u064A]{1})(?=.*[!@#$%^&*{|}?~_=+.\-]{0})(?=.*[a-zA-Z\u0621-\u064A0-9@$!%*?&{|}~_=+.\-])(?!.*\s).{6,100}$/;

const minPasswordLength = 6;
const minGsmLength = 10;
const minCodeLength = 4;

/**
 * Form validators: each answers `undefined` for a valid text, or the message
 * to show under the field in the language of `l10n`.
 */
export class Validator {
  private constructor() {}

  static validateEmpty(text: FieldText, l10n: AppLocalizations): string | undefined {
    return text ? undefined : l10n.fieldRequired;
  }

  /** Checks the text as given; the forms hand it over with Arabic digits already converted. */
  static validateGsm(text: FieldText, l10n: AppLocalizations): string | undefined {
    if (!text) return l10n.fieldRequired;
    if (text.length >= minGsmLength && text.startsWith("09")) return undefined;
    return l10n.invalidMobileNumber;
  }

  static validatePassword(text: FieldText, l10n: AppLocalizations): string | undefined {
    if (!text) return l10n.fieldRequired;
    if (text.length < minPasswordLength) return l10n.passwordTooShort;
    return passwordPattern.test(text) ? undefined : l10n.passwordNeedsLetterAndNumber;
  }

  static validateConfirmPassword(text: FieldText, password: string, l10n: AppLocalizations): string | undefined {
    if (!text) return l10n.fieldRequired;
    return text === password ? undefined : l10n.confirmPasswordMismatch;
  }

  /** A code shorter than four characters counts as not filled in. */
  static validateCode(text: FieldText, l10n: AppLocalizations): string | undefined {
    return text && text.length >= minCodeLength ? undefined : l10n.fieldRequired;
  }
}
