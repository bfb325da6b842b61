/*
 * Collects name, gender, birth date and city, either to finish a registration or to edit a
 * signed-in user's profile. The two names are local state, while gender, date, city and photo live
 * in the auth bloc and change through events. Submitting adds an add or an update event; on
 * success the listener first writes the values to shared storage and only then navigates. Leaving
 * the page makes the bloc load the stored profile again, so storage has to be complete before the
 * page goes. Photo editing passes through the crop page, whose result comes back by way of the
 * bloc.
 */
import { mdiAccount, mdiCalendarMonth, mdiCamera } from "@mdi/js";
import { useEffect, useMemo, useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import type { PageProps } from "@config/routes/app_route";
import { AppColors } from "@config/theme/colors";
import { Configuration } from "@config/configuration";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { h, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { Validator } from "@core/utils/validator";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { DefaultTextFormField } from "@core/widgets/default_text_form_field";
import { showToast } from "@core/widgets/toast";
import { dropFocus } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { cityNames } from "../../domain/entities/city";
import { AuthBloc } from "../bloc/auth_bloc";
import {
  AddPersonalDetails,
  GetPersonalDetails,
  PickProfilePhoto,
  SelectCity,
  SelectDate,
  UpdatePersonalDetails,
} from "../bloc/auth_event";
import { AuthStatus, type AuthState } from "../bloc/auth_state";
import { authStepChanged } from "../bloc/sign_in_steps";
import { AuthSubmitButton } from "../widgets/auth_button";
import { AuthScaffold, IntroAuthWidget, TitleAuthWidget } from "../widgets/auth_views";
import { showDatePicker } from "../widgets/date_picker_dialog";
import { CityDropDown, RadioListTitle, RowDetailsWidget } from "../widgets/details_views";

const personPlaceholder = "assets/images/placeholders/person_placeholder.jpg";
/**
 * Months count from zero in Date, so 1900, 0, 1 is 1 January 1900 in local time. It is the
 * earliest date the picker is given.
 */
const firstBirthDate = new Date(1900, 0, 1);
/** Shown before a birth date is picked; the same in both languages. */
const datePattern = "dd/MM/yyyy";

/**
 * Spread first into both name fields, so a prop written after it on one field overrides the shared
 * value. The const assertion keeps "text" a literal type instead of a plain string.
 */
const fieldLook = {
  cursorColor: "var(--color-primary)",
  textColor: "var(--color-on-surface)",
  maxLines: 1,
  keyboardType: "text",
  labelStyle: { color: AppColors.grey },
} as const;

/** The personal-details form: the last step of registration, or the edit of a signed-in user's details. */
export function PersonalDetailsPage({ params }: PageProps) {
  // A missing gsmDetails becomes an empty string. Only the registration branch of the submit uses
  // the number; an edit does not send it.
  return (
    <AuthScaffold>
      <PersonalDetailsBody gsmDetails={params["gsmDetails"] ?? ""} />
    </AuthScaffold>
  );
}

/** The stored profile after a successful save: the five keys in order, each write awaited. */
async function storeDetails(firstName: string, lastName: string, state: AuthState): Promise<void> {
  // The names come from the form and the other three values from the bloc state. The writes run
  // one after another, and a failing one rejects the promise, so later keys keep their old values
  // and the callers' navigation does not happen.
  await SharedStorage.set(StorageData.firstName, firstName);
  await SharedStorage.set(StorageData.lastName, lastName);
  await SharedStorage.set(StorageData.gender, state.selectedGender ?? "");
  await SharedStorage.set(StorageData.userCity, state.selectedCity);
  await SharedStorage.set(StorageData.userDateOfBirth, state.selectedDateString);
}

function PersonalDetailsBody({ gsmDetails }: { gsmDetails: string }) {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  // This one flag chooses between the two uses of the page: the photo or the intro on top, the
  // button labels, and the update or the add event on submit.
  const editing = state.isAuthenticated;
  // The initializer functions run on the first render only, so a later change of the bloc state
  // does not overwrite what the user is typing.
  const [firstName, setFirstName] = useState(() => bloc.state.firstName);
  const [lastName, setLastName] = useState(() => bloc.state.lastName);
  // Remembers that the last submit lacked a gender. The message also tests the current selection,
  // so it disappears as soon as a gender is picked, without a second submit.
  const [genderMissing, setGenderMissing] = useState(false);
  const form = useRef<HTMLFormElement>(null);
  const lastNameInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Lets an answer from the date dialog be dropped when the page has gone in the meantime.
  const mounted = useRef(true);
  const names = useMemo(() => cityNames(l10n.localeName), [l10n.localeName]);

  useEffect(() => {
    // Set again here and not only in useRef: in development, React's Strict Mode runs the cleanup
    // and then the effect once more, and the ref would otherwise stay false.
    mounted.current = true;
    // Every way of leaving drops unsaved choices: the stored profile comes back.
    return () => {
      mounted.current = false;
      // The cleanup can run when the bloc has already been closed, and then no event is added.
      if (!bloc.isClosed) void bloc.add(new GetPersonalDetails());
    };
  }, [bloc]);

  useBlocListener(
    bloc,
    (current) => {
      switch (current.authStatus) {
        case AuthStatus.errorAddUserData:
        case AuthStatus.errorUpdateUserData:
          void showToast(current.error?.errorMessage ?? "");
          break;
        case AuthStatus.loadingAddUserData:
        case AuthStatus.loadingUpdateUserData:
          dropFocus();
          break;
        case AuthStatus.successAddUserData:
          // Navigation waits for the writes, because leaving unmounts the page and triggers the
          // reload of the stored profile. A new user continues at the login page, not at home.
          void storeDetails(firstName, lastName, current).then(() => appRouter().router.go("/login"));
          break;
        case AuthStatus.successUpdateUserData:
          void (async () => {
            // The order matters: the details, then the photo URL, then the pop. Popping earlier
            // would let the reload read values from before the save.
            await storeDetails(firstName, lastName, current);
            await SharedStorage.set(StorageData.userProfilePhoto, current.photoURL);
            void showToast(l10n.profileEdited);
            // The pop reloads the stored details (see above): once, not a second time from here.
            appRouter().router.pop();
          })();
          break;
        case AuthStatus.noInternetConnection:
          void showToast(l10n.checkInternetConnection);
          break;
        case AuthStatus.updateUserProfilePhoto:
          // The picked file travels as the route's extra, not in the path; the crop page accepts
          // it only if it is a Blob.
          void appRouter().router.push("/crop_profile_image", current.selectedImageFile);
          break;
      }
    },
    authStepChanged,
  );

  const submit = () => {
    dropFocus();
    // The form has noValidate, so the browser does not check it by itself on submit; this call
    // runs the fields' checks and fires an invalid event on those that fail. A form that is not
    // mounted counts as invalid.
    const formValid = form.current?.checkValidity() ?? false;
    // Nothing else checks the gender, and both requests need one.
    const gender = state.selectedGender;
    // Set before the early return, so a missing gender shows up in the same press as invalid text
    // fields.
    setGenderMissing(!gender);
    if (!formValid || !gender) return;
    if (editing) {
      // The photo goes along as base64 text together with the flag that also decides whether
      // ProfilePhoto shows the cropped file.
      void bloc.add(
        new UpdatePersonalDetails(
          firstName,
          lastName,
          gender,
          state.selectedDateString,
          state.selectedCity,
          state.base64Image ?? "",
          "0",
          state.updateUserProfilePhoto,
        ),
      );
    } else {
      // A leading 0 is put before the number from the route: gsmDetails "791234567" is sent as
      // "0791234567".
      void bloc.add(
        new AddPersonalDetails(`0${gsmDetails}`, firstName, lastName, gender, state.selectedDateString, state.selectedCity, "0"),
      );
    }
  };

  const openDatePicker = async () => {
    // Taken anew on each opening, so the last selectable day stays current on a page left open
    // overnight. The same value is the fallback start, which therefore cannot lie after the end of
    // the range.
    const today = new Date();
    const picked = await showDatePicker({
      // Starts on the date picked earlier in this run, else today.
      initialDate: state.selectedDate ?? today,
      firstDate: firstBirthDate,
      lastDate: today,
      title: l10n.dateOfBirth,
    });
    // Nothing changes when the dialog returns no date or when the page was closed while it was
    // open.
    if (picked && mounted.current) void bloc.add(new SelectDate(picked));
  };

  // The map leads from name to id, so finding a name means searching its entries. With A→1 and
  // B→2, a selected id of 2 shows B, an unknown id shows the first name, A, and an empty map shows
  // an empty text. This is for display only: submit sends state.selectedCity itself.
  const shownCity = [...names].find(([, id]) => id === state.selectedCity)?.[0] ?? [...names.keys()][0] ?? "";
  // Only one of the two requests belongs to the current mode, but either one keeps the button
  // busy.
  const busy = state.isAddUserDataLoading || state.isUpdateUserDataLoading;

  return (
    <form ref={form} className="auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
      {editing ? <ProfilePhoto state={state} onPick={() => void bloc.add(new PickProfilePhoto())} /> : <IntroAuthWidget />}
      <TitleAuthWidget title={l10n.personalDetails} />
      <DefaultTextFormField
        {...fieldLook}
        name="first_name_field"
        autoComplete="given-name"
        value={firstName}
        onChangeText={setFirstName}
        labelText={l10n.firstName}
        maxLength={10}
        validator={(text) => Validator.validateEmpty(text, l10n)}
        prefixIcon={<AppIcon path={mdiAccount} size={22} color={AppColors.grey} />}
        onFieldSubmitted={() => lastNameInput.current?.focus()}
      />
      <DefaultTextFormField
        {...fieldLook}
        name="last_name_field"
        autoComplete="family-name"
        value={lastName}
        onChangeText={setLastName}
        ref={lastNameInput}
        labelText={l10n.lastName}
        validator={(text) => Validator.validateEmpty(text, l10n)}
        prefixIcon={<AppIcon path={mdiAccount} size={22} color={AppColors.grey} />}
      />
      <RowDetailsWidget label={l10n.gender}>
        <span className="details-genders" role="radiogroup" aria-label={l10n.gender}>
          <RadioListTitle value="M" groupValue={state.selectedGender} label={l10n.male} />
          <RadioListTitle value="F" groupValue={state.selectedGender} label={l10n.female} />
        </span>
      </RowDetailsWidget>
      {genderMissing && !state.selectedGender && <div className="text-field-error details-error">{l10n.fieldRequired}</div>}
      <RowDetailsWidget label={l10n.dateOfBirth}>
        <button
          type="button"
          className="details-date"
          onClick={() => void openDatePicker()}
          aria-label={`${l10n.dateOfBirth}: ${state.selectedDateString || datePattern}`}
        >
          <span style={{ ...Styles.textStyle14, color: "var(--color-on-surface)" }} dir="ltr">
            {state.selectedDateString || datePattern}
          </span>
          <AppIcon path={mdiCalendarMonth} size={22} color="var(--color-primary)" />
        </button>
      </RowDetailsWidget>
      <RowDetailsWidget label={l10n.city}>
        <CityDropDown names={names} shown={shownCity} label={l10n.city} onSelected={(id) => void bloc.add(new SelectCity(id))} />
      </RowDetailsWidget>
      <AuthSubmitButton
        label={editing ? l10n.save : l10n.continueText}
        busyLabel={editing ? l10n.saving : l10n.processing}
        busy={busy}
        onPressed={submit}
      />
      <div className="auth-spacer" style={{ height: ShellMetrics.pageEnd }} />
    </form>
  );
}

/** The photo of edit mode: the cropped one waiting to be saved, else the stored one, else the placeholder. */
function ProfilePhoto({ state, onPick }: { state: AuthState; onPick: () => void }) {
  const l10n = useL10n();
  // A cropped file still held in the state is ignored unless the flag marks it as waiting to be
  // saved.
  const cropped = state.updateUserProfilePhoto ? state.croppedFile : undefined;
  // Memoized so that re-renders reuse one URL; the effect below revokes it when the file changes
  // or the photo leaves the page.
  const croppedUrl = useMemo(() => (cropped ? URL.createObjectURL(cropped) : undefined), [cropped]);
  useEffect(() => () => (croppedUrl ? URL.revokeObjectURL(croppedUrl) : undefined), [croppedUrl]);
  // Width and height both use the width scale, so the photo stays square on any screen shape.
  const size = w(130);
  return (
    <div className="details-photo" style={{ width: size, height: size }}>
      {croppedUrl ? (
        // A picture held in memory, which the shared image view has no form for.
        <img className="details-photo-img" src={croppedUrl} alt="" data-photo="cropped" />
      ) : (
        <CustomImageView
          imagePath={state.photoURL ? `${Configuration.imageBaseUrl}${state.photoURL}` : personPlaceholder}
          placeHolder={personPlaceholder}
          width={size}
          height={size}
          fit="cover"
          radius="100px"
        />
      )}
      <div className="details-photo-band" style={{ height: h(65) }}>
        <button type="button" className="icon-button" aria-label={l10n.changePhoto} onClick={onPick} style={{ color: AppColors.white }}>
          <AppIcon path={mdiCamera} size={24} />
        </button>
      </div>
    </div>
  );
}
