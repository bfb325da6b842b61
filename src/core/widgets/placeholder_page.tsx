import { mdiArrowLeft } from "@mdi/js";
import { useL10n } from "../../l10n/app_localizations";
import { backDispatcher } from "../../config/routes/back_dispatcher";
import { AppIcon } from "./app_icon";
import { Styles } from "../../config/theme/styles";
import { h, w } from "../utils/scaling";
import type { PageProps } from "../../config/routes/route_tree";
import { usePage } from "../../config/routes/router_view";
import { AppRouter } from "../../config/routes/app_router";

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
  // Each call of the factory makes a new component type, and React remounts a view whose type
  // changes, so call it once per page and not during a render.
  function Placeholder({ params }: PageProps) {
    const { entry } = usePage();
    // With path "/item/:id" and an `id` of 7, the detail line reads "/item/:id  id=7".
    const shown = Object.entries(params).map(([key, value]) => `${key}=${value}`);
    // A tab root has nothing to go back to.
    const branch = entry.route.branch;
    // The root is the first entry of the branch's stack, matched by key. A route without a branch,
    // or a branch with no entries, is no tab root, so its back button shows.
    const isTabRoot = branch !== undefined && AppRouter.router.current.branches[branch]?.[0]?.key === entry.key;
    return <PlaceholderBody title={pageName} detail={[entry.route.path, ...shown].join("  ")} canGoBack={!isTabRoot} />;
  }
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
