/*
 * Opens the dialog that creates a playlist and the one that confirms a deletion. The create dialog
 * keeps the typed name in local state, but the chosen type lives in the bloc, because
 * `createPlaylist` reads it from there. Both dialogs only collect a decision: `createPlaylist` and
 * `deletePlaylist` send the change and reload the affected list afterwards.
 */
import { mdiPlaylistPlus } from "@mdi/js";
import { useState } from "react";
import { AppColors } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useBlocState } from "@core/bloc";
import { h, r, w } from "@core/utils/scaling";
import { Validator } from "@core/utils/validator";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomElevatedButton, CustomOutlinedButton } from "@core/widgets/buttons";
import { showAppDialog, showConfirmDialog } from "@core/widgets/custom_dialog";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { DefaultTextFormField } from "@core/widgets/default_text_form_field";
import { useL10n } from "@l10n/app_localizations";
import type { LibraryBloc } from "../bloc/library_bloc";
import { SelectPlaylistType } from "../bloc/library_event";
import { createPlaylist, deletePlaylist, type PlaylistsMode } from "./playlist_actions";

interface NewPlaylistProps {
  readonly bloc: LibraryBloc;
  readonly mode: PlaylistsMode;
  /**
   * With `isAlbum`, describes the item for the new playlist in the add modes; `createPlaylist`
   * ignores both in manage mode.
   */
  readonly mediaId: string;
  readonly isAlbum: string;
  /**
   * Supplied by `showAppDialog` when it builds the content, which is why the opener's props leave
   * it out.
   */
  readonly close: () => void;
}

/**
 * The type choice appears only in manage mode. In the add modes the kind already follows from
 * `mode`: "addAudio" reloads the audio list, "addVideo" the video one.
 */
function NewPlaylistDialog({ bloc, mode, mediaId, isAlbum, close }: NewPlaylistProps) {
  const l10n = useL10n();
  // Read from the bloc and not kept locally, so the checked radio and the type sent on OK come
  // from the same field.
  const selectedType = useBlocState(bloc, (state) => state.selectedType);
  const [name, setName] = useState("");
  const buttonLabel = { ...Styles.textStyle12, fontWeight: 500 };
  // A function returning markup, not a component: a component defined here would be a new type on
  // each render, and React would remount the inputs. The radio is controlled, so its mark moves
  // only once the state carries the new value.
  const typeChoice = (value: string, label: string) => (
    <label className="playlist-type-choice" style={Styles.textStyle14}>
      <input
        type="radio"
        name="playlist-type"
        value={value}
        checked={selectedType === value}
        onChange={() => void bloc.add(new SelectPlaylistType(value))}
      />
      {label}
    </label>
  );
  return (
    <div className="custom-dialog new-playlist-dialog" style={{ padding: `${h(10)} ${w(20)}` }}>
      <CustomImageView imagePath="assets/images/logo/app_logo_enabled.png" width={w(40)} fit="contain" />
      <h2 style={{ ...Styles.textStyle14, fontWeight: 600, color: "var(--color-on-surface)", margin: 0 }}>{l10n.addNewPlaylist}</h2>
      <DefaultTextFormField
        value={name}
        onChangeText={setName}
        cursorColor="var(--color-primary)"
        keyboardType="text"
        maxLines={1}
        textColor="var(--color-on-surface)"
        labelText={l10n.playlistName}
        labelStyle={{ color: "var(--color-on-surface-variant)" }}
        prefixIcon={<AppIcon path={mdiPlaylistPlus} size={22} color="var(--color-primary)" />}
        validator={(text) => Validator.validateEmpty(text, l10n)}
      />
      {mode === "manage" && (
        <div className="playlist-type" role="radiogroup">
          {typeChoice("1", l10n.playlistTypeSong)}
          {typeChoice("2", l10n.playlistTypeVideo)}
        </div>
      )}
      <div className="custom-dialog-actions custom-dialog-actions-two">
        <CustomOutlinedButton
          text={l10n.playlistDialogCancel}
          onPressed={close}
          width={w(100)}
          height={h(25)}
          buttonStyle={{ backgroundColor: AppColors.white, border: "2px solid var(--color-primary)", borderRadius: r(6) }}
          textStyle={{ ...buttonLabel, color: "var(--color-primary)" }}
        />
        <CustomElevatedButton
          text={l10n.dialogOk}
          onPressed={() => {
            // In manage mode with type "2", the name "Trip" sends `AddPlaylists("Trip", "2")` and
            // then reloads the video list. An empty name sends nothing.
            void createPlaylist(bloc, mode, name, { mediaId, isAlbum });
            // Closes without waiting for the service; the request runs on the bloc and does not
            // depend on this dialog staying mounted.
            close();
          }}
          width={w(100)}
          height={h(25)}
          buttonStyle={{ backgroundColor: "var(--color-primary)", borderRadius: r(6), boxShadow: "none" }}
          textStyle={{ ...buttonLabel, color: "var(--color-on-primary)" }}
        />
      </div>
    </div>
  );
}

/** The add button's dialog; the type choice starts at Song every time. */
export function addNewPlaylistDialog(props: Omit<NewPlaylistProps, "close">, label: string): void {
  // The selected type sits in the bloc and outlives the dialog, so without this event a "2" chosen
  // last time would still be selected.
  void props.bloc.add(new SelectPlaylistType("1"));
  showAppDialog((close) => <NewPlaylistDialog {...props} close={close} />, { barrierDismissible: true, canPop: true, label });
}

/**
 * Sends nothing until the user confirms. The texts come from the caller because this is a plain
 * function run from a click, where the `useL10n` hook cannot be called.
 */
export function removePlaylistDialog(
  bloc: LibraryBloc,
  playlistId: string,
  audioTabShown: boolean,
  texts: { title: string; message: string },
): void {
  showConfirmDialog({ ...texts, onConfirm: () => void deletePlaylist(bloc, playlistId, audioTabShown) });
}
