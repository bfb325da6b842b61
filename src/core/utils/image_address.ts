import { Configuration } from "../../config/configuration";

/**
 * A record's picture: always below the image base address, whatever the path holds. An empty
 * or absent path leaves an address ending in "/", for which the image view draws its placeholder.
 */
export function imageAddress(path: string | null | undefined): string {
  return `${Configuration.imageBaseUrl}${path ?? ""}`;
}
