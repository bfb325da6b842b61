import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { tapTarget } from "@core/utils/tap_target";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { h } from "@core/utils/scaling";
import { closeSheetAndOpen } from "@core/widgets/bottom_sheet";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { MaxExtentGrid } from "@core/widgets/max_extent_grid";
import type { Artist } from "../../domain/entities/artist";
import "./artist_widgets.css";

/** The one place this file navigates; `goBackFirst` closes the sheet the tile stands on and the page under it. */
function openArtist(path: string, goBackFirst: boolean): void {
  if (goBackFirst) closeSheetAndOpen(path, { leavePage: true });
  else void appRouter().router.push(path);
}

export interface ArtistItemProps {
  /** The full address of the photo. */
  readonly image: string;
  readonly name: string;
  readonly artistId: string;
  /** Set in the related-artists sheet: it and the page under it close first. */
  readonly goBackFirst?: boolean;
}

/** An artist tile: a round photo over the name; a tap opens the artist page. */
export function ArtistItem({ image, name, artistId, goBackFirst = false }: ArtistItemProps) {
  const path = RoutePaths.artist(artistId);
  const open = path === null ? undefined : () => openArtist(path, goBackFirst);
  return (
    <div className="artist-item" {...tapTarget(open)}>
      <CustomImageView
        imagePath={image}
        width={h(70)}
        height={h(70)}
        fit="fill"
        radius="50%"
        placeHolder="assets/images/placeholders/person_placeholder.jpg"
      />
      <span className="artist-item-name service-text" style={{ ...Styles.textStyle11, fontWeight: 500 }}>
        {name}
      </span>
    </div>
  );
}

/** Artist tiles in as many columns as cells of at most 110 fit; it grows with its content. */
export function ArtistsGrid({ artists }: { readonly artists: readonly Artist[] }) {
  return (
    <MaxExtentGrid className="artists-grid" maxCell={110} rowHeight={h(110)}>
      {artists.map((artist, index) => (
        <ArtistItem
          key={`${index}-${artist.artistId ?? ""}`}
          image={imageAddress(artist.photo)}
          name={artist.artistName ?? ""}
          artistId={artist.artistId ?? ""}
        />
      ))}
    </MaxExtentGrid>
  );
}
