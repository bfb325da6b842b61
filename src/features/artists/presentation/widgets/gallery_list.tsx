import { appRouter } from "@config/routes/navigation";
import { imageAddress } from "@core/utils/image_address";
import { h, r, w } from "@core/utils/scaling";
import { tapTarget } from "@core/utils/tap_target";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import { HorizontalStrip } from "@core/widgets/horizontal_strip";
import type { GalleryInfo } from "../../domain/entities/artist";
import "./artist_widgets.css";

export interface GalleryListProps {
  readonly photos: readonly GalleryInfo[];
  /** "0" the strip of the artist page; any other value the three-column grid. */
  readonly type: string;
}

/** The viewer pages through exactly the photos this list was given. */
function openViewer(index: number, photos: readonly GalleryInfo[]): void {
  void appRouter().router.push(`/gallery/${index}`, photos);
}

function Thumbnail({ photos, index }: { readonly photos: readonly GalleryInfo[]; readonly index: number }) {
  const l10n = useL10n();
  return (
    <div
      className="gallery-thumbnail"
      {...tapTarget(() => openViewer(index, photos))}
      aria-label={l10n.galleryPhoto(index + 1, photos.length)}
    >
      <CustomImageView
        imagePath={imageAddress(photos[index]?.mediumPhotoPath)}
        width="100%"
        height="100%"
        fit="cover"
        radius={r(8)}
        placeHolder="assets/images/placeholders/person_placeholder.jpg"
      />
    </div>
  );
}

/** An artist's photos, small: a strip or a grid; a tap opens the full-screen viewer at that photo. */
export function GalleryList({ photos, type }: GalleryListProps) {
  const thumbnails = photos.map((_, index) => <Thumbnail key={index} photos={photos} index={index} />);
  if (type === "0") {
    return (
      <HorizontalStrip height={h(100)} gap={w(15)} padding={w(20)}>
        {photos.map((_, index) => (
          <div key={index} className="strip-cell" style={{ width: w(100) }}>
            {thumbnails[index]}
          </div>
        ))}
      </HorizontalStrip>
    );
  }
  return (
    <div className="gallery-grid" style={{ gap: w(10), padding: w(10) }}>
      {thumbnails}
    </div>
  );
}
