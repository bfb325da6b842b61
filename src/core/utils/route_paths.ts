// Paths built from service values: an id that could leave its segment ("../login", "1/2", "")
// gives no path at all, so the view that would open it stays inert.

const idPattern = /^[A-Za-z0-9_-]+$/;

/** A service id as one path segment, or null when it is not made only of [A-Za-z0-9_-]. */
export function routeId(value: string | null | undefined): string | null {
  return value !== null && value !== undefined && idPattern.test(value) ? encodeURIComponent(value) : null;
}

/** A service name as one path segment, percent-encoded; null for an empty or unencodable name. */
export function routeName(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === "") return null;
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

const withId = (value: string | null | undefined, path: (id: string) => string): string | null => {
  const id = routeId(value);
  return id === null ? null : path(id);
};

/** The detail pages that rows and cards open, each null when its id is unusable. */
export const RoutePaths = {
  /** Tab "none" and the song id one blank. */
  artist: (id: string | null | undefined) => withId(id, (segment) => `/artist/${segment}/none/%20`),
  album: (id: string | null | undefined) => withId(id, (segment) => `/album/${segment}`),
  playlist: (id: string | null | undefined) => withId(id, (segment) => `/playlist_details/${segment}/playlist`),
  podcast: (id: string | null | undefined) => withId(id, (segment) => `/podcast/${segment}`),
  /** "0" is the service's "no video". */
  video: (id: string | null | undefined) => (id === "0" ? null : withId(id, (segment) => `/video_details/${segment}`)),
  /** A category's ("cat") or a tag's ("tag") songs and videos, under the name as the page's title. */
  category: (id: string | null | undefined, name: string | null | undefined, pageCase: "cat" | "tag") => {
    const title = routeName(name);
    return title === null ? null : withId(id, (segment) => `/category_details/${segment}/${title}/${pageCase}`);
  },
  /** An article for type "0", an event for any other type. */
  eventNews: (id: string | null | undefined, type: string | null | undefined) =>
    withId(id, (segment) => `/new_details/${segment}/${type === "0" ? "0" : "1"}`),
};
