/*
 * Reports a problem with one media item. The chosen kind lives in the bloc as a translated label,
 * while the free text lives in the component; `send` turns the label into a code and sends it with
 * the media id and text. A successful send closes the page through `useHelpFormOutcome`, and a
 * failure shows a toast.
 */
import { useEffect, useRef, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { Validator } from "@core/utils/validator";
import { DefaultTextFormField } from "@core/widgets/default_text_form_field";
import { dropFocus } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { AddMediaComplaint, SelectIssue } from "../bloc/help_center_event";
import { HelpCenterStatus } from "../bloc/help_center_state";
import { BottomSendButton, HelpForm, helpFieldLook, HelpPageFrame, useHelpFormOutcome } from "../widgets/help_center_views";

/** The codes sent for the three kinds, in the order shown. */
const issueCodes = ["LYRICS", "SOUND_QUALITY", "OTHER"] as const;

export function ReportAnIssueBody({ id }: { readonly id: string }) {
  const l10n = useL10n();
  const bloc = useBloc(HelpCenterBloc);
  const state = useBlocState(bloc);
  // Kept here and not in the field, so the text survives when switching away from Other unmounts
  // the input.
  const [text, setText] = useState("");
  const form = useRef<HTMLFormElement>(null);
  // Must stay in the same order as `issueCodes`, since a position here picks the code there.
  const labels = [l10n.issueLyrics, l10n.issueSoundQuality, l10n.issueOther];
  // With "Sound quality" selected this is 1, which gives "SOUND_QUALITY". With no selection it is
  // -1, so no radio is checked and no code is found.
  const chosen = labels.indexOf(state.selectedIssue ?? "");
  const isOther = chosen === 2;

  // Clears a kind left in the bloc by an earlier opening, so the form starts with none chosen.
  useEffect(() => {
    void bloc.add(new SelectIssue(""));
  }, [bloc]);
  useHelpFormOutcome(bloc, HelpCenterStatus.sendReportAnIssueError, HelpCenterStatus.sendReportAnIssueSuccess);

  const send = () => {
    dropFocus();
    const code = issueCodes[chosen];
    // Index -1 reads as undefined, so pressing Send before choosing a kind does nothing.
    if (code === undefined) return;
    // Text is required for Other alone. A form that is not mounted also stops the send.
    if (isOther && !form.current?.checkValidity()) return;
    void bloc.add(new AddMediaComplaint(code, id, text));
  };
  // The button stays busy after success as well as during the request, so a second tap while the
  // page closes sends nothing.
  return (
    <HelpForm formRef={form} padding={`${h(16)} ${w(20)}`} gap={h(8)}>
      <div role="radiogroup" aria-label={l10n.reportAnIssue} className="report-kinds">
        {labels.map((label, index) => (
          <label key={label} className="report-kind" style={{ ...Styles.textStyle14, paddingBlock: h(8) }}>
            <input type="radio" name="issue" checked={index === chosen} onChange={() => void bloc.add(new SelectIssue(label))} />
            {label}
          </label>
        ))}
      </div>
      {isOther && (
        <div className="report-other-field" style={{ padding: `${h(4)} ${w(10)}` }}>
          <DefaultTextFormField
            value={text}
            onChangeText={setText}
            {...helpFieldLook}
            keyboardType="text"
            maxLines={4}
            hintText={l10n.issueHint}
            validator={(value) => Validator.validateEmpty(value, l10n)}
          />
        </div>
      )}
      <BottomSendButton
        label={l10n.send}
        busyLabel={l10n.sending}
        busy={state.isReportAnIssueLoading || state.helpCenterStatus === HelpCenterStatus.sendReportAnIssueSuccess}
        onPressed={send}
      />
    </HelpForm>
  );
}

/** "/reportAnIssue/:id": a problem with one song, by the song's media id. */
export function ReportAnIssuePage({ params }: PageProps) {
  const l10n = useL10n();
  return (
    <HelpPageFrame title={l10n.reportAnIssue}>
      <ReportAnIssueBody id={params["id"] ?? ""} />
    </HelpPageFrame>
  );
}
