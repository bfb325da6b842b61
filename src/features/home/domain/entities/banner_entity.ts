import { Equatable } from "../../../../core/bloc/equals";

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
