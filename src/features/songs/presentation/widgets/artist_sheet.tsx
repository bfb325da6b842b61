import type { Artist } from "../../../artists/domain/entities/artist";

// stand-in until the sheet lands
export function showArtistSheet(_artists: readonly Artist[]): void {}
