let searchSessionActive = false;
let lastSearchText = "";
let playedFromSearch = false;

/**
 * What the next play report tells the service about the search that led to it.
 * Set by the search results page and the rows started from search; sent and
 * cleared by the play report once the service has answered.
 */
export const SearchAttribution = {
  get searchSessionActive(): boolean {
    return searchSessionActive;
  },
  set searchSessionActive(value: boolean) {
    searchSessionActive = value;
  },
  get lastSearchText(): string {
    return lastSearchText;
  },
  set lastSearchText(value: string) {
    lastSearchText = value;
  },
  get playedFromSearch(): boolean {
    return playedFromSearch;
  },
  set playedFromSearch(value: boolean) {
    playedFromSearch = value;
  },
  /** Back to the start: false, "", false. */
  clear(): void {
    searchSessionActive = false;
    lastSearchText = "";
    playedFromSearch = false;
  },
};
