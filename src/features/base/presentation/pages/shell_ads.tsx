import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { Configuration } from "@config/configuration";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { appRouter } from "@config/routes/navigation";
import { useBloc, useBlocListener } from "@core/bloc";
import { isAdPlaying, setAdPlaying } from "@core/utils/ad_playing";
import { MusicPlayerOpen } from "@core/utils/music_player_open";
import { serverAddress } from "@core/utils/server_address";
import { AdVideoFrame, useAdPlayback } from "@features/ads/presentation/widgets/ad_video_frame";
import { MediaBloc } from "@features/media/presentation/bloc/media_bloc";
import { AdsVideoEnding } from "@features/media/presentation/bloc/media_event";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { PauseSong, PlaySong } from "@features/songs/presentation/bloc/song_event";

interface RunningAd {
  /** A new start while one runs begins again, also with the same address. */
  readonly start: number;
  readonly address: string;
}

function ShellAdOverlay({ ad, onEnd }: { ad: RunningAd; onEnd: () => void }) {
  const { playback, controller } = useAdPlayback(ad.address, onEnd);
  // Above every page, the top-level ones included: the shell's own layer is inert under them.
  return createPortal(
    <div className="shell-ad-overlay" role="dialog" aria-modal="true">
      <AdVideoFrame playback={playback} controller={controller} />
    </div>,
    document.body,
  );
}

/**
 * The advertisements a song's play report asks for: the music pauses, the full player closes,
 * the advertisement covers the app without its tab bar, and at its end the music resumes if it
 * was playing. Answers whether it shows, and the overlay to draw.
 */
export function useShellAds(): { isAdShowing: boolean; overlay: ReactNode } {
  const songs = useBloc(SongBloc);
  const media = useBloc(MediaBloc);
  const [ad, setAd] = useState<RunningAd | null>(null);
  const running = useRef<{ resume: boolean; stopBack: () => void } | null>(null);

  const complete = () => {
    const current = running.current;
    if (!current) return;
    running.current = null;
    current.stopBack();
    setAd(null);
    // Cleared first: the audio handler ignores play while an advertisement is on.
    setAdPlaying(false);
    if (current.resume) void songs.add(new PlaySong());
    if (MusicPlayerOpen.isMusicPlayerOpen) appRouter().router.pop();
    void media.add(new AdsVideoEnding());
  };

  useBlocListener(
    songs,
    (state) => {
      const address = serverAddress(Configuration.mediaServer, state.adsPath);
      // The advertisement page runs its own; a refused address is no advertisement.
      if (address === null || (isAdPlaying() && !running.current)) return;
      const resume = running.current?.resume ?? songs.songHandler.player.playing;
      running.current?.stopBack();
      // Back would close pages hidden under the advertisement.
      running.current = { resume, stopBack: backDispatcher.add(() => true) };
      void songs.add(new PauseSong());
      setAdPlaying(true);
      if (MusicPlayerOpen.isMusicPlayerOpen) appRouter().router.pop();
      setAd((previous) => ({ start: (previous?.start ?? 0) + 1, address }));
    },
    (_previous, current) => current.showAds,
  );

  useEffect(
    () => () => {
      // A shell that goes mid-advertisement leaves nothing set.
      if (!running.current) return;
      running.current.stopBack();
      running.current = null;
      setAdPlaying(false);
    },
    [],
  );

  return { isAdShowing: ad !== null, overlay: ad && <ShellAdOverlay key={ad.start} ad={ad} onEnd={complete} /> };
}
