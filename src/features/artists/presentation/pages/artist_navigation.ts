import { appRouter } from "@config/routes/navigation";
import { routeId, routeName } from "@core/utils/route_paths";
import type { ArtistBloc } from "../bloc/artist_bloc";
import type { ArtistSection } from "../bloc/artist_state";

/** The section pages' routes; the videos route carries an unused song id. */
const sectionPaths: { readonly [S in ArtistSection]: (id: string) => string } = {
  songs: (id) => `/artist_songs/${id}`,
  albums: (id) => `/artist_albums/${id}`,
  playlists: (id) => `/artist_playlists/${id}`,
  videos: (id) => `/artist_videos/${id}/none`,
  events: (id) => `/artist_events/${id}`,
  news: (id) => `/artist_news/${id}`,
  gallery: (id) => `/artist_gallery/${id}`,
};

/** The section page of `section`, on the profile's own holder; null for an unusable id. */
export function openSectionPage(section: ArtistSection, artistId: string, bloc: ArtistBloc): (() => void) | undefined {
  const id = routeId(artistId);
  if (id === null) return undefined;
  return () => void appRouter().router.push(sectionPaths[section](id), bloc);
}

/** The in-artist search; the name is encoded, so "AC/DC" stays one segment. */
export function artistSearchPath(artistId: string, name: string): string | null {
  const id = routeId(artistId);
  const segment = routeName(name);
  return id === null || segment === null ? null : `/artist_search/${id}/${segment}`;
}

export function openPath(path: string): void {
  void appRouter().router.push(path);
}
