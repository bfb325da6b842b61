/*
 * Turns the playlist page's events into state changes, with each request run through a shared
 * operation helper that checks the connection and reports loading, success or failure. Loads are
 * numbered, and loads and follows publish under their number, so an answer that comes after a
 * newer load began is dropped. The last good playlist is kept beside the state: a follow is
 * checked against it, and a failed reload can restore it. Searches need no request; the query
 * stays in the state and is applied whenever a loaded playlist is shown.
 */
import { Bloc, offline, OptimisticSwitch, runOperation, type Connectivity } from "@core/bloc";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import { filterByTitle } from "@core/utils/title_filter";
import { readWholeNumber } from "@core/utils/whole_number";
import {
  RemoveMediaPlaylistParams,
  type RemoveMediaPlaylistUseCase,
} from "@features/library/domain/usecases/remove_media_playlist_usecase";
import type { Media } from "@features/songs/domain/entities/media";
import { Playlist } from "../../domain/entities/playlist";
import { FollowPlaylistParams } from "../../domain/usecases/follow_playlist_usecase";
import { GetPlaylistDetailsParams } from "../../domain/usecases/get_playlist_details_usecase";
import type { playlistsUseCases } from "../../domain/usecases/playlists_use_cases";
import { FollowPlaylist, GetPlaylistDetails, PlaylistSearch, RemoveMediaPlaylist, type PlaylistEvent } from "./playlist_event";
import { placeholderTracks, PlaylistState, PlaylistStatus, type PlaylistStateChanges } from "./playlist_state";

/** What the holder is built with. */
export interface PlaylistBlocDependencies extends ServiceBlocDependencies<typeof playlistsUseCases> {
  /**
   * Listed apart because it belongs to the library feature and is not in `playlistsUseCases`;
   * asking for `call` alone lets a test pass a plain object.
   */
  readonly removeMediaPlaylist: Pick<RemoveMediaPlaylistUseCase, "call">;
}

/** The tracks of a playlist: those of its first media collection. */
const tracksOf = (playlist: Playlist): readonly Media[] => playlist.medias?.[0]?.medias ?? [];

/** One playlist page's playlist: loaded, followed optimistically, filtered locally, and trimmed. */
export class PlaylistBloc extends Bloc<PlaylistEvent, PlaylistState> {
  private readonly d: PlaylistBlocDependencies;
  /** Counts the loads; only the newest one's answer, and follows made on it, may change the state. */
  private loads = 0;
  /** The playlist the last successful load gave, and its id; a failed reload puts it back. */
  private loaded: { readonly id: string; readonly playlist: Playlist } | undefined;
  /**
   * Kept for the life of the bloc, since it must remember a follow that is still unanswered in
   * order to ignore the next tap.
   */
  private readonly follow = new OptimisticSwitch();

  constructor(dependencies: PlaylistBlocDependencies) {
    super(new PlaylistState());
    this.d = dependencies;
    this.on(GetPlaylistDetails, (event, emit) => this.onGetPlaylistDetails(event, emit));
    this.on(FollowPlaylist, (event, emit) => this.onFollowPlaylist(event, emit));
    this.on(PlaylistSearch, (event, emit) => this.onPlaylistSearch(event, emit));
    this.on(RemoveMediaPlaylist, (event, emit) => this.onRemoveMediaPlaylist(event, emit));
  }

  private onGetPlaylistDetails(event: GetPlaylistDetails, emit: Emit<PlaylistState>): Promise<void> {
    // Taken before anything is published. If load 1 is slow and load 2 starts, `loads` is 2, so
    // the late answer of load 1 fails the comparison and changes nothing.
    const load = ++this.loads;
    const earlier = this.loaded;
    // Cleared for the length of the load, so that a follow tapped meanwhile finds no playlist and
    // is ignored.
    this.loaded = undefined;
    // Shared by the failure and offline paths. It is a function because it must run when the load
    // has failed, with the query as it is by then.
    const putBack = (): PlaylistStateChanges => {
      // Without this check an older load that fails late would overwrite what a newer one has
      // stored.
      if (load === this.loads) this.loaded = earlier;
      return earlier ? this.shown(earlier.playlist) : { playlist: Playlist.fake(), medias: placeholderTracks(), isPlaylistLoaded: false };
    };
    return runOperation<Playlist, PlaylistStateChanges>({
      publish: this.publisherFor(load, emit),
      flag: "isLoading",
      loading: {
        playlistStatus: PlaylistStatus.getPlaylistDetailsLoading,
        playlist: Playlist.fake(),
        medias: placeholderTracks(),
        isPlaylistLoaded: false,
      },
      connectivity: this.connectivity(putBack),
      call: () => this.d.getPlaylistDetails.call(new GetPlaylistDetailsParams(event.playlistId, event.isAsc)),
      // The follow flag and count are copied into the state on their own, so a follow can move
      // them without changing the playlist record. A count of "" reads as 0, and `Math.max` lifts
      // a negative one to 0.
      success: (playlist) => {
        // `loaded` is not part of the state, so the publisher's check does not cover it and it
        // needs the same one here.
        if (load === this.loads) this.loaded = { id: event.playlistId, playlist };
        return {
          playlistStatus: PlaylistStatus.getPlaylistDetailsSuccess,
          ...this.shown(playlist),
          isFollowed: playlist.isFollowed === "1",
          followersCount: Math.max(0, readWholeNumber(playlist.followersCount)),
        };
      },
      // `putBack` may be spread last because it sets neither the status nor the error.
      failure: (error) => ({ playlistStatus: PlaylistStatus.getPlaylistDetailsError, error, ...putBack() }),
    });
  }

  /** A loaded playlist with the tracks that match the current search. */
  private shown(playlist: Playlist): PlaylistStateChanges {
    // Reads the query at the moment of showing, so text typed while the load ran already counts.
    return { playlist, medias: filterByTitle(tracksOf(playlist), this.state.query), isPlaylistLoaded: true };
  }

  /** Ignored on a playlist that has not loaded. */
  private onFollowPlaylist(event: FollowPlaylist, emit: Emit<PlaylistState>): Promise<void> {
    // `loaded` is undefined before a first success and while a load runs, so the ids differ then
    // too; a tap for another playlist's id is dropped by the same test.
    if (event.playlistId !== this.loaded?.id) return Promise.resolve();
    // Tied to the load that is newest now: if a reload starts before the answer, the follow's
    // later changes, its rollback included, no longer touch the state.
    return this.follow.flip<PlaylistStateChanges>({
      publish: this.publisherFor(this.loads, emit),
      shown: { on: this.state.isFollowed, count: this.state.followersCount },
      show: ({ on, count }) => ({ isFollowed: on, followersCount: count }),
      loading: { playlistStatus: PlaylistStatus.followPlaylistLoading },
      // `value` is the flag after the tap: "1" when the playlist was not followed, as its text
      // form is what the service takes.
      call: (value) => this.d.followPlaylist.call(new FollowPlaylistParams(event.playlistId, value)),
      success: () => ({ playlistStatus: PlaylistStatus.followPlaylistSuccess }),
      failure: (error) => ({ playlistStatus: PlaylistStatus.followPlaylistError, error }),
      // The switch supplies its own `putBack`, which restores the flag and count it moved ahead of
      // the answer.
      connectivity: (putBack) => this.connectivity(putBack),
    });
  }

  /** Before the first load only the query is kept: the placeholders stay. */
  private onPlaylistSearch(event: PlaylistSearch, emit: Emit<PlaylistState>): void {
    // Also the case during a reload, because its loading step clears the flag; `shown` applies the
    // stored query when the answer comes.
    if (!this.state.isPlaylistLoaded) {
      emit(this.state.copyWith({ query: event.query }));
      return;
    }
    // Filters the playlist's full tracks, not those on screen, so shortening the text from "night"
    // to "n" can bring tracks back.
    emit(
      this.state.copyWith({
        playlistStatus: PlaylistStatus.playlistSearch,
        query: event.query,
        medias: filterByTitle(tracksOf(this.state.playlist), event.query),
      }),
    );
  }

  /** The list changes only through the reload the page sends on success. */
  private onRemoveMediaPlaylist(event: RemoveMediaPlaylist, emit: Emit<PlaylistState>): Promise<void> {
    // Not tied to a load number, so the outcome is still published when a reload has started in
    // the meantime.
    const publish: Publish<PlaylistStateChanges> = (changes) => emit(this.state.copyWith(changes));
    // No loading flag is named, so the list stays on screen instead of turning to skeletons.
    // Nothing was changed ahead of the answer either, which is why the offline path puts back an
    // empty set of changes.
    return runOperation<void, PlaylistStateChanges>({
      publish,
      loading: { playlistStatus: PlaylistStatus.removeMediaPlaylistLoading },
      connectivity: this.connectivity(() => ({})),
      call: () => this.d.removeMediaPlaylist.call(new RemoveMediaPlaylistParams(event.mediaId, event.playlistId)),
      success: () => ({ playlistStatus: PlaylistStatus.removeMediaPlaylistSuccess }),
      failure: (error) => ({ playlistStatus: PlaylistStatus.removeMediaPlaylistError, error }),
    });
  }

  /** Publishes while `load` is the newest load; a newer one makes the rest of the step change nothing. */
  private publisherFor(load: number, emit: Emit<PlaylistState>): Publish<PlaylistStateChanges> {
    // Both the number and `this.state` are read at each publish, not when the publisher is made,
    // so a search typed between two steps is not overwritten.
    return (changes) => {
      if (load === this.loads) emit(this.state.copyWith(changes));
    };
  }

  private connectivity(putBack: () => PlaylistStateChanges): Connectivity<PlaylistStateChanges> {
    return offline(this.d.networkInfo, (error) => ({ playlistStatus: PlaylistStatus.noInternetConnection, error, ...putBack() }));
  }
}
