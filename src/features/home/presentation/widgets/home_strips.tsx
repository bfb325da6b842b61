/*
 * Draws Home's horizontal strips, one component for each kind of content. They share one shape: a
 * fixed-height strip maps the records, in the order given, to cells of set width, and each cell
 * hands its record's fields to the item widget for that kind. Nothing is fetched, sorted or kept
 * in state here. Keys join place and id, so a record that moves to another place is mounted anew.
 */
import { imageAddress } from "@core/utils/image_address";
import { h, w } from "@core/utils/scaling";
import type { Album } from "@features/albums/domain/entities/album";
import { AlbumItem, albumItemProps } from "@features/albums/presentation/widgets/album_item";
import type { Artist } from "@features/artists/domain/entities/artist";
import { ArtistItem } from "@features/artists/presentation/widgets/artist_item";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import { PlaylistItem, playlistItemProps } from "@features/playlists/presentation/widgets/playlist_item";
import type { Podcast } from "@features/podcasts/domain/entities/podcast";
import { PodcastItem, podcastItemProps } from "@features/podcasts/presentation/widgets/podcast_item";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Media } from "@features/songs/domain/entities/media";
import { HorizontalStrip } from "@core/widgets/horizontal_strip";
import { RadioItem } from "./radio_item";
import { VideoItemHome } from "./video_item_home";
import "./home_widgets.css";

// Placeholder records share one id, so each card's key also holds its place.
const keyOf = (index: number, id: string | null) => `${index}-${id ?? ""}`;

/** Album tiles in their compact form. */
export function HomeAlbumsList({ albums }: { readonly albums: readonly Album[] }) {
  // Cell width and strip height both come from `h`, so they follow the same scale. `compact`
  // stands after the spread and so wins over any value in the album's props.
  return (
    <HorizontalStrip height={h(170)} gap={w(15)} padding={w(20)}>
      {albums.map((album, index) => (
        <div key={keyOf(index, album.albumId)} className="strip-cell" style={{ width: h(125) }}>
          <AlbumItem {...albumItemProps(album)} compact />
        </div>
      ))}
    </HorizontalStrip>
  );
}

export interface PopularArtistsProps {
  /**
   * Tiles follow this order, and a repeated artist is shown twice, since the place in the key
   * keeps the two apart.
   */
  readonly artists: readonly Artist[];
  /** Set by the artist sheet: a tile first closes it and the page under it. */
  readonly goBackFirst?: boolean;
}

/** Artist tiles side by side. */
export function PopularArtists({ artists, goBackFirst = false }: PopularArtistsProps) {
  // A missing name or id becomes an empty string, and `goBackFirst` goes unchanged to each tile,
  // which does the closing.
  return (
    <HorizontalStrip height={h(100)} gap={w(15)} padding={w(20)}>
      {artists.map((artist, index) => (
        <div key={keyOf(index, artist.artistId)} className="strip-cell" style={{ width: h(80) }}>
          <ArtistItem
            image={imageAddress(artist.photo)}
            name={artist.artistName ?? ""}
            artistId={artist.artistId ?? ""}
            goBackFirst={goBackFirst}
          />
        </div>
      ))}
    </HorizontalStrip>
  );
}

/** Playlist cards in their compact form. */
export function HomePlaylistsList({ playlists }: { readonly playlists: readonly Playlist[] }) {
  // Here `compact` stands before the spread, so a `compact` among the playlist's own props would
  // override it. Keep that in mind when changing `playlistItemProps`.
  return (
    <HorizontalStrip height={h(120)} gap={w(10)} padding={w(20)}>
      {playlists.map((playlist, index) => (
        <div key={keyOf(index, playlist.playlistId)} className="strip-cell" style={{ width: h(213) }}>
          <PlaylistItem compact {...playlistItemProps(playlist)} />
        </div>
      ))}
    </HorizontalStrip>
  );
}

/** Music video cards. */
export function HomeVideosList({ videos }: { readonly videos: readonly Media[] }) {
  // The photo is passed as it is in the record, unlike artist and station photos, which go through
  // `imageAddress` first. Missing texts become empty strings and missing artists an empty list.
  return (
    <HorizontalStrip height={h(120)} gap={w(10)} padding={w(20)}>
      {videos.map((video, index) => (
        <div key={keyOf(index, video.mediaId)} className="strip-cell" style={{ width: h(140) }}>
          <VideoItemHome photo={video.photo ?? ""} title={video.title ?? ""} artists={video.artists ?? []} mediaId={video.mediaId ?? ""} />
        </div>
      ))}
    </HorizontalStrip>
  );
}

/** Podcast cards, each 35 % of the screen wide. */
export function HomePodcastsList({ podcasts }: { readonly podcasts: readonly Podcast[] }) {
  // The height is a multiple of the cell's own width, so the cards keep their proportions on any
  // screen: at 360 px wide a cell is 126 px and the strip 207.9 px. Change both 35vw values
  // together.
  return (
    <HorizontalStrip height="calc(35vw * 1.65)" gap={w(14)} padding={w(20)}>
      {podcasts.map((podcast, index) => (
        <div key={keyOf(index, podcast.podcastId)} className="strip-cell" style={{ width: "35vw" }}>
          <PodcastItem {...podcastItemProps(podcast)} />
        </div>
      ))}
    </HorizontalStrip>
  );
}

/** Station cards; nothing at all for no stations. */
export function HomeRadiosList({ stations }: { readonly stations: readonly RadioStream[] }) {
  // The other strips still render at their full height for an empty list; this one takes no room.
  if (stations.length === 0) return null;
  // No gap is passed, so the strip's own default applies, and the padding is scaled by `h` where
  // the other strips use `w`.
  return (
    <HorizontalStrip height={h(135)} padding={h(20)}>
      {stations.map((station, index) => (
        <div key={keyOf(index, station.radioId)} className="strip-cell" style={{ width: h(110) }}>
          <RadioItem station={station} radioId={station.radioId ?? ""} image={imageAddress(station.photo)} title={station.title ?? ""} />
        </div>
      ))}
    </HorizontalStrip>
  );
}
