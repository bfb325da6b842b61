/*
 * Shows the remembered searches held in the search bloc's state and turns taps into events for
 * that bloc. It keeps no state of its own, so a removed or cleared entry disappears only once the
 * bloc emits a new state. With an empty list the heading and the clear button are both left out,
 * while the list element and the bottom spacer stay.
 */
import { mdiClose } from "@mdi/js";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { h } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import { SearchBloc } from "../bloc/search_bloc";
import { ChangeIndex, ClearRecentSearches, RemoveRecentSearches, SearchTextChanged } from "../bloc/search_event";
import type { SearchState } from "../bloc/search_state";
import "./search_widgets.css";

/** The remembered searches, newest first: a tap searches again, the cross forgets one, "Clear History" all. */
export function RecentSearchesSection({ state }: { readonly state: SearchState }) {
  const l10n = useL10n();
  const bloc = useBloc(SearchBloc);
  // The texts serve as React keys, so the list must hold no duplicates. The cross sends a
  // position, not a text, so this array must be rendered in the order the bloc holds it.
  const { recentSearches } = state;
  const searchAgain = (text: string) => {
    void bloc.add(new SearchTextChanged(text));
    void bloc.add(new ChangeIndex(0));
    // Dropping focus also closes a phone's on-screen keyboard. The check is needed because the
    // active element can be null or a non-HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <div className="recent-searches">
      {recentSearches.length > 0 && <h2 style={{ ...Styles.textStyle18, fontWeight: 500, margin: 0 }}>{l10n.recentSearches}</h2>}
      <ul className="recent-searches-list">
        {recentSearches.map((text, index) => (
          <li key={text} className="recent-search" style={{ paddingBlock: h(4) }}>
            <button
              type="button"
              className="recent-search-text"
              dir="auto"
              style={{ ...Styles.textStyle12, fontWeight: 500 }}
              onClick={() => searchAgain(text)}
            >
              {text}
            </button>
            <button
              type="button"
              className="icon-button"
              aria-label={l10n.removeRecentSearch(text)}
              onClick={() => void bloc.add(new RemoveRecentSearches(index))}
            >
              <AppIcon path={mdiClose} size={20} color="var(--color-on-surface)" />
            </button>
          </li>
        ))}
      </ul>
      {recentSearches.length > 0 && (
        <button
          type="button"
          className="text-button recent-searches-clear"
          style={{ ...Styles.textStyle14, fontWeight: 500 }}
          onClick={() => void bloc.add(new ClearRecentSearches())}
        >
          {l10n.clearHistory}
        </button>
      )}
      <div style={{ height: ShellMetrics.pageEnd, flex: "none" }} />
    </div>
  );
}
