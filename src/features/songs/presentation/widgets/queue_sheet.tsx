import { useLayoutEffect, useRef } from "react";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { h, screenFactors, w } from "@core/utils/scaling";
import { showBottomSheet } from "@core/widgets/bottom_sheet";
import { currentAppLocalizations, useL10n } from "@l10n/app_localizations";
import { EpisodesList } from "@features/podcasts/presentation/widgets/episode_item";
import { SongBloc } from "../bloc/song_bloc";
import { SongsList } from "./songs_list";
import "./sheets.css";

export interface QueueJump {
  /** The current entry's place in the queue. */
  readonly index: number | undefined;
  readonly length: number;
  readonly isPodcast: boolean;
  /** The design-unit factors of the screen (see `screenFactors`). */
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** How far the list can scroll. */
  readonly maxScroll: number;
}

/**
 * Where the queue opens: the current row's design offset (a song row of 70 with its gap of 5, an
 * episode row of 120 with its gap of 10), within the list's scroll range; none without a current row.
 */
export function queueJumpOffset({ index, length, isPodcast, widthFactor, heightFactor, maxScroll }: QueueJump): number | null {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= length) return null;
  const rowExtent = isPodcast ? 130 * widthFactor : 75 * heightFactor;
  return Math.min(Math.max(0, index * rowExtent), Math.max(0, maxScroll));
}

/** The items of the player's queue; a tap on another row jumps to it within the queue. */
export function QueueSheet() {
  const l10n = useL10n();
  const songBloc = useBloc(SongBloc);
  const isPodcastPlaying = useBlocState(songBloc, (state) => state.isPodcastPlaying);
  const songs = useBlocState(songBloc, (state) => state.songsListEntity) ?? [];
  const queueName = useBlocState(songBloc, (state) => state.currentPlaylist) ?? "";
  const list = useRef<HTMLDivElement>(null);
  const jumped = useRef(false);

  useLayoutEffect(() => {
    if (jumped.current) return;
    // Once the sheet is on screen: before that the list has no extent to scroll in.
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      if (!element) return;
      jumped.current = true;
      const { selectedIndexSong, songsListEntity, isPodcastPlaying: isPodcast } = songBloc.state;
      const factors = screenFactors(window.innerWidth, window.innerHeight);
      const offset = queueJumpOffset({
        index: selectedIndexSong,
        length: songsListEntity?.length ?? 0,
        isPodcast,
        widthFactor: factors.width,
        heightFactor: factors.height,
        maxScroll: element.scrollHeight - element.clientHeight,
      });
      if (offset !== null) element.scrollTop = offset;
    });
    return () => cancelAnimationFrame(frame);
  }, [songBloc]);

  return (
    <div className="queue-sheet" style={{ padding: `0 ${w(16)} ${h(10)}` }}>
      <h2 className="queue-sheet-title" style={{ ...Styles.textStyle18, color: "var(--color-on-surface)", marginBlock: h(10) }}>
        {l10n.playingQueue}
      </h2>
      <div ref={list} className="queue-sheet-list">
        {isPodcastPlaying ? <EpisodesList episodes={songs} queueName={queueName} /> : <SongsList songs={songs} queueName={queueName} />}
      </div>
    </div>
  );
}

/** Opens the queue at 70 % of the screen; its handle resizes it between 50 % and 90 %. */
export function showQueueSheet(): void {
  showBottomSheet(() => <QueueSheet />, {
    initialHeight: 0.7,
    minHeight: 0.5,
    maxHeight: 0.9,
    label: currentAppLocalizations().playingQueue,
  });
}
