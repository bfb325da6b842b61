import { usePlaceholder } from "@config/theme/brightness";
import { h, r } from "../utils/scaling";
import { CustomImageView } from "./custom_image_view";
import "./play_badge.css";

/** A video's picture filling its box, with the play mark centred over it. */
export function VideoPicture({ image }: { readonly image: string }) {
  const placeholder = usePlaceholder("video");
  return (
    <>
      <CustomImageView imagePath={image} width="100%" height="100%" fit="cover" radius={r(8)} placeHolder={placeholder} />
      <span className="play-badge play-badge-centre">
        <CustomImageView imagePath="assets/icons/home/play_circle_outline.svg" height={h(22)} width={h(22)} />
      </span>
    </>
  );
}
