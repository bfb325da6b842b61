// Categories are read beside their record, so that media records read theirs as these kinds too.
export { ClassificationModel, ClassificationsCollectionModel } from "../../domain/entities/classification";
