import { Equatable } from "../../../../core/bloc/equals";

export interface ClassificationFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly photo: string | null;
}

/** The skeleton's stand-in text, as wide as a short category name. */
const mockName = "MoockMoockMoock";

/** A media category; `photo` is relative to the image base address. */
export class Classification extends Equatable implements ClassificationFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly photo: string | null;

  constructor(fields: Partial<ClassificationFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.photo = fields.photo ?? null;
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id, Name: this.name, Photo: this.photo };
  }

  /** The placeholder tile drawn as a skeleton while the categories load; a new record each call. */
  static fake(): Classification {
    return new Classification({ id: "1", name: mockName });
  }
}

/** The categories of the search tab. */
export class ClassificationsCollection extends Equatable {
  constructor(readonly classifications: readonly Classification[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Classifications: this.classifications.map((classification) => classification.toJson()) };
  }
}
