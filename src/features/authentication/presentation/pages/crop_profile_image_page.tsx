/*
 * Shows the picked image in a crop area and, on confirmation, hands the cut-out to the auth bloc.
 * One object URL made from the file feeds both the on-screen crop area and the later encoding. The
 * crop area reports its selection into local state, and `done` encodes that selection, adds it to
 * the bloc as base64 text and as a file, and then pops the page.
 */
import { mdiCheck, mdiClose } from "@mdi/js";
import { useEffect, useMemo, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import type { PageProps } from "@config/routes/app_route";
import { AppColors } from "@config/theme/colors";
import { useBloc } from "@core/bloc";
import { debugPrint } from "@core/utils/debug_print";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { SaveCroppedProfilePhoto } from "../bloc/auth_event";
import { CropArea, type Area } from "../widgets/crop_area";
import { cropEncoding, croppedFileName, cropToBytes, toBase64 } from "./crop_image";
import "./crop_profile_image_page.css";

/** The crop screen; its extra object is the picked image file. */
export function CropProfileImagePage({ extra }: PageProps) {
  // An extra that is not a Blob leaves the crop area empty and makes the check button do nothing;
  // closing still works.
  return <CropProfileImageBody file={extra instanceof Blob ? extra : undefined} />;
}

function CropProfileImageBody({ file }: { file: Blob | undefined }) {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  // The picked bytes, read once when the screen starts and released with it.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // Undefined until the crop area first reports a selection, so `done` returns early before that.
  const [area, setArea] = useState<Area>();

  // The browser keeps the image in memory until its URL is revoked, so this runs when the URL
  // changes or the screen goes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);

  const done = async () => {
    if (!url || !area || !file) return;
    try {
      // The encoder and the new File share this type, so the file's label agrees with what the
      // encoder was asked for.
      const type = cropEncoding(file.type);
      const bytes = await cropToBytes(url, area, type);
      const cropped = new File([bytes as BlobPart], croppedFileName, { type });
      void bloc.add(new SaveCroppedProfilePhoto(toBase64(bytes), cropped));
      appRouter().router.pop();
    } catch (error) {
      // The screen stays; the user may try again or close it.
      debugPrint("Crop failed", error);
    }
  };

  return (
    <div className="crop-page">
      <div className="crop-page-bar">
        <button
          type="button"
          className="icon-button"
          aria-label={l10n.closeLabel}
          onClick={() => appRouter().router.pop()}
          style={{ color: AppColors.white }}
        >
          <AppIcon path={mdiClose} size={26} />
        </button>
        <button
          type="button"
          className="icon-button"
          aria-label={l10n.cropPhoto}
          onClick={() => void done()}
          style={{ color: AppColors.white }}
        >
          <AppIcon path={mdiCheck} size={26} />
        </button>
      </div>
      <div className="crop-page-area">{url && <CropArea image={url} onCropComplete={setArea} />}</div>
    </div>
  );
}
