/*
 * Sends a new complaint or inquiry. The kind is held in the bloc as a translated label, and the
 * three text fields are held in component state. Submitting checks the form, turns the label into
 * a type code, normalises the digits of the number and sends `SubmitComplaint`. The outcome
 * returns through the bloc's status: success closes the page, failure shows a toast and leaves the
 * fields filled.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import type { PageProps } from "@config/routes/app_route";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { h, w } from "@core/utils/scaling";
import { Validator } from "@core/utils/validator";
import { sendIfValid } from "@core/widgets/checked_form";
import { DefaultTextFormField } from "@core/widgets/default_text_form_field";
import { useL10n } from "@l10n/app_localizations";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { SelectComplaintType, SubmitComplaint } from "../bloc/help_center_event";
import { HelpCenterStatus } from "../bloc/help_center_state";
import { HelpForm, helpFieldLook, HelpPageFrame, SendButton, useHelpFormOutcome } from "../widgets/help_center_views";

/**
 * Shared by the three text fields so they look alike; props written after the spread can still
 * override it.
 */
const fieldLook = { ...helpFieldLook, maxLines: 3 } as const;

/**
 * The caller must give the same `id` to the control passed as a child. That pairing lets a click
 * on the label focus the control, and lets the tests find it by label.
 */
function Labelled({ id, label, children }: { readonly id: string; readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="help-form-group" style={{ gap: h(4) }}>
      <label htmlFor={id} className="help-form-label" style={Styles.textStyle14}>
        {label}
      </label>
      {children}
    </div>
  );
}

export function SubmitComplaintBody() {
  const l10n = useL10n();
  const bloc = useBloc(HelpCenterBloc);
  // Selects single values, as the form needs nothing else from the bloc's state to render.
  const selectedType = useBlocState(bloc, (state) => state.selectedType);
  const busy = useBlocState(bloc, (state) => state.isSubmitComplaintLoading);
  const [title, setTitle] = useState("");
  const [text, setText] = useState("");
  const [number, setNumber] = useState("");
  // These refs let the keyboard's submit action move from title to text, then from text to number.
  const textInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const numberInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const form = useRef<HTMLFormElement>(null);
  // Generated ids stay the same between renders and differ between mounted forms, so labels cannot
  // point at another form's fields.
  const ids = { type: useId(), title: useId(), text: useId(), number: useId() };
  const kinds = [l10n.complaintKind, l10n.inquiryKind];

  // Every opening, and a change of language, starts from "Complaint".
  useEffect(() => {
    // The label is a dependency because the selection is stored as translated text. After a
    // language change the old label would match neither option.
    void bloc.add(new SelectComplaintType(l10n.complaintKind));
  }, [bloc, l10n.complaintKind]);
  useHelpFormOutcome(bloc, HelpCenterStatus.submitComplaintsError, HelpCenterStatus.submitComplaintsSuccess);

  const submit = () =>
    sendIfValid(form, () => {
      // Compares labels, not positions: "Inquiry" gives "1", while "Complaint" or no selection yet
      // gives "0".
      const type = (selectedType ?? l10n.complaintKind) === l10n.complaintKind ? "0" : "1";
      // The state keeps the number as typed and it is converted here, so ٠٩٩٩٠٠٠١١١ goes out as
      // 0999000111. The number's validator applies the same conversion; the two must agree, or a
      // number could pass the check in one form and be sent in another.
      void bloc.add(new SubmitComplaint(type, "0", title, text, arabicToDecimal(number)));
    });
  const required = (value: string) => Validator.validateEmpty(value, l10n);
  // The select falls back to the complaint label until the mount effect has stored one, which
  // keeps it a controlled input from the first render.
  return (
    <HelpForm formRef={form} padding={`${h(16)} ${w(20)}`} gap={h(16)}>
      <Labelled id={ids.type} label={l10n.complaintTypeLabel}>
        <select
          id={ids.type}
          className="help-select"
          value={selectedType ?? l10n.complaintKind}
          onChange={(event) => void bloc.add(new SelectComplaintType(event.currentTarget.value))}
        >
          {kinds.map((kind) => (
            <option key={kind} value={kind}>
              {kind}
            </option>
          ))}
        </select>
      </Labelled>
      <Labelled id={ids.title} label={l10n.complaintTitleLabel}>
        <DefaultTextFormField
          {...fieldLook}
          id={ids.title}
          keyboardType="text"
          value={title}
          onChangeText={setTitle}
          validator={required}
          onFieldSubmitted={() => textInput.current?.focus()}
        />
      </Labelled>
      <Labelled id={ids.text} label={l10n.complaintTextLabel}>
        <DefaultTextFormField
          {...fieldLook}
          id={ids.text}
          ref={textInput}
          keyboardType="text"
          value={text}
          onChangeText={setText}
          validator={required}
          onFieldSubmitted={() => numberInput.current?.focus()}
        />
      </Labelled>
      <Labelled id={ids.number} label={l10n.alternativeNumber}>
        <DefaultTextFormField
          {...fieldLook}
          id={ids.number}
          ref={numberInput}
          keyboardType="number"
          value={number}
          onChangeText={setNumber}
          hintText={l10n.alternativeNumberHint}
          // Arabic digits count as the digits they stand for, as at sign-in.
          validator={(value) => Validator.validateGsm(arabicToDecimal(value), l10n)}
        />
      </Labelled>
      <SendButton label={l10n.submit} busyLabel={l10n.submitting} busy={busy} onPressed={submit} height={h(40)} />
    </HelpForm>
  );
}

/** "/submitComplaint": a new complaint or inquiry; it closes once the service takes it. */
export function SubmitComplaintPage(_props: PageProps) {
  // The body relies on a `HelpCenterBloc` provided above this page, since none is mounted here.
  const l10n = useL10n();
  return (
    <HelpPageFrame title={l10n.submitComplaint}>
      <SubmitComplaintBody />
    </HelpPageFrame>
  );
}
