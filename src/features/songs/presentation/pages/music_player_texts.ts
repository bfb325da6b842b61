import { ShareLinks } from "@config/routes/deep_links";
import type { AppLocalizations } from "@l10n/app_localizations";
import type { Artist } from "@features/artists/domain/entities/artist";
import type { SongState } from "../bloc/song_state";

type PlayerTexts = Pick<SongState, "currentMedia" | "artistsSong" | "isPodcastPlaying">;

/** The artists' names joined by " - "; nameless artists are left out. */
export function artistNames(artists: readonly Artist[] | undefined): string {
  return (artists ?? [])
    .map((artist) => artist.artistName ?? "")
    .filter((name) => name !== "")
    .join(" - ");
}

/** An episode's podcast name; otherwise the artists, " - ", and the album name or "Single". */
export function playerSubtitle(state: PlayerTexts, l10n: Pick<AppLocalizations, "single">): string {
  const media = state.currentMedia;
  if (!media) return "";
  if (state.isPodcastPlaying) return media.podcastName ?? "";
  const album = media.albumName ?? "";
  return `${artistNames(state.artistsSong)} - ${album === "" ? l10n.single : album}`;
}

export interface ShareMessage {
  readonly text: string;
  readonly title: string;
}

/** What sharing the current item sends; none without a current record with an id. */
export function playerShareMessage(state: PlayerTexts, l10n: Pick<AppLocalizations, "listeningShareText">): ShareMessage | undefined {
  const media = state.currentMedia;
  const id = media?.mediaId ?? "";
  if (!media || id === "") return undefined;
  const title = media.title ?? "";
  return { text: l10n.listeningShareText(title, artistNames(state.artistsSong), ShareLinks.buildSongShareLink(id).href), title };
}
