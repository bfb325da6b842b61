import { mdiArrowLeft } from "@mdi/js";
import type { MouseEvent, ReactNode } from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { Styles } from "@config/theme/styles";
import { h, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { dropFocus } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import "./auth_views.css";

/** Lets a shared one-line text style wrap, for sentences. */
export const wrapping = { whiteSpace: "normal", overflow: "visible" } as const;

export const logoAsset = "assets/images/logo/sonvira-text.png";

/** The logo header of every sign-in screen. */
export function IntroAuthWidget() {
  return (
    <div className="intro-auth">
      <CustomImageView imagePath={logoAsset} width={w(100)} height={w(100)} fit="contain" />
    </div>
  );
}

/** The title line of a sign-in screen. */
export function TitleAuthWidget({ title }: { title: string }) {
  return (
    <h1 className="title-auth" style={{ ...Styles.textStyle22, color: "var(--color-on-surface)" }}>
      {title}
    </h1>
  );
}

/** A prompt followed by a link-styled button, centred. */
export function RowWidget({ text, linkText, onPressed }: { text: string; linkText: string; onPressed: () => void }) {
  return (
    <div className="row-auth">
      <span style={{ ...Styles.textStyle12, color: "var(--color-on-surface)", whiteSpace: "pre" }}>{text}</span>
      <button
        type="button"
        className="text-button"
        onClick={onPressed}
        style={{ ...Styles.textStyle14, fontWeight: 700, color: "var(--color-primary)" }}
      >
        {linkText}
      </button>
    </div>
  );
}

/** A flat, transparent bar with only the back arrow. */
export function appbarWithBackButton(): ReactNode {
  return <AppbarWithBackButton />;
}

function AppbarWithBackButton() {
  const l10n = useL10n();
  return (
    <header className="auth-app-bar">
      <button
        type="button"
        className="icon-button"
        aria-label={l10n.back}
        onClick={() => backDispatcher.dispatch()}
        style={{ color: "var(--appbar-icon)" }}
      >
        <AppIcon path={mdiArrowLeft} size={24} flipInRtl />
      </button>
    </header>
  );
}

const takesTaps = "input, textarea, select, button, a, label, [role='button'], [role='option'], [role='listbox']";

/** A tap on the page that no control takes drops the keyboard focus. */
export function dropFocusOnBackgroundTap(event: MouseEvent): void {
  if ((event.target as Element).closest(takesTaps)) return;
  dropFocus();
}

/** A sign-in screen: the back bar (unless it has none) above a scrolling, start-aligned column. */
export function AuthScaffold({ withAppBar = true, children }: { withAppBar?: boolean; children: ReactNode }) {
  return (
    <div className={withAppBar ? "page-surface auth-page" : "page-surface auth-page auth-page-safe"} onClick={dropFocusOnBackgroundTap}>
      {withAppBar && appbarWithBackButton()}
      <div className="auth-body" style={{ padding: `0 ${w(24)} ${h(24)}` }}>
        {children}
      </div>
    </div>
  );
}
