import { Equatable } from "@core/bloc";

/** Everything the profile and the followed-list pages ask of `AccountBloc`. */
export abstract class AccountEvent extends Equatable {}

/** The profile summary, again from the service. */
export class GetProfileData extends AccountEvent {}

/** One page of a followed list; `isFirst` starts the list anew (a new search, a refresh). */
export abstract class GetFollowedPage extends AccountEvent {
  constructor(
    readonly isFirst: boolean,
    /** The search text as typed; "" for all. */
    readonly key: string,
    readonly size: string,
    /** From 1. */
    readonly pageNumber: number,
    readonly photoSize: string = "2",
  ) {
    super();
  }
}

/** Fifteen a page. */
export class GetAllFollowedArtists extends GetFollowedPage {}

/** Ten a page. */
export class GetAllFollowedPlaylists extends GetFollowedPage {}

/** Ten a page. */
export class GetAllFollowedPodcasts extends GetFollowedPage {}
