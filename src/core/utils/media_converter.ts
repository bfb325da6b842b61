import { Configuration } from "@config/configuration";
import type { MediaItem } from "@platform/media_item";
import { SharedStorage } from "../storage/shared_storage";
import { Artist } from "@features/artists/domain/entities/artist";
import { Media } from "@features/songs/domain/entities/media";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";

const artistSeparator = ", ";

const maxFileNameBytes = 120;
// Characters that no file system in use accepts in a name, and control characters.
// eslint-disable-next-line no-control-regex
const unsafeInName = /[\u0000-\u001f\u007f\\:*?"<>|]/g;
const utf8 = new TextEncoder();

/**
 * The name a downloaded item's file is stored under: the last "/" segment of its `FilePath`,
 * with unsafe characters replaced by "_" and cut to 120 UTF-8 bytes, keeping the extension.
 * None for "", "." and "..": such an item cannot be stored.
 */
export function storedFileName(filePath: string): string | null {
  const name = filePath.slice(filePath.lastIndexOf("/") + 1).replace(unsafeInName, "_");
  if (name === "" || name === "." || name === "..") return null;
  if (utf8.encode(name).length <= maxFileNameBytes) return name;
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : "";
  let stem = "";
  const room = maxFileNameBytes - utf8.encode(extension).length;
  for (const character of name.slice(0, name.length - extension.length)) {
    if (utf8.encode(stem + character).length > room) break;
    stem += character;
  }
  return stem + extension;
}

/** The stored file of an item: the documents folder, "/", then its stored name; none when it has no safe name. */
export function storedFilePath(filePath: string): string | null {
  const name = storedFileName(filePath);
  return name === null ? null : `${SharedStorage.downloadPath()}/${name}`;
}

/**
 * Conversions between the records and the media session's player items. Each
 * item carries the address the audio player opens under extras "url" and
 * enough extras to rebuild the record for display.
 */
export class MediaConverter {
  private constructor() {}

  /** `downloaded`: the item is stored on the device for the signed-in number. */
  static mediaToMediaItem(media: Media, downloaded: boolean): MediaItem {
    const filePath = media.filePath;
    if (filePath === null) throw new Error(`Media ${media.mediaId ?? ""} has no file path to play`);
    const stored = downloaded ? storedFilePath(filePath) : null;
    // A name no download could have written is streamed instead.
    const url = stored ?? `${Configuration.mediaServer}${filePath}`;
    return {
      id: media.mediaId ?? "",
      title: media.title ?? "",
      album: media.albumName ?? "",
      artist: media.artists === null ? "Unknown Artist" : media.artists.map((a) => a.artistName ?? "").join(artistSeparator),
      duration: wholeSeconds(media.duration ?? "0") * 1000,
      ...(media.photo === null ? {} : { artUri: `${Configuration.imageBaseUrl}${media.photo}` }),
      playable: true,
      extras: {
        url,
        mediaType: media.mediaType,
        hasVideo: media.hasVideo,
        relatedVideosId: media.relatedVideosId,
        albumId: media.albumId,
        likesCount: media.likesCount,
        playCount: media.playCount,
        downloadCount: media.downloadCount,
        isLiked: media.isLiked,
        photoUrl: media.photo,
        photoPath: media.photoPath,
        Lyrics: media.lyrics,
        SyncedLyrics: media.syncedLyrics,
        Description: media.description,
        ReleaseYear: media.releaseYear,
        PodcastName: media.podcastName,
        PodcastId: media.podcastId,
        PodcasterName: media.podcasterName,
      },
    };
  }

  /** A property holding a function, so a list of stations can be mapped with it directly. */
  static readonly radioToMediaItem = (radio: RadioStream): MediaItem => ({
    id: radio.radioId ?? "",
    title: radio.title ?? "",
    ...(radio.frequency === null ? {} : { artist: radio.frequency }),
    ...(radio.photo === null ? {} : { artUri: `${Configuration.imageBaseUrl}${radio.photo}` }),
    playable: true,
    extras: { url: `${Configuration.radioServer}${radio.streamUrl ?? ""}`, photoUrl: radio.photo },
  });

  /** The record for display: `filePath` is the address played, not the server-relative path. */
  static mediaItemToMedia(item: MediaItem): Media {
    const extras = item.extras ?? {};
    const text = (key: string): string | null => {
      const value = extras[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== "string") throw new TypeError(`Player item extra "${key}" is a ${typeof value}, not a text`);
      return value;
    };
    const liked = extras["isLiked"];
    if (liked !== undefined && liked !== null && typeof liked !== "boolean") {
      throw new TypeError(`Player item extra "isLiked" is a ${typeof liked}, not a truth value`);
    }
    return new Media({
      filePath: text("url"),
      mediaId: item.id,
      title: item.title,
      mediaType: text("mediaType"),
      photo: text("photoUrl"),
      photoPath: text("photoPath"),
      hasVideo: text("hasVideo"),
      relatedVideosId: text("relatedVideosId"),
      albumId: text("albumId"),
      albumName: item.album ?? null,
      likesCount: text("likesCount"),
      playCount: text("playCount"),
      downloadCount: text("downloadCount"),
      isLiked: liked ?? null,
      duration: item.duration === undefined ? null : MediaConverter.durationToString(item.duration),
      artists: MediaConverter.parseArtists(item.artist),
      classifications: [],
      tags: [],
      languages: null,
      lyrics: text("Lyrics"),
      syncedLyrics: text("SyncedLyrics"),
      description: text("Description"),
      releaseYear: text("ReleaseYear"),
      podcastName: text("PodcastName"),
      podcastId: text("PodcastId"),
      podcasterName: text("PodcasterName"),
    });
  }

  /** Same length and the same id at every position; every other field is ignored. */
  static areMediaItemsEqual(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
    return a.length === b.length && a.every((item, i) => item.id === b[i]?.id);
  }

  /** "mm:ss" below an hour, "h:mm:ss" from one hour on; fractions of a second dropped. */
  private static durationToString(durationMs: number): string {
    const totalSeconds = Math.floor(durationMs / 1000);
    const totalMinutes = Math.floor(totalSeconds / 60);
    const hours = Math.floor(totalMinutes / 60);
    const mmss = `${twoDigits(totalMinutes - 60 * hours)}:${twoDigits(totalSeconds - 60 * totalMinutes)}`;
    return hours > 0 ? `${hours}:${mmss}` : mmss;
  }

  /** Names only; a name that itself holds ", " comes back as two artists. */
  private static parseArtists(text: string | undefined): Artist[] | null {
    if (!text) return null;
    return text.split(artistSeparator).map((name) => new Artist({ artistName: name }));
  }
}

/** Whole seconds from a text; anything that is not a whole number of seconds (also a negative one) gives 0. */
function wholeSeconds(text: string): number {
  const trimmed = text.trim();
  return /^\+?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}
