/*
 * Collects a free-text suggestion and sends it as `SubmitSuggestion`. The draft stays in component
 * state, while the bloc supplies the busy flag and the outcome. On success the route is popped and
 * a confirmation toast follows; on failure the form stays open with its text and shows the error.
 */
import { useId, useRef, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { Validator } from "@core/utils/validator";
import { h, w } from "@core/utils/scaling";
import { sendIfValid } from "@core/widgets/checked_form";
import { DefaultTextFormField } from "@core/widgets/default_text_form_field";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { SubmitSuggestion } from "../bloc/help_center_event";
import { HelpCenterStatus } from "../bloc/help_center_state";
import { BottomSendButton, HelpForm, helpFieldLook, HelpPageFrame, useHelpFormOutcome } from "../widgets/help_center_views";

export function SuggestionsBody() {
  const l10n = useL10n();
  const bloc = useBloc(HelpCenterBloc);
  const busy = useBlocState(bloc, (state) => state.isSubmitSuggestionLoading);
  // Belongs to this mount, so closing the form discards the draft.
  const [text, setText] = useState("");
  const form = useRef<HTMLFormElement>(null);
  // Ties the label to the field, so clicking the question focuses the input.
  const fieldId = useId();
  // The form closes first; the confirmation follows over the screen below.
  useHelpFormOutcome(bloc, HelpCenterStatus.submitSuggestionError, HelpCenterStatus.submitSuggestionSuccess, () => {
    // Runs after the pop, so it must not depend on the form still being mounted.
    void showToast(l10n.suggestionSubmitted);
  });
  // An empty field fails `validateEmpty`, so no event is sent and the message appears at the
  // field.
  const submit = () => sendIfValid(form, () => void bloc.add(new SubmitSuggestion(text)));
  return (
    <HelpForm formRef={form} padding={`${h(20)} ${w(20)}`} gap={h(10)}>
      <label htmlFor={fieldId} className="help-form-label" style={Styles.textStyle16}>
        {l10n.iCouldntFind}
      </label>
      <DefaultTextFormField
        id={fieldId}
        value={text}
        onChangeText={setText}
        {...helpFieldLook}
        keyboardType="text"
        maxLines={3}
        hintText={l10n.suggestionHint}
        validator={(value) => Validator.validateEmpty(value, l10n)}
      />
      <BottomSendButton label={l10n.submit} busyLabel={l10n.submitting} busy={busy} onPressed={submit} />
    </HelpForm>
  );
}

/** "/suggestions": an artist or song the catalogue lacks; the field starts empty on every opening. */
export function SuggestionsPage(_props: PageProps) {
  // Mounts no provider, so the body uses the `HelpCenterBloc` found above the page.
  const l10n = useL10n();
  return (
    <HelpPageFrame title={l10n.suggestArtistSong}>
      <SuggestionsBody />
    </HelpPageFrame>
  );
}
