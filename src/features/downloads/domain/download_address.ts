import { Configuration } from "@config/configuration";

// Only the path is read; a full address elsewhere gives its path and nothing of its host.
const anyRoot = "http://root.invalid/";

/**
 * Where the item's file is downloaded from: the download server followed by the path of its
 * `FilePath` (dot segments resolved, one leading "/" dropped). None when the server is not set,
 * or when the result would not lie under it.
 */
export function downloadAddress(filePath: string, server: string = Configuration.mediaServerDownload): string | null {
  if (server === "" || !/^https?:\/\//.test(server)) return null;
  let path: string;
  try {
    path = new URL(filePath, anyRoot).pathname.replace(/^\//, "");
  } catch {
    return null;
  }
  if (path === "" || path.endsWith("/")) return null;
  const address = `${server}${path}`;
  try {
    // What the browser would fetch must still be under the server: no ".." survives to climb out.
    return new URL(address).href.startsWith(new URL(server).href) ? address : null;
  } catch {
    return null;
  }
}
