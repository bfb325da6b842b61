import { Equatable, fieldsOrNull } from "../../../../core/bloc/equals";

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

/** Every field of a radio stream record, in order; the type checker keeps it whole. */
const radioStreamKeys: { readonly [K in keyof RadioStreamFields]-?: true } = {
  radioId: true,
  streamUrl: true,
  frequency: true,
  photo: true,
  createdDate: true,
  isTop: true,
  title: true,
  country: true,
  city: true,
  isLike: true,
};

// The class carries the fields of `RadioStreamFields`: declared once there, filled from `radioStreamKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RadioStream extends RadioStreamFields {}

/** One radio station. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RadioStream extends Equatable {
  constructor(fields: Partial<RadioStreamFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(radioStreamKeys, fields));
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
