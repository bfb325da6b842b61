import { mdiMicrophoneVariant } from "@mdi/js";
import { useEffect } from "react";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import { SongBloc } from "../bloc/song_bloc";
import { GetMediaLyricsDetails, ShowLyrics } from "../bloc/song_event";
import "./player_widgets.css";

export interface LyricsIconProps {
  readonly mediaId: string;
  /** "9" for an episode, "0" otherwise. */
  readonly mediaType: string;
}

/**
 * The lyrics toggle. Made, and again for every new id, it asks for the item's lyrics and
 * details unless they are shown or on their way; it shows only when the item has lyrics.
 */
export function LyricsIcon({ mediaId, mediaType }: LyricsIconProps) {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const isLyricsExisted = useBlocState(songs, (state) => state.isLyricsExisted);
  const isLyricsShown = useBlocState(songs, (state) => state.isLyricsShown);

  useEffect(() => {
    // A player opened before its item loaded has no id to ask about yet; the tap that started the
    // item has usually asked already.
    if (mediaId !== "") void songs.add(new GetMediaLyricsDetails(mediaId, mediaType, true));
  }, [songs, mediaId, mediaType]);

  if (!isLyricsExisted) return <span className="lyrics-icon-space" style={{ height: h(25) }} />;
  const colour = isLyricsShown ? "#000000" : "#FFFFFF";
  return (
    <button
      type="button"
      className="lyrics-icon"
      aria-pressed={isLyricsShown}
      onClick={() => void songs.add(new ShowLyrics())}
      style={{ width: w(80), height: h(25), backgroundColor: isLyricsShown ? "#FFFFFF" : "transparent", color: colour }}
    >
      <AppIcon path={mdiMicrophoneVariant} size={w(14)} color={colour} />
      <span className="lyrics-icon-label" style={{ ...Styles.textStyle12, fontWeight: 500 }}>
        {l10n.lyrics}
      </span>
    </button>
  );
}
