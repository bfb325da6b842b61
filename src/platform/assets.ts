export interface Assets {
  /** The text of an asset bundled with the app; fails when it is missing. */
  readText(path: string): Promise<string>;
  /** The address the views load an asset from. */
  url(path: string): string;
}

export const bundledAssets: Assets = {
  async readText(path) {
    const response = await fetch(bundledAssets.url(path), { cache: "no-store" });
    if (!response.ok) throw new Error(`Asset ${path} is missing (${response.status})`);
    return response.text();
  },
  // Asset names may hold blanks ("ic_video (1).svg"), which an address must carry encoded.
  url: (path) => `${import.meta.env.BASE_URL}${encodeURI(path.replace(/^\//, ""))}`,
};
