import { Styles } from "@config/theme/styles";
import { h, w } from "@core/utils/scaling";
import { showBottomSheet } from "@core/widgets/bottom_sheet";
import { currentAppLocalizations, useL10n } from "@l10n/app_localizations";
import type { Artist } from "@features/artists/domain/entities/artist";
import { PopularArtists } from "@features/home/presentation/widgets/home_strips";
import "./sheets.css";

/** "Related Artists": the artists of an item that has several; a tile closes the sheet and the page under it, then opens the artist. */
export function ArtistBottomSheet({ artists }: { readonly artists: readonly Artist[] }) {
  const l10n = useL10n();
  return (
    <div className="sheet-body" style={{ padding: `${h(10)} ${w(10)}` }}>
      <h2 className="sheet-heading" style={{ ...Styles.textStyle12, color: "var(--color-on-surface)", marginBottom: h(10) }}>
        {l10n.relatedArtists}
      </h2>
      <PopularArtists artists={artists} goBackFirst />
    </div>
  );
}

/** Opens the artist sheet as wide as the screen. */
export function showArtistSheet(artists: readonly Artist[]): void {
  showBottomSheet(() => <ArtistBottomSheet artists={artists} />, { label: currentAppLocalizations().relatedArtists });
}
