import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "@core/bloc";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { containsMarkup, sanitizeHtml } from "@core/utils/sanitize_html";
import { h, w } from "@core/utils/scaling";
import type { Lyriccc } from "../../domain/entities/media";
import { lyricOffset } from "../bloc/lyrics_parser";
import { SongBloc } from "../bloc/song_bloc";
import type { ItemScrollController } from "./item_scroll_controller";
import "./player_widgets.css";

/**
 * The line being sung at `position` (ms): the last line that is not empty and starts strictly
 * before it; -1 before the first one.
 */
export function currentLyricLine(lines: readonly Lyriccc[], position: number): number {
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i];
    if (line && !line.isEmpty && lyricOffset(line) < position) return i;
  }
  return -1;
}

/** Whether any part of `item` lies inside the scrolled box of `list`. */
function isLaidOut(item: Element, list: Element): boolean {
  const box = list.getBoundingClientRect();
  const rect = item.getBoundingClientRect();
  return rect.bottom > box.top && rect.top < box.bottom;
}

const sideInset = { paddingInline: w(10) };

function SyncedLyrics({ lines, controller }: { lines: readonly Lyriccc[]; controller: ItemScrollController }) {
  const songs = useBloc(SongBloc);
  const list = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(-1);

  // The song state holder may scroll the same list through the shared controller.
  useLayoutEffect(() => {
    controller.attach(list.current);
    return () => controller.attach(null);
  }, [controller]);

  useEffect(() => {
    let frame: number | undefined;
    const subscription = songs.songHandler.positionDataStream.subscribe(({ position }) => {
      const line = currentLyricLine(lines, position);
      setCurrent(line);
      if (line < 0) return;
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After the line is drawn: bring it to the top only when it is out of sight.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const element = list.current;
        const item = element?.children.item(line);
        if (element && item && !isLaidOut(item, element)) controller.scrollTo(line, { durationMs: 300, curve: "easeInOut", alignment: 0 });
      });
    });
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [songs, lines, controller]);

  return (
    // Not positioned: the controller measures the lines against the same offset parent as the list.
    <div ref={list} className="lyrics-widget" style={sideInset}>
      {lines.map((line, index) =>
        line.isEmpty ? (
          <div key={index} className="lyrics-blank" />
        ) : (
          <p
            key={index}
            className="lyrics-line"
            aria-current={index === current ? "true" : undefined}
            style={{ color: index === current ? "#FFFFFF" : "rgba(255, 255, 255, 0.38)" }}
          >
            {line.text}
          </p>
        ),
      )}
      <div style={{ height: h(260) }} />
    </div>
  );
}

/** Plain lyrics: text as text with its line breaks; markup through the lyrics profile. */
function PlainLyrics({ text }: { text: string }) {
  const markup = containsMarkup(text);
  const [clean, setClean] = useState<{ source: string; html: string | null } | null>(null);

  useEffect(() => {
    if (!markup) return;
    let live = true;
    sanitizeHtml(text, "lyrics").then(
      (html) => live && setClean({ source: text, html }),
      // Without the sanitiser the markup is shown as its text.
      () => live && setClean({ source: text, html: null }),
    );
    return () => {
      live = false;
    };
  }, [text, markup]);

  const ready = clean?.source === text ? clean : null;
  return (
    <div className="lyrics-widget" style={sideInset}>
      <div className="lyrics-plain">
        {!markup ? (
          <p className="lyrics-plain-text">{text}</p>
        ) : ready === null ? null : ready.html === null ? (
          <p className="lyrics-plain-text">{parseHtmlToPlainText(text)}</p>
        ) : (
          <div dangerouslySetInnerHTML={{ __html: ready.html }} />
        )}
      </div>
    </div>
  );
}

/** The lyrics of the current item: synchronised lines that follow the position, or the plain text. */
export function LyricsWidget() {
  const songs = useBloc(SongBloc);
  const isLyricsExisted = useBlocState(songs, (state) => state.isLyricsExisted);
  const lines = useBlocState(songs, (state) => state.lyricsArray);
  const text = useBlocState(songs, (state) => state.lyricsString);
  const controller = useBlocState(songs, (state) => state.itemScrollController);

  if (!isLyricsExisted) return null;
  return lines.length > 0 ? <SyncedLyrics lines={lines} controller={controller} /> : <PlainLyrics text={text} />;
}
