import { Equatable } from "../../../../core/bloc/equals";

export interface RadioStreamFields {
  readonly radioId: string | null;
  /** The live stream's path below the radio server's address. */
  readonly streamUrl: string | null;
  /** Shown where a song shows its artists. */
  readonly frequency: string | null;
  readonly photo: string | null;
  readonly createdDate: string | null;
  readonly isTop: string | null;
  readonly title: string | null;
  readonly country: string | null;
  readonly city: string | null;
  readonly isLike: boolean | null;
}

/** One radio station. */
export class RadioStream extends Equatable implements RadioStreamFields {
  readonly radioId: string | null;
  readonly streamUrl: string | null;
  readonly frequency: string | null;
  readonly photo: string | null;
  readonly createdDate: string | null;
  readonly isTop: string | null;
  readonly title: string | null;
  readonly country: string | null;
  readonly city: string | null;
  readonly isLike: boolean | null;

  constructor(fields: Partial<RadioStreamFields> = {}) {
    super();
    this.radioId = fields.radioId ?? null;
    this.streamUrl = fields.streamUrl ?? null;
    this.frequency = fields.frequency ?? null;
    this.photo = fields.photo ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.isTop = fields.isTop ?? null;
    this.title = fields.title ?? null;
    this.country = fields.country ?? null;
    this.city = fields.city ?? null;
    this.isLike = fields.isLike ?? null;
  }

  /** The stored form of the saved queue; `RadioModel.fromJson` reads it back. */
  toJson(): Record<string, unknown> {
    return {
      RadioId: this.radioId,
      StreamUrl: this.streamUrl,
      Frequency: this.frequency,
      Photo: this.photo,
      CreatedDate: this.createdDate,
      IsTop: this.isTop,
      Title: this.title,
      Country: this.country,
      City: this.city,
      IsLike: this.isLike === true ? "1" : "0",
    };
  }

  /** The placeholder station lists show as a skeleton while they load; a new record each call. */
  static fake(): RadioStream {
    return new RadioStream({
      radioId: "60",
      photo: "Files/images/Radio/thumb/470f21ee-585d-4855-b1e2-26564f2d612a.jpg",
      title: "MoockMoock",
    });
  }
}

export class RadiosCollection extends Equatable {
  constructor(readonly radios: readonly RadioStream[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Radios: this.radios.map((radio) => radio.toJson()) };
  }
}
