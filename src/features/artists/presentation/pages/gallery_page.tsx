import { useLayoutEffect, useRef, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { usePlaceholder } from "@config/theme/brightness";
import { imageAddress } from "@core/utils/image_address";
import { readWholeNumber } from "@core/utils/whole_number";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { PageController } from "@core/widgets/page_controller";
import { useL10n } from "@l10n/app_localizations";
import { GalleryInfo } from "../../domain/entities/artist";
import "./artist_pages.css";

/** The route's extra when it is a list of photos; anything else gives an empty viewer. */
export function galleryPhotos(extra: unknown): readonly GalleryInfo[] {
  return Array.isArray(extra) && extra.every((item) => item instanceof GalleryInfo) ? (extra as GalleryInfo[]) : [];
}

/** The first page to show: the index read leniently and kept inside the list. */
export function firstGalleryPage(index: string, count: number): number {
  return Math.min(Math.max(0, readWholeNumber(index)), Math.max(0, count - 1));
}

export interface GalleryBodyProps {
  readonly index: string;
  readonly photos: readonly GalleryInfo[];
}

/** One photo per screen, swiped sideways; no wrap-around at either end. */
export function GalleryBody({ index, photos }: GalleryBodyProps) {
  const l10n = useL10n();
  const placeholder = usePlaceholder("image");
  const [controller] = useState(() => new PageController());
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    controller.attach(pager.current);
    controller.jumpToPage(firstGalleryPage(index, photos.length));
    return () => controller.dispose();
  }, [controller, index, photos.length]);
  return (
    <div ref={pager} className="gallery-pager">
      {photos.map((photo, position) => (
        <div key={position} className="gallery-pager-page" role="img" aria-label={l10n.galleryPhoto(position + 1, photos.length)}>
          <div className="gallery-pager-photo">
            <CustomImageView
              imagePath={imageAddress(photo.largePhotoPath)}
              width="100%"
              height="100%"
              fit="cover"
              placeHolder={placeholder}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "/gallery/:index": the photos travel as the route's extra. */
export function GalleryPage({ params, extra }: PageProps) {
  return (
    <div className="page-surface gallery-page">
      {customAppBar({ title: "", color: "#FFFFFF" })}
      <GalleryBody index={params["index"] ?? "0"} photos={galleryPhotos(extra)} />
    </div>
  );
}
