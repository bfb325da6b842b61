// Media are read beside their record, so that records holding media read them as these kinds too.
export { AdsModel, LanguageModel, MediaCollectionModel, MediaModel, TagModel } from "../../domain/entities/media";
