/*
 * Translates public link addresses into the app's own route paths or a song id, and builds share
 * addresses of the same shapes. It also classifies paths, which the router uses to decide when a
 * held link may open. Nothing here navigates or keeps state.
 */
import { Configuration } from "../configuration";

export type AppLink = { readonly kind: "song"; readonly id: string } | { readonly kind: "page"; readonly path: string };

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A signed 64-bit whole number written in decimal. */
export function isWholeNumber(text: string): boolean {
  // The pattern comes first because `BigInt` throws on "abc" and would accept "" as 0 and "0x10"
  // as 16.
  if (!/^[+-]?\d+$/.test(text)) return false;
  const value = BigInt(text);
  return value >= int64Min && value <= int64Max;
}

const pageLinks: Readonly<Record<string, (id: string) => string>> = {
  playlists: (id) => `/playlist_details/${id}/playlist`,
  podcasts: (id) => `/podcast/${id}`,
  albums: (id) => `/album/${id}`,
  artists: (id) => `/artist/${id}/none/${encodeURIComponent(" ")}`,
};

/** Two path segments, a known kind and a whole-number id; anything else is no link. */
export function parseAppLink(location: string): AppLink | undefined {
  const path = location.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "").split(/[?#]/)[0] ?? "";
  // Empty segments count: "/songs/12/" has three.
  const segments = path === "" || path === "/" ? [] : path.replace(/^\//, "").split("/");
  if (segments.length !== 2) return undefined;
  const [kind, id] = segments as [string, string];
  if (!isWholeNumber(id)) return undefined;
  if (kind === "songs") return { kind: "song", id };
  // A plain lookup would find inherited names such as "constructor".
  const page = Object.hasOwn(pageLinks, kind) ? pageLinks[kind] : undefined;
  return page ? { kind: "page", path: page(id) } : undefined;
}

function shareLink(kindPath: string, id: string): URL {
  // `URL` throws unless the configured base is an absolute address.
  return new URL(`${Configuration.shareBaseUrl}${kindPath}${encodeURIComponent(id)}`);
}

export const ShareLinks = {
  buildSongShareLink: (id: string) => shareLink("/songs/", id),
  buildAlbumShareLink: (id: string) => shareLink("/albums/", id),
  buildArtistShareLink: (id: string) => shareLink("/artists/", id),
  buildPlaylistShareLink: (id: string) => shareLink("/playlists/", id),
  buildPodcastShareLink: (id: string) => shareLink("/podcasts/", id),
};

export function isAuthOrSplashPath(path: string): boolean {
  return ["/", "/login", "/onboarding", "/connection_timeout"].includes(path) || path.startsWith("/register");
}

export function isInsideShell(path: string): boolean {
  // "/home/x" counts, "/homepage" does not.
  return ["/home", "/search", "/library"].some((root) => path === root || path.startsWith(`${root}/`));
}
