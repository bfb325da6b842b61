import { imageAddress } from "@core/utils/image_address";
import { CustomImageView } from "./custom_image_view";

const personPlaceholder = "assets/images/placeholders/person_placeholder.jpg";

/** The signed-in user's round photo; the person placeholder while there is none or it loads. */
export function ProfilePhoto({ photoURL, size }: { readonly photoURL: string; readonly size: string }) {
  return (
    <CustomImageView
      imagePath={photoURL === "" ? personPlaceholder : imageAddress(photoURL)}
      width={size}
      height={size}
      fit="cover"
      radius="50%"
      placeHolder={personPlaceholder}
    />
  );
}
