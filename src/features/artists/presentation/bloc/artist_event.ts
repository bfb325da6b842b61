import { Equatable } from "@core/bloc";
import type { ArtistSection } from "./artist_state";

/** Base of the events of `ArtistBloc`. */
export abstract class ArtistEvent extends Equatable {}

/** With `loadSections` (the profile) a success also asks for the first sections. */
export class GetArtistDetails extends ArtistEvent {
  constructor(
    readonly artistId: string,
    readonly loadSections: boolean,
  ) {
    super();
  }
}

/** The fields every section request shares; `isFirst` starts the list afresh, with placeholders. */
abstract class SectionRequest extends ArtistEvent {
  constructor(
    readonly artistId: string,
    readonly pageNumber: number,
    readonly size: string,
    readonly key: string,
    readonly isFirst: boolean,
  ) {
    super();
  }
}

/** `mediaType` "0" songs, "1" videos. */
export class GetArtistMedias extends SectionRequest {
  constructor(
    artistId: string,
    readonly mediaType: string,
    pageNumber: number,
    size: string,
    key: string,
    isFirst: boolean,
  ) {
    super(artistId, pageNumber, size, key, isFirst);
  }
}

export class GetArtistAlbums extends SectionRequest {}
export class GetArtistPlaylist extends SectionRequest {}
export class GetArtistNews extends SectionRequest {}
export class GetArtistEvents extends SectionRequest {}
/** The gallery has no search key: it is always "". */
export class GetArtistGallery extends SectionRequest {
  constructor(artistId: string, pageNumber: number, size: string, isFirst: boolean) {
    super(artistId, pageNumber, size, "", isFirst);
  }
}

export class FollowArtist extends ArtistEvent {
  constructor(readonly artistId: string) {
    super();
  }
}

/** Every change of the in-artist search field. */
export class ArtistSearchTextChanged extends ArtistEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A section chip of the in-artist search: "songs", "albums", "playlists", "videos", "events" or "news". */
export class ArtistChangeIndex extends ArtistEvent {
  constructor(readonly index: string) {
    super();
  }
}

/** The profile drew what landed: its end may still be in view, with no scroll to tell. */
export class ArtistProfileLaidOut extends ArtistEvent {}

/** A section page drew a page that landed: its end may still be in view, with no scroll to tell. */
export class ArtistSectionLaidOut extends ArtistEvent {
  constructor(readonly section: ArtistSection) {
    super();
  }
}

/** A page of one section (not the gallery's `key`, which is always ""). */
export function sectionRequest(
  section: ArtistSection,
  artistId: string,
  pageNumber: number,
  size: string,
  key: string,
  isFirst: boolean,
): ArtistEvent {
  switch (section) {
    case "songs":
      return new GetArtistMedias(artistId, "0", pageNumber, size, key, isFirst);
    case "videos":
      return new GetArtistMedias(artistId, "1", pageNumber, size, key, isFirst);
    case "albums":
      return new GetArtistAlbums(artistId, pageNumber, size, key, isFirst);
    case "playlists":
      return new GetArtistPlaylist(artistId, pageNumber, size, key, isFirst);
    case "events":
      return new GetArtistEvents(artistId, pageNumber, size, key, isFirst);
    case "news":
      return new GetArtistNews(artistId, pageNumber, size, key, isFirst);
    default:
      return new GetArtistGallery(artistId, pageNumber, size, isFirst);
  }
}
