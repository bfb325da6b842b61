import { Equatable } from "../../../../core/bloc/equals";

export interface ArtistFields {
  readonly artistId: string | null;
  readonly artistName: string | null;
}

/**
 * A performer, as far as media records carry one: the player relies only on
 * the id and the name. Unset fields are null (an artist parsed from a player
 * item has its name alone).
 */
export class Artist extends Equatable implements ArtistFields {
  readonly artistId: string | null;
  readonly artistName: string | null;

  constructor(fields: Partial<ArtistFields> = {}) {
    super();
    this.artistId = fields.artistId ?? null;
    this.artistName = fields.artistName ?? null;
  }

  toJson(): Record<string, unknown> {
    return { ArtistId: this.artistId, ArtistName: this.artistName };
  }
}
