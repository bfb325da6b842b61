import { jsonObject, textOrNull } from "@core/utils/json_reader";
import { fakeFields, listOf, readFields, storedList, tableRecord, type RecordTable } from "@core/utils/json_record";
import { Album, AlbumModel } from "@features/albums/domain/entities/album";
import { Artist, ArtistModel } from "@features/artists/domain/entities/artist";
import { EventNews, EventNewsModel } from "@features/events_news/domain/entities/event_news";
import { Playlist, PlaylistModel } from "@features/playlists/domain/entities/playlist";
import { Podcast, PodcastModel } from "@features/podcasts/domain/entities/podcast";
import { RadioModel, RadioStream } from "@features/radio/domain/entities/radio_stream";
import { Media, MediaModel } from "@features/songs/domain/entities/media";
import { BannerEntity, BannerModel } from "./banner_entity";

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

const three =
  <T>(make: () => T) =>
  (): T[] => [make(), make(), make()];

/**
 * Every field of the home answer's "ReturnedData" in its stored order, with its JSON form:
 * its keys are lower camel case, unlike the records inside. Three placeholders in every list,
 * drawn as skeletons while the home answer loads; nothing shared between placeholders.
 */
const homeContentTable: RecordTable<HomeContentFields> = {
  trendNewsEventSlider: {
    keys: ["trendNewsEventSlider"],
    read: listOf(EventNewsModel.fromJson),
    write: storedList,
    fake: three(
      () =>
        new EventNews({ id: "8212", photo: "Files/images/news/13390/poster/medium/6E374BB6-912F-4EFC-B044-835520EFFE61.jpg", title: "" }),
    ),
  },
  banners: {
    keys: ["banners"],
    read: listOf(BannerModel.fromJson),
    write: storedList,
    fake: three(() => new BannerEntity("166", "Files/images/Banner/712fa15a-bc99-4c05-9fbb-bfc349e52679.gif", "gif", "")),
  },
  trendMedia: { keys: ["trendMedia"], read: listOf(MediaModel.fromJson), write: storedList, fake: three(Media.fake) },
  trendAlbum: { keys: ["trendAlbum"], read: listOf(AlbumModel.fromJson), write: storedList, fake: three(Album.fake) },
  trendArtist: { keys: ["trendArtist"], read: listOf(ArtistModel.fromJson), write: storedList, fake: three(Artist.fake) },
  topMedia: { keys: ["topMedia"], read: listOf(MediaModel.fromJson), write: storedList, fake: three(Media.fake) },
  trendVideo: { keys: ["trendVideo"], read: listOf(MediaModel.fromJson), write: storedList, fake: three(Media.fake) },
  trendPlaylist: { keys: ["trendPlaylist"], read: listOf(PlaylistModel.fromJson), write: storedList, fake: three(Playlist.fake) },
  trendRadio: { keys: ["trendRadio"], read: listOf(RadioModel.fromJson), write: storedList, fake: three(RadioStream.fake) },
  trendPodcast: { keys: ["trendPodcast"], read: listOf(PodcastModel.fromJson), write: storedList, fake: three(Podcast.fake) },
  animationTheme: { keys: ["animationTheme"], read: textOrNull, or: "", fake: "" },
};

/** The home page's data: one list per section, null when the answer has none. */
export class HomeContent extends tableRecord(homeContentTable) {
  constructor(fields: Partial<HomeContentFields> = {}) {
    // The animation is "" rather than null when unset.
    super({ ...fields, animationTheme: fields.animationTheme ?? "" });
  }

  static fake(): HomeContent {
    return new HomeContent(fakeFields(homeContentTable));
  }
}

export class HomeContentModel extends HomeContent {
  static fromJson(json: unknown): HomeContentModel {
    return new HomeContentModel(readFields(homeContentTable, jsonObject(json, "The home content")));
  }
}
