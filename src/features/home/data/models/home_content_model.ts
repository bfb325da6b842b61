// The home records are read beside them, as every record is.
export { BannerModel } from "../../domain/entities/banner_entity";
export { HomeContentModel } from "../../domain/entities/home_content";
export { UpdateModel } from "../../domain/entities/update_entity";
