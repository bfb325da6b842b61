import { copyWith, Equatable, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import { ScrollController } from "@core/utils/scroll_controller";
import type { Artist } from "@features/artists/domain/entities/artist";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import type { Podcast } from "@features/podcasts/domain/entities/podcast";
import { ProfileDataEntity } from "../../domain/entities/profile_data_entity";

/** The step `AccountBloc` last reached; each value's text is "AccountStatus." and its name. */
export const AccountStatus = statusValues("AccountStatus", [
  "initial",
  "noInternetConnection",
  ...operationStatuses("getProfileData", "getFollowedArtists", "getFollowedPlaylists", "getFollowedPodcasts"),
  "paginatedFollowedArtists",
  "paginatedFollowedPlaylists",
  "paginatedFollowedPodcasts",
]);
export type AccountStatus = ValueOf<typeof AccountStatus>;

// Kept under a symbol: value equality reads only named fields, so two states that differ only in
// the profile are equal, and a second equal answer publishes nothing.
const profile: unique symbol = Symbol("profileDataEntity");

export type AccountStateChanges = StateChanges<AccountState>;

/** The profile summary and the three followed lists of the signed-in user. */
export class AccountState extends Equatable {
  readonly error: Failure | undefined = undefined;
  readonly accountStatus: AccountStatus = AccountStatus.initial;
  readonly [profile]: ProfileDataEntity = ProfileDataEntity.fake();
  /** The profile is on its way; its sections are drawn as skeletons. */
  readonly isProfileDataLoading: boolean = true;
  /** A profile arrived at least once: until then a failure shows its message, not placeholders. */
  readonly isProfileDataLoaded: boolean = false;
  readonly followedArtists = new PagedList<Artist>();
  readonly followedPlaylists = new PagedList<Playlist>();
  readonly followedPodcasts = new PagedList<Podcast>();
  /** Each scrolls its list; the holder pages on them and disposes of them when it closes. The same objects in every state. */
  readonly scrollControllerFollowedArtists = new ScrollController();
  readonly scrollControllerFollowedPlaylists = new ScrollController();
  readonly scrollControllerFollowedPodcasts = new ScrollController();

  /** The profile last loaded; the placeholders until then. */
  get profileDataEntity(): ProfileDataEntity {
    return this[profile];
  }

  /** A field left out, or given as undefined, keeps its value. */
  copyWith({ profileDataEntity, ...changes }: AccountStateChanges): AccountState {
    const base =
      profileDataEntity === undefined
        ? this
        : Object.assign(Object.create(AccountState.prototype) as AccountState, this, { [profile]: profileDataEntity });
    return copyWith<AccountState>(base, changes as Partial<AccountState>);
  }
}
