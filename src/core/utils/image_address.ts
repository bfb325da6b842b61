import { Configuration } from "@config/configuration";

/**
 * A record's picture, always below the image base address: a path that already starts with it
 * (a record made back from a player item) is kept, anything else is put below it, whatever it
 * holds. An empty or absent path leaves an address ending in "/", for which the image view draws
 * its placeholder.
 */
export function imageAddress(path: string | null | undefined): string {
  const base = Configuration.imageBaseUrl;
  const relative = path ?? "";
  return relative.startsWith(base) ? relative : `${base}${relative}`;
}
