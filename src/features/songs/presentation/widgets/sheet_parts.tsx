import { mdiChevronRight, mdiHeart, mdiHeartOutline } from "@mdi/js";
import type { ReactNode } from "react";
import { AppColors, spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import type { Failure } from "@core/error/failures";
import { h, r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { AppSpinner } from "@core/widgets/app_spinner";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import "./sheets.css";

// The pieces the song, video and album sheets share.

/**
 * The sheets' body: their rows once the item loaded, else a spinner while it loads and the
 * failure's message once it failed.
 */
export function SheetBody({
  loaded,
  loading,
  failure,
  children,
}: {
  loaded: boolean;
  loading: boolean;
  failure: Failure | undefined;
  children: () => ReactNode;
}) {
  const padding = `${h(10)} ${w(10)}`;
  if (loaded && !loading)
    return (
      <div className="sheet-body" style={{ padding }}>
        {children()}
      </div>
    );
  return (
    <div className="sheet-body sheet-body-centred" style={{ padding }} aria-busy={loading}>
      {loading || !failure ? (
        <AppSpinner color={spinnerColor} />
      ) : (
        <p className="sheet-message" style={{ ...Styles.textStyle12, color: "var(--color-on-surface)" }}>
          {failure.errorMessage}
        </p>
      )}
    </div>
  );
}

/** The like heart at the end of a sheet's header. */
export function SheetHeart({ liked, onTap }: { liked: boolean; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className="sheet-heart" aria-label={l10n.like} aria-pressed={liked} onClick={onTap}>
      <AppIcon path={liked ? mdiHeart : mdiHeartOutline} size={30} color={liked ? AppColors.redAccent : "var(--color-primary)"} />
    </button>
  );
}

/** The forward arrow of an option row that opens a page. */
export function ForwardArrow() {
  return <AppIcon path={mdiChevronRight} size={15} color="var(--color-on-surface)" flipInRtl />;
}

/** The value an option row shows at its end. */
export function OptionValue({ children }: { children: ReactNode }) {
  return (
    <span className="sheet-option-value" style={{ ...Styles.textStyle11, color: "var(--color-on-surface)" }}>
      {children}
    </span>
  );
}

/** A sheet header: the cover, a box of texts and the heart. */
export function SheetHeader({
  cover,
  placeholder,
  textsWidth,
  texts,
  heart,
}: {
  cover: string;
  placeholder: string;
  textsWidth: number;
  texts: ReactNode;
  heart: ReactNode;
}) {
  return (
    <div className="sheet-header">
      <CustomImageView imagePath={cover} width={w(90)} height={w(90)} fit="fill" radius={r(8)} placeHolder={placeholder} />
      <div className="sheet-header-texts" style={{ width: w(textsWidth), minHeight: h(70) }}>
        {texts}
      </div>
      {heart}
    </div>
  );
}
