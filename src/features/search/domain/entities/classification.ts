import { Equatable } from "../../../../core/bloc/equals";

export interface ClassificationFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly photo: string | null;
}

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
}
