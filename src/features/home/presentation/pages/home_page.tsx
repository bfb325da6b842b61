import { useEffect } from "react";
import type { PageProps } from "../../../../config/routes/app_route";
import { placeholderPage } from "../../../../config/routes/placeholder_page";
import { useBloc } from "../../../../core/bloc";
import { HomeBloc } from "../bloc/home_bloc";
import { InitializeHome } from "../bloc/home_event";

const HomeStandIn = placeholderPage("HomePage");

/** The home tab: loads the home content and checks for an update when it starts. */
export function HomePage(props: PageProps) {
  const homeBloc = useBloc(HomeBloc);
  useEffect(() => {
    void homeBloc.add(new InitializeHome());
  }, [homeBloc]);
  return <HomeStandIn {...props} />;
}
