import type { ListPageProps } from "@core/widgets/list_page";
import { ListPage } from "@core/widgets/list_page";
import type { HomeBloc } from "../bloc/home_bloc";
import type { HomeEvent } from "../bloc/home_event";
import { HomeStatus, type HomeState } from "../bloc/home_state";

export interface HomeListPageProps<T> extends Omit<ListPageProps<HomeEvent, HomeState, T>, "bloc" | "offline" | "failure"> {
  readonly bloc: HomeBloc;
  /** The status of this list's failure. */
  readonly errorStatus: HomeStatus;
}

/** A "see all" page of one home list, read from the home holder's status. */
export function HomeListPage<T>({ errorStatus, ...page }: HomeListPageProps<T>) {
  return (
    <ListPage
      {...page}
      offline={(state) => state.homeStatus === HomeStatus.noInternetConnection}
      failure={(state) => (state.homeStatus === errorStatus ? state.error : undefined)}
    />
  );
}
