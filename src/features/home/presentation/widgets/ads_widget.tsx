import { useCallback, useEffect, useRef, useState } from "react";
import { useDocumentVisible, useInViewport } from "@core/utils/on_screen";
import { imageAddress } from "@core/utils/image_address";
import { r, w } from "@core/utils/scaling";
import { CustomImageView } from "@core/widgets/custom_image_view";
import type { BannerEntity } from "../../domain/entities/banner_entity";
import { useHomeCarousel } from "./home_carousel";
import "./home_header.css";

/** How much smaller a banner is drawn at a whole page's distance from the centre. */
const neighbourScale = 0.3;

/**
 * The service's banners, advancing by themselves while `active` and on screen (not scrolled away, the
 * app in sight); a banner opens nothing. No banners, no box.
 */
export function AdsWidget({ banners, active }: { readonly banners: readonly BannerEntity[]; readonly active: boolean }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const inViewport = useInViewport(box);
  const documentVisible = useDocumentVisible();
  const { attachViewport, api } = useHomeCarousel({
    delayMs: 7000,
    duration: 45,
    autoplay: active && inViewport && documentVisible && banners.length > 1,
  });
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      attachViewport(element);
      setBox(element);
    },
    [attachViewport],
  );
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    if (!api) return;
    // Each banner shrinks with its distance from the centre while the carousel moves.
    const scale = () => {
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      const span = snaps.length > 1 ? 1 / (snaps.length - 1) : 1;
      snaps.forEach((snap, index) => {
        let distance = Math.abs(snap - progress) / span;
        // Looping: the first and last banners are neighbours.
        distance = Math.min(distance, Math.abs(snaps.length - distance));
        const element = slides.current[index];
        if (element) element.style.transform = `scale(${1 - neighbourScale * Math.min(1, distance)})`;
      });
    };
    scale();
    api.on("scroll", scale).on("reInit", scale);
    return () => void api.off("scroll", scale).off("reInit", scale);
  }, [api]);
  if (banners.length === 0) return null;
  return (
    <div className="ads-widget" ref={attach} style={{ marginBlock: w(10) }}>
      <div className="ads-track">
        {banners.map((banner, index) => (
          <div key={`${index}-${banner.id}`} className="ads-slide" style={{ paddingInline: w(20) }}>
            <div ref={(element) => void (slides.current[index] = element)}>
              <CustomImageView imagePath={imageAddress(banner.photoPath)} width="100%" height="100%" fit="fill" radius={r(12)} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
