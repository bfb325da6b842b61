import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import { Media } from "@features/songs/domain/entities/media";
import { Podcast, Podcaster } from "../../domain/entities/podcast";

/** The step `PodcastBloc` last reached; each value's text is "PodcastStatus." and its name. */
export const PodcastStatus = statusValues("PodcastStatus", [
  "initial",
  "noInternetConnection",
  ...operationStatuses("getPodcastDetails", "followPodcast", "getPodcasterDetails", "getPodcasterPodcasts"),
  "podcastSearch",
]);
export type PodcastStatus = ValueOf<typeof PodcastStatus>;

export type PodcastStateChanges = StateChanges<PodcastState>;

export const placeholderEpisodes = (): readonly Media[] => Array.from({ length: 3 }, () => Media.fake());
export const placeholderPodcasts = (): readonly Podcast[] => Array.from({ length: 5 }, () => Podcast.fake());

/** A podcast page's podcast and episodes, or a podcaster page's podcaster and podcasts. */
export class PodcastState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly podcastStatus: PodcastStatus = PodcastStatus.initial;

  /** The podcast's details are loading (skeletons). */
  readonly isPodcastLoading: boolean = true;
  /** A placeholder until a load succeeds. */
  readonly podcast: Podcast = Podcast.fake();
  /** `podcast` is a loaded podcast: only then can it be followed or shared. */
  readonly isPodcastLoaded: boolean = false;
  readonly isFollowed: boolean = false;
  /** The episodes shown, each stamped with the podcast's id: all, or those matching `episodeQuery`. */
  readonly episodes: readonly Media[] = placeholderEpisodes();
  /** The episode filter, applied again to every reload. */
  readonly episodeQuery: string = "";

  /** The podcaster's details are loading; with a fresh query's placeholders the page is drawn as skeletons. */
  readonly isPodcasterLoading: boolean = true;
  readonly podcaster: Podcaster = Podcaster.fake();
  readonly isPodcasterLoaded: boolean = false;
  /** The podcaster's podcasts for `searchValue`, a page at a time. */
  readonly podcasts: PagedList<Podcast> = new PagedList<Podcast>().started(true, placeholderPodcasts());
  /** The key of the current podcast query. */
  readonly searchValue: string = "";
}
