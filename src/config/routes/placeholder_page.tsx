/*
 * Supplies placeholder pages for routes that have no page of their own, and a plain screen for an
 * unmatched location. The component made for a route reads its own stack entry from the page
 * context, works out whether it is the root of a tab, and passes title, detail line and
 * back-button choice to one shared body. It renders only inside a routed page, because `usePage`
 * throws elsewhere.
 */
import { mdiArrowLeft } from "@mdi/js";
import { AppIcon } from "../../core/widgets/app_icon";
import { h, w } from "../../core/utils/scaling";
import { useL10n } from "../../l10n/app_localizations";
import { Styles } from "../theme/styles";
import type { PageProps } from "./app_route";
import { backDispatcher } from "./back_dispatcher";
import { appRouter } from "./navigation";
import { usePage } from "./page_context";

function PlaceholderBody({ title, detail, canGoBack }: { title: string; detail: string; canGoBack: boolean }) {
  const l10n = useL10n();
  return (
    <main className="placeholder-page" style={{ padding: `${h(24)} ${w(20)}` }}>
      {canGoBack && (
        <button type="button" className="icon-button" aria-label={l10n.back} onClick={() => backDispatcher.dispatch()}>
          <AppIcon path={mdiArrowLeft} size={24} flipInRtl />
        </button>
      )}
      <h1 style={{ ...Styles.textStyle18, color: "var(--color-on-surface)" }}>{title}</h1>
      <p style={{ ...Styles.textStyle14, color: "var(--color-on-surface-variant)" }} dir="ltr">
        {detail}
      </p>
      <p style={{ ...Styles.textStyle14, color: "var(--color-on-surface-variant)" }}>{l10n.pageNotBuiltYet}</p>
    </main>
  );
}

/** The stand-in of a page that is not built yet: it names its page and route. */
export function placeholderPage(pageName: string) {
  function Placeholder({ params }: PageProps) {
    const { entry } = usePage();
    const shown = Object.entries(params).map(([key, value]) => `${key}=${value}`);
    // A tab root has nothing to go back to.
    const branch = entry.route.branch;
    // Keys are compared, not paths, so only the very page at the bottom of the tab loses its back
    // button. An album page of branch 0 pushed on Search is looked up in branch 0, does not match
    // the root there and keeps the button.
    const isTabRoot = branch !== undefined && appRouter().router.current.branches[branch]?.[0]?.key === entry.key;
    return <PlaceholderBody title={pageName} detail={[entry.route.path, ...shown].join("  ")} canGoBack={!isTabRoot} />;
  }
  // Every component made here has the same function name, so this is what tells them apart in
  // React's developer tools.
  Placeholder.displayName = pageName;
  return Placeholder;
}

/** Shown for a location that matches no route. */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }) {
  const l10n = useL10n();
  return (
    <main className="placeholder-page" style={{ padding: `${h(24)} ${w(20)}` }}>
      <h1 style={{ ...Styles.textStyle18, color: "var(--color-on-surface)" }}>{l10n.pageNotFound}</h1>
      <button type="button" className="text-button" onClick={onGoHome} style={Styles.textStyle14}>
        {l10n.goHome}
      </button>
    </main>
  );
}
