import { useLayoutEffect, useRef, type ReactNode } from "react";
import { spinnerColor } from "@config/theme/colors";
import type { ScrollController } from "../utils/scroll_controller";
import { ShellMetrics } from "../utils/shell_metrics";
import { AppSpinner } from "./app_spinner";
import { NoItemsYet, NoResultsFound } from "./empty_views";
import "./lists.css";

/** The footer of a list: the spinner while a further page loads, otherwise `child`. */
export function CustomLoading({ isLoading, child = null }: { isLoading: boolean; child?: ReactNode }) {
  if (!isLoading) return <>{child}</>;
  return (
    <div className="custom-loading">
      <AppSpinner color={spinnerColor} />
    </div>
  );
}

export interface CustomListProps {
  /** Only whether it is empty matters here. */
  readonly items: readonly unknown[];
  readonly child: ReactNode;
  readonly scrollController?: ScrollController;
  readonly isPaginationLoading?: boolean;
  /** The first page is loading and the items are placeholders. */
  readonly isLoading: boolean;
  /** Search results show "no results" rather than "no items". */
  readonly isSearch?: boolean;
}

/** The body of every list: skeletons, the empty view, or the items with a paging footer. */
export function CustomList({ items, child, scrollController, isPaginationLoading, isLoading, isSearch = false }: CustomListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const paged = !isLoading && items.length > 0 && scrollController !== undefined;
  useLayoutEffect(() => {
    if (!paged || !scrollController) return;
    scrollController.attach(scroller.current);
    return () => scrollController.attach(null);
  }, [paged, scrollController]);

  if (!isLoading && items.length === 0) return isSearch ? <NoResultsFound /> : <NoItemsYet />;
  // Room for the last item to scroll clear of the tab bar and the mini player.
  const bottomPadding = ShellMetrics.pageEnd;
  return (
    <div
      ref={paged ? scroller : undefined}
      className={`custom-list${paged ? " always-scrollable" : ""}`}
      style={{ paddingBottom: bottomPadding }}
    >
      {isLoading ? (
        <div className="skeleton" inert aria-busy="true">
          {child}
        </div>
      ) : (
        <div className="custom-list-content">{child}</div>
      )}
      {!isLoading && isPaginationLoading !== undefined && <CustomLoading isLoading={isPaginationLoading} />}
    </div>
  );
}
