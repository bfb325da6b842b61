/**
 * Fetches the pages' code ahead of their first opening, so a page first opened without a network
 * still opens (the web build fetches page code on demand; the Android app has it on the device).
 * It only fetches (`modulepreload`): no page's code runs until the page is opened, and the work
 * comes in small batches in idle periods, the pages most likely opened next first.
 */

/** What the build writes beside the app: each page module's files (its chunk, the chunks and styles it imports). */
export type PageChunks = Readonly<Record<string, readonly string[]>>;

/** Page modules opened most often soon after start, in this order; the others follow. */
const likelyFirst = [
  "base_page",
  "home_page",
  "music_player_page",
  "album_details_page",
  "artist_details_page",
  "playlist_details_page",
  "search_page",
  "search_results_page",
  "library_page",
  "video_details_page",
];

/** Pages opened rarely: fetched last. */
const rarelyOpened = /^(crop_profile_image|ads|help_center.*|report_an_issue|suggestions|complaints|submit_complaint)_page$/;

/** Links added per idle period: adding one is cheap, the fetch runs off the page's thread. */
const batchSize = 10;

/** The files to fetch, each once: likely pages first, rarely opened ones last. */
export function prefetchOrder(chunks: PageChunks): string[] {
  const rank = (name: string) => {
    const index = likelyFirst.indexOf(name);
    if (index !== -1) return index;
    return rarelyOpened.test(name) ? likelyFirst.length + 1 : likelyFirst.length;
  };
  const pages = Object.keys(chunks).sort((a, b) => rank(a) - rank(b));
  return [...new Set(pages.flatMap((name) => chunks[name] ?? []).filter((file) => typeof file === "string"))];
}

const whenIdle = (step: () => void) =>
  typeof requestIdleCallback === "function" ? requestIdleCallback(step, { timeout: 1000 }) : setTimeout(step, 50);

/**
 * A link that fetches `href` without running it: a module into the module map, a page's styles
 * applied at once (the loader of a page waits for its styles, which offline would never come, and
 * styles added later restyle the whole screen at the tap).
 */
function fetchAhead(href: string): void {
  if (document.querySelector(`link[href="${CSS.escape(href)}"]`)) return;
  const link = document.createElement("link");
  link.rel = href.endsWith(".css") ? "stylesheet" : "modulepreload";
  link.href = href;
  document.head.append(link);
}

/** Fetches every page's code, a batch per idle period; a build without the list (the dev server) fetches nothing. */
export async function prefetchPageCode(base = import.meta.env.BASE_URL): Promise<void> {
  let chunks: PageChunks;
  try {
    const response = await fetch(`${base}${__PAGE_CHUNKS_FILE__}`);
    chunks = (await response.json()) as PageChunks;
  } catch {
    return;
  }
  const files = prefetchOrder(chunks).map((file) => `${base}${file}`);
  for (let start = 0; start < files.length; start += batchSize) {
    await new Promise<void>((resolve) => whenIdle(() => resolve()));
    for (const file of files.slice(start, start + batchSize)) fetchAhead(file);
  }
}
