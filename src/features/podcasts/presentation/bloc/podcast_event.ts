/** What the podcast and podcaster pages ask of `PodcastBloc`. */
export abstract class PodcastEvent {}

export class GetPodcastDetails extends PodcastEvent {
  constructor(readonly podcastId: string) {
    super();
  }
}

export class FollowPodcast extends PodcastEvent {
  constructor(readonly podcastId: string) {
    super();
  }
}

/** Filters the loaded episodes by title; no request. */
export class PodcastSearch extends PodcastEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class GetPodcasterDetails extends PodcastEvent {
  constructor(readonly podcasterId: string) {
    super();
  }
}

export class GetPodcasterPodcasts extends PodcastEvent {
  constructor(
    readonly podcasterId: string,
    /** From 1. */
    readonly pageNumber: number,
    /** Always "10". */
    readonly pageSize: string,
    /** The search text; "" for all. */
    readonly key: string,
    /** A new query: placeholders, and every earlier request superseded. */
    readonly freshStart: boolean,
  ) {
    super();
  }
}
