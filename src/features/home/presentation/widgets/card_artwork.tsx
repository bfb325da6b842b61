import type { ReactNode } from "react";
import { usePlaceholder } from "@config/theme/brightness";
import { r } from "@core/utils/scaling";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { MiniEqualizer } from "@core/widgets/mini_equalizer";
import "./home_widgets.css";

/** The square picture of a song or station card, with the equalizer while it plays and any badge over it. */
export function CardArtwork({
  image,
  playing,
  children,
}: {
  readonly image: string;
  readonly playing: boolean;
  readonly children?: ReactNode;
}) {
  const placeholder = usePlaceholder("song");
  return (
    <div className="home-card-artwork">
      <CustomImageView imagePath={image} width="100%" height="100%" fit="cover" radius={r(8)} placeHolder={placeholder} />
      {playing && (
        <span className="home-card-playing">
          <MiniEqualizer />
        </span>
      )}
      {children}
    </div>
  );
}
