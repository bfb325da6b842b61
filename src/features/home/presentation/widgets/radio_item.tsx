/*
 * Draws one radio station as a card and asks the song bloc to play it. The mark for the station's
 * id drives the tint and the equalizer, while a tap checks the bloc's state afresh before it sends
 * anything.
 */
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { h, r } from "@core/utils/scaling";
import { tapTarget } from "@core/utils/tap_target";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { SelectRadio } from "@features/songs/presentation/bloc/song_event";
import { currentMark, useCurrentMark } from "@features/songs/presentation/widgets/current_item";
import { CardArtwork } from "./card_artwork";
import "./home_widgets.css";

export interface RadioItemProps {
  readonly station: RadioStream;
  /**
   * Compared with the current item to mark the card, while station is what gets played, so both
   * must belong to the same station.
   */
  readonly radioId: string;
  /** The full address of the station's picture. */
  readonly image: string;
  readonly title: string;
}

/** A station card: tinted while current, the equalizer while it plays; a tap plays it unless it is current. */
export function RadioItem({ station, radioId, image, title }: RadioItemProps) {
  const songBloc = useBloc(SongBloc);
  const mark = useCurrentMark(radioId, "station");
  const tap = () => {
    if (currentMark(songBloc.state, radioId, "station") !== "none") return;
    // Takes the focus off whatever holds it before playback starts. The check is needed because
    // activeElement can be null or an element that is not HTML.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The queue holds this station alone.
    void songBloc.add(new SelectRadio([station], true));
  };
  return (
    <div
      className="radio-item home-card"
      {...tapTarget(tap)}
      data-selected={mark !== "none"}
      style={{ padding: h(5), borderRadius: r(13) }}
    >
      <CardArtwork image={image} playing={mark === "playing"} />
      <span className="home-card-title service-text" style={{ ...Styles.textStyle12, fontWeight: 500 }}>
        {title}
      </span>
    </div>
  );
}
