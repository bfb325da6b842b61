import { Equatable } from "../../../../core/bloc/equals";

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
