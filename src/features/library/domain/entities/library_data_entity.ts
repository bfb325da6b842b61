import { Equatable } from "@core/bloc";
import { Media } from "@features/songs/domain/entities/media";

/** The library page's two strips. */
export class LibraryDataEntity extends Equatable {
  constructor(
    readonly mostPlayed: readonly Media[],
    readonly recentlyPlayed: readonly Media[],
  ) {
    super();
  }

  /** Ten placeholders in each strip, drawn as skeletons until the first answer. */
  static fake(): LibraryDataEntity {
    const placeholders = () => Array.from({ length: 10 }, () => Media.fake());
    return new LibraryDataEntity(placeholders(), placeholders());
  }
}
