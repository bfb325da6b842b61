/*
 * Draws the trending stations page by handing the shared list page what it needs: a title, the
 * app-wide bloc, a factory for the load event, and selectors for the radios and their loading
 * flag. It keeps no state of its own; the radios come back through the child function, which draws
 * them as a grid.
 */
import { useBloc } from "@core/bloc";
import { useL10n } from "@l10n/app_localizations";
import { HomeBloc } from "@features/home/presentation/bloc/home_bloc";
import { GetHomeTrendRadios } from "@features/home/presentation/bloc/home_event";
import { HomeStatus } from "@features/home/presentation/bloc/home_state";
import { HomeListPage } from "@features/home/presentation/widgets/home_list_page";
import { RadiosGrid } from "../widgets/radios_grid";

/** The trending stations of the app-wide home holder as tiles; a tap plays one. */
export function RadiosPage() {
  const l10n = useL10n();
  return (
    <HomeListPage
      title={l10n.radiosPageTitle}
      bloc={useBloc(HomeBloc)}
      load={() => new GetHomeTrendRadios()}
      errorStatus={HomeStatus.getHomeAllRadiosError}
      items={(state) => state.radiosList}
      isLoading={(state) => state.isTopRadiosListLoading}
    >
      {(radios) => <RadiosGrid radios={radios} />}
    </HomeListPage>
  );
}
