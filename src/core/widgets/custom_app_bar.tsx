import { mdiArrowLeft } from "@mdi/js";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { Styles } from "@config/theme/styles";
import { useL10n } from "@l10n/app_localizations";
import { AppIcon } from "./app_icon";
import "./widgets.css";

export interface CustomAppBarOptions {
  title: string;
  /** An `@mdi/js` path; absent: the default back arrow. */
  leadingIcon?: string;
  /** Accessible label of the given leading icon; absent: "Back". */
  leadingLabel?: string;
  actions?: ReactNode[];
  /** Runs on a tap of the given leading icon. */
  onLeadingPressed?: () => void;
  /** Colour of the title and of the given leading icon. */
  color: string;
  /** A tab root has nothing to go back to. */
  withoutLeading?: boolean;
}

// The status bar's colours are the native shell's business; a web page cannot set them.
function CustomAppBar({
  title,
  leadingIcon,
  leadingLabel,
  actions = [],
  onLeadingPressed,
  color,
  withoutLeading = false,
}: CustomAppBarOptions) {
  const l10n = useL10n();
  return (
    <header className="custom-app-bar">
      {withoutLeading ? null : leadingIcon === undefined ? (
        <button
          type="button"
          className="icon-button custom-app-bar-leading"
          aria-label={l10n.back}
          onClick={() => backDispatcher.dispatch()}
          style={{ color: "var(--appbar-icon)" }}
        >
          <AppIcon path={mdiArrowLeft} size={24} flipInRtl />
        </button>
      ) : (
        <button
          type="button"
          className="icon-button custom-app-bar-leading"
          aria-label={leadingLabel ?? l10n.back}
          onClick={onLeadingPressed}
          style={{ color }}
        >
          <AppIcon path={leadingIcon} size={24} />
        </button>
      )}
      <h1 className="custom-app-bar-title service-text" style={{ ...Styles.textStyle18, fontWeight: 700, color }}>
        {title}
      </h1>
      {actions.length > 0 && (
        <div className="custom-app-bar-actions">
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      )}
    </header>
  );
}

/** The standard header: leading button, the title (not centred) and the actions at the end. */
export function customAppBar(options: CustomAppBarOptions): ReactElement {
  return <CustomAppBar {...options} />;
}
