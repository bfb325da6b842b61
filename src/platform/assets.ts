declare global {
  /** Texts that index.html starts reading before the app's script has loaded, by asset path. */
  var startedAssetReads: Record<string, Promise<string> | undefined> | undefined;
}

export interface Assets {
  /** The text of an asset bundled with the app; fails when it is missing. */
  readText(path: string): Promise<string>;
  /** The address the views load an asset from. */
  url(path: string): string;
}

export const bundledAssets: Assets = {
  async readText(path) {
    // A read the page started is taken over once; when it failed, the asset is read again here.
    const started = await takeStartedRead(path)?.catch(() => undefined);
    if (started !== undefined) return started;
    const response = await fetch(bundledAssets.url(path), { cache: "no-store" });
    if (!response.ok) throw new Error(`Asset ${path} is missing (${response.status})`);
    return response.text();
  },
  // Asset names may hold blanks ("ic_video (1).svg"), which an address must carry encoded.
  url: (path) => `${import.meta.env.BASE_URL}${encodeURI(path.replace(/^\//, ""))}`,
};

function takeStartedRead(path: string): Promise<string> | undefined {
  const reads = globalThis.startedAssetReads;
  const started = reads?.[path];
  if (started) delete reads[path];
  return started;
}
