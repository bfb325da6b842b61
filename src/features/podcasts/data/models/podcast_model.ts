// Podcasts are read beside their record, as every record is.
export { PodcasterModel, PodcastModel, PodcastsCollectionModel } from "../../domain/entities/podcast";
