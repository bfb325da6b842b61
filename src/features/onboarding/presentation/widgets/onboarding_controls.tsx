/*
 * Draws the next and skip buttons of the onboarding page; they hold no state and leave what a
 * press does to the `onPressed` they are given.
 */
import { mdiArrowRight } from "@mdi/js";
import { Styles } from "@config/theme/styles";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";

/** The round next button. */
export function MoveNextPage({ onPressed }: { onPressed: () => void }) {
  const l10n = useL10n();
  // The button shows an arrow and no text, so the label is its only name for screen readers.
  return (
    <button type="button" className="onboarding-next" aria-label={l10n.next} onClick={onPressed}>
      <AppIcon path={mdiArrowRight} size={12} color="var(--color-primary)" flipInRtl />
    </button>
  );
}

export function SkipButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className="onboarding-skip" style={{ ...Styles.textStyle16, fontWeight: 500 }} onClick={onPressed}>
      {l10n.skip}
    </button>
  );
}
