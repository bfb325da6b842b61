import { appRouter } from "@config/routes/navigation";
import { placeholders, usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { h, r, w } from "@core/utils/scaling";
import { tapTarget } from "@core/utils/tap_target";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { MaxExtentGrid } from "@core/widgets/max_extent_grid";
import type { Classification } from "../../domain/entities/classification";
import "./search_widgets.css";

export interface CategoryItemProps {
  /** Relative to the image base address; "" for none. */
  readonly photo: string;
  readonly name: string;
  /** The category page this tile opens. */
  readonly path: string;
}

/** One category: its picture under a dark gradient and its name; a tap opens its songs and videos. */
export function CategoryItem({ photo, name, path }: CategoryItemProps) {
  const placeholder = usePlaceholder("image");
  return (
    <div
      className="category-item"
      {...tapTarget(() => void appRouter().router.push(path))}
      aria-label={name}
      style={{ borderRadius: r(12) }}
    >
      {photo === "" ? (
        <CustomImageView imagePath={placeholders.image.dark} width="100%" height="100%" fit="cover" radius={r(12)} />
      ) : (
        <CustomImageView imagePath={imageAddress(photo)} width="100%" height="100%" fit="cover" radius={r(12)} placeHolder={placeholder} />
      )}
      <span className="category-item-shade" aria-hidden />
      <span className="category-item-name" style={{ ...Styles.textStyle16, fontWeight: 500, insetInline: w(10), bottom: w(10) }}>
        {name}
      </span>
    </div>
  );
}

/** The category tiles, as many to a row as fit at most 180 wide; a category that cannot be opened is left out. */
export function CategoriesGrid({ classifications }: { readonly classifications: readonly Classification[] }) {
  return (
    <MaxExtentGrid className="categories-grid" maxCell={180} rowHeight={h(90)} padding={`${h(10)} ${w(20)}`}>
      {classifications.map((classification, index) => {
        const path = RoutePaths.category(classification.id, classification.name, "cat");
        if (path === null) return null;
        return (
          <CategoryItem
            key={`${index}-${classification.id ?? ""}`}
            photo={classification.photo ?? ""}
            name={classification.name ?? ""}
            path={path}
          />
        );
      })}
    </MaxExtentGrid>
  );
}
