/*
 * Turns page events into states by handing each request, with the changes to publish at its steps,
 * to the shared helpers runOperation, loadPage and OptimisticSwitch. Podcast and podcaster details
 * each number their loads, and an answer publishes only while its number is still the newest. The
 * follow and the episode filter build on the podcast load: the first needs its record in loaded,
 * the second filters the episodes of the podcast in the state. Paging keeps its progress in the
 * state's podcasts list instead.
 */
import { Bloc, loadPage, offline, OptimisticSwitch, runOperation, type Connectivity } from "@core/bloc";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import { filterByTitle } from "@core/utils/title_filter";
import type { Media } from "@features/songs/domain/entities/media";
import { Podcast, type Podcaster, type PodcastsCollection } from "../../domain/entities/podcast";
import { FollowPodcastParams } from "../../domain/usecases/follow_podcast_usecase";
import { GetPodcastDetailsParams } from "../../domain/usecases/get_podcast_details_usecase";
import { GetPodcasterDetailsParams } from "../../domain/usecases/get_podcaster_details_usecase";
import { GetPodcasterPodcastsParams } from "../../domain/usecases/get_podcaster_podcasts_usecase";
import type { podcastsUseCases } from "../../domain/usecases/podcasts_use_cases";
import {
  FollowPodcast,
  GetPodcastDetails,
  GetPodcasterDetails,
  GetPodcasterPodcasts,
  PodcastSearch,
  type PodcastEvent,
} from "./podcast_event";
import { placeholderEpisodes, placeholderPodcasts, PodcastState, PodcastStatus, type PodcastStateChanges } from "./podcast_state";

/** What the holder is built with. */
export type PodcastBlocDependencies = ServiceBlocDependencies<typeof podcastsUseCases>;

/** Every episode carries its podcast's id, which the player's link back to the podcast uses. */
const stamped = (podcast: Podcast): readonly Media[] =>
  (podcast.episodes ?? []).map((episode) => episode.copyWith({ podcastId: podcast.podcastId ?? "" }));

/**
 * One podcast page's podcast (loaded, followed optimistically, its episodes filtered locally), or
 * one podcaster page's podcaster with their podcasts a page at a time, searchable by the service.
 */
export class PodcastBloc extends Bloc<PodcastEvent, PodcastState> {
  private readonly d: PodcastBlocDependencies;
  /**
   * Number of the newest load. If load 1 is still open when load 2 starts, its answer compares 1
   * with 2 and emits nothing.
   */
  private podcastLoads = 0;
  /** The podcast the last successful load gave, and its id; a failed reload puts it back. */
  private loaded: { readonly id: string; readonly podcast: Podcast } | undefined;
  /**
   * One switch for the holder's lifetime; a new one per event could not tell that a follow is
   * still in flight.
   */
  private readonly follow = new OptimisticSwitch();
  private podcasterLoads = 0;

  constructor(dependencies: PodcastBlocDependencies) {
    super(new PodcastState());
    this.d = dependencies;
    this.on(GetPodcastDetails, (event, emit) => this.onGetPodcastDetails(event, emit));
    this.on(FollowPodcast, (event, emit) => this.onFollowPodcast(event, emit));
    this.on(PodcastSearch, (event, emit) => this.onPodcastSearch(event, emit));
    this.on(GetPodcasterDetails, (event, emit) => this.onGetPodcasterDetails(event, emit));
    this.on(GetPodcasterPodcasts, (event, emit) => this.onGetPodcasterPodcasts(event, emit));
  }

  private onGetPodcastDetails(event: GetPodcastDetails, emit: Emit<PodcastState>): Promise<void> {
    const load = ++this.podcastLoads;
    const earlier = this.loaded;
    // Cleared while loading, so a follow sent meanwhile finds no id to match and is ignored.
    this.loaded = undefined;
    const publish: Publish<PodcastStateChanges> = (changes) => {
      if (load === this.podcastLoads) emit(this.state.copyWith(changes));
    };
    // Run when the load fails or finds no connection. isFollowed is not among the changes: the
    // loading step leaves it alone, so a follow made since the earlier load survives a failed
    // reload, though the earlier record still says "0".
    const putBack = (): PodcastStateChanges => {
      if (load === this.podcastLoads) this.loaded = earlier;
      return earlier ? this.shown(earlier.podcast) : { podcast: Podcast.fake(), episodes: placeholderEpisodes(), isPodcastLoaded: false };
    };
    return runOperation<Podcast, PodcastStateChanges>({
      publish,
      flag: "isPodcastLoading",
      loading: {
        podcastStatus: PodcastStatus.getPodcastDetailsLoading,
        podcast: Podcast.fake(),
        episodes: placeholderEpisodes(),
        isPodcastLoaded: false,
      },
      connectivity: this.connectivity(putBack),
      call: () => this.d.getPodcastDetails.call(new GetPodcastDetailsParams(event.podcastId, "3")),
      success: (podcast) => {
        // A superseded answer must not land here, or follows would be matched against a podcast
        // that is not the one shown.
        if (load === this.podcastLoads) this.loaded = { id: event.podcastId, podcast };
        // Only the text "1" counts as followed; "0" or a missing value gives false.
        return { podcastStatus: PodcastStatus.getPodcastDetailsSuccess, ...this.shown(podcast), isFollowed: podcast.isFollowed === "1" };
      },
      failure: (error) => ({ podcastStatus: PodcastStatus.getPodcastDetailsError, error, ...putBack() }),
    });
  }

  private shown(podcast: Podcast): PodcastStateChanges {
    // The query is read when the answer arrives, so text typed during the load is applied too.
    return { podcast, episodes: filterByTitle(stamped(podcast), this.state.episodeQuery), isPodcastLoaded: true };
  }

  /** Ignored on a podcast that has not loaded. */
  private onFollowPodcast(event: FollowPodcast, emit: Emit<PodcastState>): Promise<void> {
    // loaded.id is the id the load was asked for, not the record's own podcastId, so a page must
    // send the same id in both events.
    if (event.podcastId !== this.loaded?.id) return Promise.resolve();
    // Read but not counted up, as a follow is no load. If a reload starts before the follow ends,
    // the follow's remaining changes are dropped.
    const load = this.podcastLoads;
    return this.follow.flip<PodcastStateChanges>({
      publish: (changes) => {
        if (load === this.podcastLoads) emit(this.state.copyWith(changes));
      },
      shown: { on: this.state.isFollowed },
      show: ({ on }) => ({ isFollowed: on }),
      loading: { podcastStatus: PodcastStatus.followPodcastLoading },
      call: (value) => this.d.followPodcast.call(new FollowPodcastParams(event.podcastId, value)),
      success: () => ({ podcastStatus: PodcastStatus.followPodcastSuccess }),
      failure: (error) => ({ podcastStatus: PodcastStatus.followPodcastError, error }),
      connectivity: (putBack) => this.connectivity(putBack),
    });
  }

  /** Before the first load only the query is kept: the placeholders stay. */
  private onPodcastSearch(event: PodcastSearch, emit: Emit<PodcastState>): void {
    if (!this.state.isPodcastLoaded) {
      emit(this.state.copyWith({ episodeQuery: event.query }));
      return;
    }
    // Filters the podcast's full episode list, not the episodes shown, so a shorter query can
    // bring episodes back: after "ep" keeps two of three, "" gives all three.
    emit(
      this.state.copyWith({
        podcastStatus: PodcastStatus.podcastSearch,
        episodeQuery: event.query,
        episodes: filterByTitle(stamped(this.state.podcast), event.query),
      }),
    );
  }

  private onGetPodcasterDetails(event: GetPodcasterDetails, emit: Emit<PodcastState>): Promise<void> {
    const load = ++this.podcasterLoads;
    // Nothing needs putting back on failure: the loading step changes neither podcaster nor
    // isPodcasterLoaded, so an earlier podcaster stays.
    return runOperation<Podcaster, PodcastStateChanges>({
      publish: (changes) => {
        if (load === this.podcasterLoads) emit(this.state.copyWith(changes));
      },
      flag: "isPodcasterLoading",
      loading: { podcastStatus: PodcastStatus.getPodcasterDetailsLoading },
      connectivity: this.connectivity(() => ({})),
      call: () => this.d.getPodcasterDetails.call(new GetPodcasterDetailsParams(event.podcasterId, "2")),
      success: (podcaster) => ({ podcastStatus: PodcastStatus.getPodcasterDetailsSuccess, podcaster, isPodcasterLoaded: true }),
      failure: (error) => ({ podcastStatus: PodcastStatus.getPodcasterDetailsError, error }),
    });
  }

  /**
   * A fresh start shows placeholders and supersedes every earlier request; a later page is asked
   * for only while none is in flight and pages remain, and is appended. An answer to a superseded
   * request changes nothing.
   */
  private async onGetPodcasterPodcasts(event: GetPodcasterPodcasts, emit: Emit<PodcastState>): Promise<void> {
    // A fresh start passes even when the current list has reached its last page, as the new query
    // has pages of its own.
    if (!event.freshStart && !this.state.podcasts.hasNextPage) return;
    await loadPage<PodcastStateChanges, Podcast, PodcastsCollection>({
      // No load number is checked here; loadPage itself drops answers to superseded requests.
      publish: (changes) => emit(this.state.copyWith(changes)),
      key: "podcasts",
      list: () => this.state.podcasts,
      page: event.pageNumber,
      pageSize: 10,
      firstPage: event.freshStart,
      placeholders: placeholderPodcasts,
      before: event.freshStart ? { searchValue: event.key } : undefined,
      loading: { podcastStatus: PodcastStatus.getPodcasterPodcastsLoading },
      networkInfo: this.d.networkInfo,
      offline: (error) => ({ podcastStatus: PodcastStatus.noInternetConnection, error }),
      // The page size is sent as the event's text while loadPage counts with the number 10 above;
      // the two must agree, or the page count is off.
      call: () =>
        this.d.getPodcasterPodcasts.call(
          new GetPodcasterPodcastsParams(event.podcasterId, String(event.pageNumber), event.key, event.pageSize, "2"),
        ),
      items: (collection) => collection.podcasts,
      success: { podcastStatus: PodcastStatus.getPodcasterPodcastsSuccess },
      failure: (error) => ({ podcastStatus: PodcastStatus.getPodcasterPodcastsError, error }),
    });
  }

  private connectivity(putBack: () => PodcastStateChanges): Connectivity<PodcastStateChanges> {
    // putBack runs only once the connection is found missing, and its changes come last, so they
    // win over the two set here.
    return offline(this.d.networkInfo, (error) => ({ podcastStatus: PodcastStatus.noInternetConnection, error, ...putBack() }));
  }
}
