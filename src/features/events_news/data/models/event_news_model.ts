// Events and articles are read beside their record, as every record is.
export { EventNewsModel, EventsCollectionModel, NewsCollectionModel } from "../../domain/entities/event_news";
