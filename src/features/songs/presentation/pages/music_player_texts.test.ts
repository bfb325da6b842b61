/*
 * Checks the subtitle and share message of the player against one table of cases. Each row gives a
 * song state and a language with the two expected texts, and the single test body runs both
 * functions on that state. The rows cover singles, album songs, nameless artists, an episode, a
 * state with no record and a record without an id, with English and Arabic wording.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Configuration } from "@config/configuration";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { AppLocalizationsEn } from "@l10n/app_en";
import { song } from "@test/song_bloc_fixture";
import { Artist } from "@features/artists/domain/entities/artist";
import type { Media } from "../../domain/entities/media";
import { playerShareMessage, playerSubtitle } from "./music_player_texts";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Ids count from 1, so artists("A", "B") yields the ids "1" and "2".
 */
const artists = (...names: string[]) => names.map((artistName, i) => new Artist({ artistId: String(i + 1), artistName }));

// The expected links begin with this base address, so it has to be loaded before a share link is
// built.
beforeAll(() => Configuration.load("SHARE_BASE_URL=https://share.sonvira.example"));

interface Case {
  readonly case: string;
  readonly l10n: AppLocalizationsEn | AppLocalizationsAr;
  /**
   * Undefined stands for a player that has no current record yet.
   */
  readonly media: Media | undefined;
  readonly artistsSong: readonly Artist[];
  readonly isPodcastPlaying?: boolean;
  readonly subtitle: string;
  /**
   * Undefined means that no message at all is expected, not one with an empty text.
   */
  readonly share: string | undefined;
}

/**
 * The empty album name matters: if the podcast check did not come before the album fallback, the
 * subtitle would end in "Single" instead of being "Tech in Ten".
 */
const episode = song("2005", { title: "Batteries", mediaType: "9", podcastName: "Tech in Ten", podcastId: "3", albumName: "" });

describe("the player's subtitle and share text", () => {
  // Full strings are compared, so separators, the emoji, the line break and the link are all
  // checked as well as the names.
  it.each<Case>([
    {
      case: "a single of two artists",
      l10n: en,
      media: song("12", { title: "T", albumName: "" }),
      artistsSong: artists("A", "B"),
      subtitle: "A - B - Single",
      share: `I'm listening to "T" by A - B on Sonvira 🎵\nhttps://share.sonvira.example/songs/12`,
    },
    {
      case: "an album song",
      l10n: en,
      media: song("1", { title: "Blue Window", albumName: "Harbour Lights" }),
      artistsSong: artists("Lina Haddad"),
      subtitle: "Lina Haddad - Harbour Lights",
      share: `I'm listening to "Blue Window" by Lina Haddad on Sonvira 🎵\nhttps://share.sonvira.example/songs/1`,
    },
    {
      case: "a nameless artist is left out of both",
      l10n: en,
      media: song("11", { title: "Between Waves", albumName: "X" }),
      artistsSong: [...artists("A"), new Artist({ artistId: "9" }), ...artists("", "B")],
      subtitle: "A - B - X",
      share: `I'm listening to "Between Waves" by A - B on Sonvira 🎵\nhttps://share.sonvira.example/songs/11`,
    },
    {
      case: "Arabic: a single",
      l10n: ar,
      media: song("33", { title: "صوتان", albumName: "" }),
      artistsSong: artists("سارة", "نادر"),
      subtitle: "سارة - نادر - أغنية",
      share: `أستمع إلى "صوتان" للفنان سارة - نادر على Sonvira 🎵\nhttps://share.sonvira.example/songs/33`,
    },
    {
      case: "Arabic: an album song",
      l10n: ar,
      media: song("1", { title: "النافذة الزرقاء", albumName: "أضواء الميناء" }),
      artistsSong: artists("لينا حداد"),
      subtitle: "لينا حداد - أضواء الميناء",
      share: `أستمع إلى "النافذة الزرقاء" للفنان لينا حداد على Sonvira 🎵\nhttps://share.sonvira.example/songs/1`,
    },
    {
      case: "an episode: its podcast, whatever the artists",
      l10n: en,
      media: episode,
      artistsSong: artists("A"),
      isPodcastPlaying: true,
      subtitle: "Tech in Ten",
      share: `I'm listening to "Batteries" by A on Sonvira 🎵\nhttps://share.sonvira.example/songs/2005`,
    },
    { case: "nothing loaded yet (a link opened the player)", l10n: en, media: undefined, artistsSong: [], subtitle: "", share: undefined },
    {
      case: "a record without an id is not shared",
      l10n: en,
      media: song("", { albumName: "X" }),
      artistsSong: artists("A"),
      subtitle: "A - X",
      share: undefined,
    },
  ])("$case", ({ l10n, media, artistsSong, isPodcastPlaying = false, subtitle, share }) => {
    // Holds just the three fields the text functions read, so no bloc is needed.
    const state = { currentMedia: media, artistsSong, isPodcastPlaying };
    expect(playerSubtitle(state, l10n)).toBe(subtitle);
    const message = playerShareMessage(state, l10n);
    // Optional chaining turns a missing message into undefined, which lets one assertion serve
    // both the shared and the unshared rows.
    expect(message?.text).toBe(share);
    // The title travels beside the text and must be the plain song title, without the artists.
    if (message) expect(message.title).toBe(media?.title);
  });
});
