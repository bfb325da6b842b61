// Media and advertisement addresses come from service data: only a path below the configured
// server is taken, so a record cannot point the app at another host or out of the server's folder.

/** A relative path that stays below the server: not empty, no scheme, no "//" start, no ".." (also encoded), no "\". */
export function isServerRelativePath(path: string): boolean {
  if (path === "" || /^http/i.test(path) || path.startsWith("//")) return false;
  return !path.includes("..") && !/%2e/i.test(path) && !path.includes("\\");
}

/** `server` + `path`, or null when the path is refused. */
export function serverAddress(server: string, path: string | null | undefined): string | null {
  return path !== null && path !== undefined && isServerRelativePath(path) ? `${server}${path}` : null;
}

/** `address` when it is `server` followed by an accepted path (an address handed over in a route). */
export function acceptedServerAddress(server: string, address: string): string | null {
  return server !== "" && address.startsWith(server) ? serverAddress(server, address.slice(server.length)) : null;
}
