import { jsonObject, objectListOrNull, textOr, textOrNull, type JsonObject } from "../../../../core/utils/json_reader";
import { AlbumModel } from "../../../albums/data/models/album_model";
import { ArtistModel } from "../../../artists/data/models/artist_model";
import { EventNewsModel } from "../../../events_news/data/models/event_news_model";
import { PlaylistModel } from "../../../playlists/data/models/playlist_model";
import { PodcastModel } from "../../../podcasts/data/models/podcast_model";
import { RadioModel } from "../../../radio/data/models/radio_stream_model";
import { MediaModel } from "../../../songs/data/models/media_model";
import { BannerEntity } from "../../domain/entities/banner_entity";
import { HomeContent } from "../../domain/entities/home_content";
import { UpdateEntity } from "../../domain/entities/update_entity";

/** A text that must be present. */
function requiredText(map: JsonObject, key: string, what: string): string {
  const value = textOrNull(map, key);
  if (value === null) throw new TypeError(`${what} has no "${key}"`);
  return value;
}

/** The home answer's "ReturnedData": its keys are lower camel case, unlike the records inside. */
export class HomeContentModel extends HomeContent {
  static fromJson(json: unknown): HomeContentModel {
    const map = jsonObject(json, "The home content");
    return new HomeContentModel({
      trendNewsEventSlider: objectListOrNull(map, "trendNewsEventSlider", EventNewsModel.fromJson),
      banners: objectListOrNull(map, "banners", BannerModel.fromJson),
      trendMedia: objectListOrNull(map, "trendMedia", MediaModel.fromJson),
      trendAlbum: objectListOrNull(map, "trendAlbum", AlbumModel.fromJson),
      trendArtist: objectListOrNull(map, "trendArtist", ArtistModel.fromJson),
      topMedia: objectListOrNull(map, "topMedia", MediaModel.fromJson),
      trendVideo: objectListOrNull(map, "trendVideo", MediaModel.fromJson),
      trendPlaylist: objectListOrNull(map, "trendPlaylist", PlaylistModel.fromJson),
      trendRadio: objectListOrNull(map, "trendRadio", RadioModel.fromJson),
      trendPodcast: objectListOrNull(map, "trendPodcast", PodcastModel.fromJson),
      animationTheme: textOr(map, "animationTheme", ""),
    });
  }
}

/** Every key is a required text: one incomplete banner makes the whole home answer unreadable. */
export class BannerModel extends BannerEntity {
  static fromJson(json: unknown): BannerModel {
    const map = jsonObject(json, "A banner");
    const text = (key: string) => requiredText(map, key, "A banner");
    return new BannerModel(text("id"), text("photoPath"), text("photoType"), text("createDate"));
  }
}

export class UpdateModel extends UpdateEntity {
  static fromJson(json: unknown): UpdateModel {
    const map = jsonObject(json, "The update check");
    const text = (key: string) => requiredText(map, key, "The update check");
    return new UpdateModel(text("Message"), text("Link"), text("IsNeedUpdate"));
  }
}
