import { Equatable } from "../../../../core/bloc/equals";
import { Album } from "../../../albums/domain/entities/album";
import { Artist } from "../../../artists/domain/entities/artist";
import { EventNews } from "../../../events_news/domain/entities/event_news";
import { Playlist } from "../../../playlists/domain/entities/playlist";
import { Podcast } from "../../../podcasts/domain/entities/podcast";
import { RadioStream } from "../../../radio/domain/entities/radio_stream";
import { Media } from "../../../songs/domain/entities/media";
import { BannerEntity } from "./banner_entity";

export interface HomeContentFields {
  readonly trendNewsEventSlider: readonly EventNews[] | null;
  readonly banners: readonly BannerEntity[] | null;
  readonly trendMedia: readonly Media[] | null;
  readonly trendAlbum: readonly Album[] | null;
  readonly trendArtist: readonly Artist[] | null;
  readonly topMedia: readonly Media[] | null;
  /** Music videos. */
  readonly trendVideo: readonly Media[] | null;
  readonly trendPlaylist: readonly Playlist[] | null;
  readonly trendRadio: readonly RadioStream[] | null;
  readonly trendPodcast: readonly Podcast[] | null;
  /** The header's vector animation as its JSON text; "" for none. */
  readonly animationTheme: string;
}

/** The home page's data: one list per section, null when the answer has none. */
export class HomeContent extends Equatable implements HomeContentFields {
  readonly trendNewsEventSlider: readonly EventNews[] | null;
  readonly banners: readonly BannerEntity[] | null;
  readonly trendMedia: readonly Media[] | null;
  readonly trendAlbum: readonly Album[] | null;
  readonly trendArtist: readonly Artist[] | null;
  readonly topMedia: readonly Media[] | null;
  readonly trendVideo: readonly Media[] | null;
  readonly trendPlaylist: readonly Playlist[] | null;
  readonly trendRadio: readonly RadioStream[] | null;
  readonly trendPodcast: readonly Podcast[] | null;
  readonly animationTheme: string;

  constructor(fields: Partial<HomeContentFields> = {}) {
    super();
    this.trendNewsEventSlider = fields.trendNewsEventSlider ?? null;
    this.banners = fields.banners ?? null;
    this.trendMedia = fields.trendMedia ?? null;
    this.trendAlbum = fields.trendAlbum ?? null;
    this.trendArtist = fields.trendArtist ?? null;
    this.topMedia = fields.topMedia ?? null;
    this.trendVideo = fields.trendVideo ?? null;
    this.trendPlaylist = fields.trendPlaylist ?? null;
    this.trendRadio = fields.trendRadio ?? null;
    this.trendPodcast = fields.trendPodcast ?? null;
    this.animationTheme = fields.animationTheme ?? "";
  }

  toJson(): Record<string, unknown> {
    const write = (items: readonly { toJson(): Record<string, unknown> }[] | null) => items?.map((item) => item.toJson()) ?? null;
    return {
      trendNewsEventSlider: write(this.trendNewsEventSlider),
      banners: write(this.banners),
      trendMedia: write(this.trendMedia),
      trendAlbum: write(this.trendAlbum),
      trendArtist: write(this.trendArtist),
      topMedia: write(this.topMedia),
      trendVideo: write(this.trendVideo),
      trendPlaylist: write(this.trendPlaylist),
      trendRadio: write(this.trendRadio),
      trendPodcast: write(this.trendPodcast),
      animationTheme: this.animationTheme,
    };
  }

  /** Three placeholders in every list, drawn as skeletons while the home answer loads; nothing shared between calls. */
  static fake(): HomeContent {
    const three = <T>(make: () => T): T[] => [make(), make(), make()];
    return new HomeContent({
      trendNewsEventSlider: three(
        () => new EventNews({ id: "8212", photo: "Files/images/news/13390/poster/medium/6E374BB6-912F-4EFC-B044-835520EFFE61.jpg", title: "" }),
      ),
      banners: three(() => new BannerEntity("166", "Files/images/Banner/712fa15a-bc99-4c05-9fbb-bfc349e52679.gif", "gif", "")),
      trendMedia: three(Media.fake),
      trendAlbum: three(Album.fake),
      trendArtist: three(Artist.fake),
      topMedia: three(Media.fake),
      trendVideo: three(Media.fake),
      trendPlaylist: three(Playlist.fake),
      trendRadio: three(RadioStream.fake),
      trendPodcast: three(Podcast.fake),
      animationTheme: "",
    });
  }
}
