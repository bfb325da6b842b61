import { Equatable } from "@core/bloc";

/** Base of the events of `HomeBloc`. */
export abstract class HomeEvent extends Equatable {}

/** Sent once by the home page when it starts: loads the page, then checks for an update. */
export class InitializeHome extends HomeEvent {}

/** The home page's data; also its pull to refresh and its Retry. */
export class GetHomeContent extends HomeEvent {}

/** The manual update check. */
export class CheckForUpdate extends HomeEvent {}

/** The header slider now shows the page at `index`. */
export class ChangeIndicator extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class GetHomeAllTrendingSongs extends HomeEvent {}
export class GetHomeAllTrendingVideos extends HomeEvent {}
export class GetHomeAllPopularAlbums extends HomeEvent {}
export class GetHomeAllPopularArtists extends HomeEvent {}
export class GetHomeAllTopMediaList extends HomeEvent {}
export class GetHomeTrendPlaylists extends HomeEvent {}
export class GetHomeTrendRadios extends HomeEvent {}
export class GetHomeTrendPodcasts extends HomeEvent {}
