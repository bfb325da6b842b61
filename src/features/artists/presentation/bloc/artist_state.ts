import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import { ScrollController } from "@core/utils/scroll_controller";
import type { Album } from "@features/albums/domain/entities/album";
import type { EventNews } from "@features/events_news/domain/entities/event_news";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import type { Media } from "@features/songs/domain/entities/media";
import { Artist, type GalleryInfo } from "../../domain/entities/artist";

/** The sections of an artist, in the order of the page and of `tabs`. */
export const artistSections = ["songs", "albums", "playlists", "videos", "events", "news", "gallery"] as const;
export type ArtistSection = (typeof artistSections)[number];

type SectionStatusName<S extends string> = `getArtist${S}${"Loading" | "Success" | "Error"}`;
type StatusName =
  | "initial"
  | "indexChanged"
  | "artistSearchTextChanged"
  | "noInternetConnection"
  | SectionStatusName<"Details" | "Songs" | "Albums" | "Playlist" | "Videos" | "Events" | "News" | "Gallery">
  | `followArtist${"Loading" | "Success" | "Error"}`;

/** The name of a section's request in its statuses. */
const requestName = (section: ArtistSection) =>
  `getArtist${section === "playlists" ? "Playlist" : section[0]!.toUpperCase() + section.slice(1)}`;

/** The step `ArtistBloc` last reached; each value's text is "ArtistStatus." and its name. */
export const ArtistStatus = statusValues<"ArtistStatus", StatusName>("ArtistStatus", [
  "initial",
  "indexChanged",
  "artistSearchTextChanged",
  "noInternetConnection",
  ...(operationStatuses(...artistSections.map(requestName)) as StatusName[]),
  ...operationStatuses("getArtistDetails", "followArtist"),
]);
export type ArtistStatus = ValueOf<typeof ArtistStatus>;

/** The three statuses of one section's requests. */
export function sectionStatuses(section: ArtistSection): { loading: ArtistStatus; success: ArtistStatus; error: ArtistStatus } {
  const status = (outcome: "Loading" | "Success" | "Error") => ArtistStatus[`${requestName(section)}${outcome}` as StatusName];
  return { loading: status("Loading"), success: status("Success"), error: status("Error") };
}

export type ArtistStateChanges = StateChanges<ArtistState>;

/** The lists of the seven sections, by section. */
export interface ArtistSectionLists {
  readonly songs: PagedList<Media>;
  readonly albums: PagedList<Album>;
  readonly playlists: PagedList<Playlist>;
  readonly videos: PagedList<Media>;
  readonly events: PagedList<EventNews>;
  readonly news: PagedList<EventNews>;
  readonly gallery: PagedList<GalleryInfo>;
}

export type ArtistScrollControllers = { readonly [S in ArtistSection]: ScrollController };

/** One artist: the details, the sections it has, each section's list, follow, and the in-artist search. */
export class ArtistState extends CopyableState implements ArtistSectionLists {
  readonly error: Failure | undefined = undefined;
  readonly artistStatus: ArtistStatus = ArtistStatus.initial;
  readonly isProfileLoading: boolean = true;
  /** The placeholder until details load; it is never shared, followed or searched. */
  readonly artist: Artist = Artist.fake();
  /** The id whose details the state holds; "" while they load and after they failed. */
  readonly loadedArtistId: string = "";
  /** "biography", then each section the artist has, in page order. */
  readonly tabs: readonly string[] = [];
  readonly songs = new PagedList<Media>();
  readonly albums = new PagedList<Album>();
  readonly playlists = new PagedList<Playlist>();
  readonly videos = new PagedList<Media>();
  readonly events = new PagedList<EventNews>();
  readonly news = new PagedList<EventNews>();
  readonly gallery = new PagedList<GalleryInfo>();
  readonly isFollowed: boolean = false;
  /** Never below 0. */
  readonly followersCount: number = 0;
  /** What the in-artist search field holds. */
  readonly searchText: string = "";
  /** The key of the in-artist search in force. */
  readonly searchValue: string = "";
  /** The section chosen in the in-artist search. */
  readonly currentIndex: string = "songs";

  constructor(
    /** The profile's scroll view. */
    readonly scrollController: ScrollController = new ScrollController(),
    /** The lists of the section pages and of the in-artist search. */
    readonly sectionScrollControllers: ArtistScrollControllers = {
      songs: new ScrollController(),
      albums: new ScrollController(),
      playlists: new ScrollController(),
      videos: new ScrollController(),
      events: new ScrollController(),
      news: new ScrollController(),
      gallery: new ScrollController(),
    },
  ) {
    super();
  }

  hasSection(section: ArtistSection): boolean {
    return this.tabs.includes(section);
  }
}
