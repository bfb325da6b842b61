// Stations are read beside their record, as every record is.
export { RadioModel, RadiosCollectionModel } from "../../domain/entities/radio_stream";
