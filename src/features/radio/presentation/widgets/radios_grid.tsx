import { imageAddress } from "@core/utils/image_address";
import { h, w } from "@core/utils/scaling";
import { RadioItem } from "@features/home/presentation/widgets/radio_item";
import type { RadioStream } from "../../domain/entities/radio_stream";
import "./radio_widgets.css";

/** Station tiles, three to a row and at most 120 wide; a tile plays its station alone. */
export function RadiosGrid({ radios }: { radios: readonly RadioStream[] }) {
  return (
    <div className="radios-grid" style={{ gridTemplateColumns: `repeat(3, minmax(0, ${w(120)}))`, columnGap: w(10), rowGap: h(10) }}>
      {radios.map((station, index) => (
        // Placeholder stations share one id.
        <RadioItem
          key={`${index}-${station.radioId ?? ""}`}
          station={station}
          radioId={station.radioId ?? ""}
          image={imageAddress(station.photo)}
          title={station.title ?? ""}
        />
      ))}
    </div>
  );
}
