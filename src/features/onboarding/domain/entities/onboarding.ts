/*
 * Pairs each introduction text with its picture, in the order the pager shows them; the texts come
 * from the localizations passed in, so another language changes the words and keeps the pictures.
 */
import type { AppLocalizations } from "@l10n/app_localizations";

/** One introduction page: its text and picture. */
export interface Onboarding {
  readonly text: string;
  readonly image: string;
}

export function onboardingPages(l10n: AppLocalizations): readonly Onboarding[] {
  return [
    { text: l10n.onboardingText1, image: "assets/images/onboarding/intro_image1.jpg" },
    { text: l10n.onboardingText2, image: "assets/images/onboarding/intro_image2.jpg" },
    { text: l10n.onboardingText3, image: "assets/images/onboarding/intro_image3.jpg" },
    { text: l10n.onboardingText4, image: "assets/images/onboarding/intro_image4.jpg" },
  ];
}
