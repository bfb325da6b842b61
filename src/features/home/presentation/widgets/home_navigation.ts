import { useCallback } from "react";
import { appRouter } from "../../../../config/routes/navigation";
import { useBloc } from "../../../../core/bloc";
import { BaseBloc } from "../../../base/presentation/bloc/base_bloc";
import { ChangeBottomNavBarIndex } from "../../../base/presentation/bloc/base_event";

/** Pages of the Library tab that Home links to: opening one selects that tab first. */
const libraryRoutes: ReadonlySet<string> = new Set(["/favourites", "/recent_songs", "/profile"]);
const libraryTab = 2;

/** Opens a page from Home, on the tab it belongs to. */
export function useOpenFromHome(): (path: string) => void {
  const base = useBloc(BaseBloc);
  return useCallback(
    (path: string) => {
      // The tab change queues its own navigation, so the page opens on top of that tab's stack.
      if (libraryRoutes.has(path)) void base.add(new ChangeBottomNavBarIndex(libraryTab));
      void appRouter().router.push(path);
    },
    [base],
  );
}
