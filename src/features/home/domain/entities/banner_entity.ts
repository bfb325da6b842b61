import { Equatable } from "@core/bloc/equals";
import { jsonObject, requiredText } from "@core/utils/json_reader";

/** One advertisement banner of the home page. */
export class BannerEntity extends Equatable {
  constructor(
    readonly id: string,
    /** Below the image base address. */
    readonly photoPath: string,
    /** "gif", for example. */
    readonly photoType: string,
    readonly createDate: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, photoPath: this.photoPath, photoType: this.photoType, createDate: this.createDate };
  }
}

/** Read by hand, as its fields are positional: every key is a required text, so one incomplete banner makes the whole home answer unreadable. */
export class BannerModel extends BannerEntity {
  static fromJson(json: unknown): BannerModel {
    const map = jsonObject(json, "A banner");
    const text = (key: string) => requiredText(map, key, "A banner");
    return new BannerModel(text("id"), text("photoPath"), text("photoType"), text("createDate"));
  }
}
