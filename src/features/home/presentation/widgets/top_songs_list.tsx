/*
 * Lays the songs out column by column, three to a column, and hands each row to SongItem. Every
 * row gets its index in the full list and the list itself, so rank and playback ignore the column
 * split.
 */
import { w } from "@core/utils/scaling";
import { useL10n } from "@l10n/app_localizations";
import type { Media } from "@features/songs/domain/entities/media";
import { SongItem, songItemRecord } from "@features/songs/presentation/widgets/songs_list";
import "./home_widgets.css";

const rowsPerColumn = 3;

/** The top songs in columns of three rows, with their rank and counts, scrolling sideways. */
export function TopSongsList({ songs }: { readonly songs: readonly Media[] }) {
  const l10n = useL10n();
  // Holds the index of the first song of each column: 7 songs give ceil(7 / 3) = 3 columns
  // starting at 0, 3 and 6, and an empty list gives none.
  const columns = Array.from({ length: Math.ceil(songs.length / rowsPerColumn) }, (_, column) => column * rowsPerColumn);
  return (
    <div className="top-songs-list" style={{ height: w(240), marginBlock: w(10), gap: w(5), paddingInline: w(20) }}>
      {columns.map((first) => (
        <div key={first} className="top-songs-column" style={{ width: w(320), gap: w(5) }}>
          {songs.slice(first, first + rowsPerColumn).map((song, row) => {
            // Row 1 of the column starting at 3 is index 4.
            const index = first + row;
            return (
              <SongItem
                key={`${index}-${song.mediaId ?? ""}`}
                {...songItemRecord(song)}
                index={index}
                songs={songs}
                showNumber
                showCounts
                duration=""
                queueName={l10n.topOnSonvira}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}
