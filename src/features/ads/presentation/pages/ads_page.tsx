import { useEffect, useRef } from "react";
import { Configuration } from "@config/configuration";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { appRouter } from "@config/routes/navigation";
import type { PageProps } from "@config/routes/app_route";
import { useBloc } from "@core/bloc";
import { setAdPlaying } from "@core/utils/ad_playing";
import { acceptedServerAddress } from "@core/utils/server_address";
import { MediaBloc } from "@features/media/presentation/bloc/media_bloc";
import { AdsVideoEnding } from "@features/media/presentation/bloc/media_event";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { PauseSong } from "@features/songs/presentation/bloc/song_event";
import { AdVideoFrame, useAdPlayback } from "../widgets/ad_video_frame";

/** The one advertisement this page shows; the music it paused stays paused. */
function AdsBody({ address, end }: { address: string; end: () => void }) {
  const { playback, controller } = useAdPlayback(address, end);
  return <AdVideoFrame playback={playback} controller={controller} />;
}

/**
 * An advertisement before a music video, over the whole screen. It closes itself only at its
 * end (played out, skipped or broken), once, and then lets the video start. Back does nothing.
 */
export function AdsPage({ params }: PageProps) {
  const songs = useBloc(SongBloc);
  const media = useBloc(MediaBloc);
  // Only an address below the media server is played; any other ends the page at once.
  const address = acceptedServerAddress(Configuration.mediaServer, params["adsLink"] ?? "");
  const running = useRef(true);
  const end = useRef(() => {
    if (!running.current) return;
    running.current = false;
    setAdPlaying(false);
    appRouter().router.pop();
    void media.add(new AdsVideoEnding());
  });

  useEffect(() => {
    running.current = true;
    void songs.add(new PauseSong());
    setAdPlaying(true);
    const stopBack = backDispatcher.add(() => true);
    if (address === null) end.current();
    return () => {
      stopBack();
      // Left some other way (a sign-out replacing the stack): the flag is not left set.
      if (running.current) {
        running.current = false;
        setAdPlaying(false);
      }
    };
  }, [songs, address]);

  return <div className="ads-page">{address !== null && <AdsBody address={address} end={() => end.current()} />}</div>;
}
