import { Styles } from "../../../../config/theme/styles";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { activateOnKey } from "../../../../core/utils/activate_on_key";
import { h, r } from "../../../../core/utils/scaling";
import { CustomImageView } from "../../../../core/widgets/custom_image_view";
import { MiniEqualizer } from "../../../../core/widgets/mini_equalizer";
import type { RadioStream } from "../../../radio/domain/entities/radio_stream";
import { SettingsBloc } from "../../../settings/presentation/bloc/settings_bloc";
import { SongBloc } from "../../../songs/presentation/bloc/song_bloc";
import { SelectRadio } from "../../../songs/presentation/bloc/song_event";
import { currentMark, useCurrentMark } from "../../../songs/presentation/widgets/current_item";
import "./home_widgets.css";

export interface RadioItemProps {
  readonly station: RadioStream;
  readonly radioId: string;
  /** The full address of the station's picture. */
  readonly image: string;
  readonly title: string;
}

/** A station card: tinted while current, the equalizer while it plays; a tap plays it unless it is current. */
export function RadioItem({ station, radioId, image, title }: RadioItemProps) {
  const songBloc = useBloc(SongBloc);
  const mark = useCurrentMark(radioId, "station");
  const isLight = useBlocState(useBloc(SettingsBloc), (state) => state.isLight);
  const tap = () => {
    if (currentMark(songBloc.state, radioId, "station") !== "none") return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void songBloc.add(new SelectRadio([station], true));
  };
  return (
    <div className="radio-item home-card" role="button" tabIndex={0} data-selected={mark !== "none"} onClick={tap} onKeyDown={activateOnKey(tap)} style={{ padding: h(5), borderRadius: r(13) }}>
      <div className="home-card-artwork">
        <CustomImageView
          imagePath={image}
          width="100%"
          height="100%"
          fit="cover"
          radius={r(8)}
          placeHolder={isLight ? "assets/images/placeholders/img_song_default.png" : "assets/images/placeholders/img_song_default_dark.png"}
        />
        {mark === "playing" && (
          <span className="home-card-playing">
            <MiniEqualizer />
          </span>
        )}
      </div>
      <span className="home-card-title" style={{ ...Styles.textStyle12, fontWeight: 500 }}>
        {title}
      </span>
    </div>
  );
}
