import { Equatable } from "@core/bloc/equals";
import { jsonObject, requiredText } from "@core/utils/json_reader";

/** The answer of the manual update check. */
export class UpdateEntity extends Equatable {
  constructor(
    /** Shown in the update dialog. */
    readonly message: string,
    /** Kept, never opened: the store page is a setting. */
    readonly link: string,
    /** "1" means an update is required; stays text. */
    readonly isNeedUpdate: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Message: this.message, Link: this.link, IsNeedUpdate: this.isNeedUpdate };
  }
}

/** Read by hand, as its fields are positional: every key is a required text. */
export class UpdateModel extends UpdateEntity {
  static fromJson(json: unknown): UpdateModel {
    const map = jsonObject(json, "The update check");
    const text = (key: string) => requiredText(map, key, "The update check");
    return new UpdateModel(text("Message"), text("Link"), text("IsNeedUpdate"));
  }
}
