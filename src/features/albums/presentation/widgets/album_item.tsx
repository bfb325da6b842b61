import { mdiDotsHorizontal, mdiDotsVertical, mdiMusicNote, mdiTimerOutline } from "@mdi/js";
import type { CSSProperties, MouseEvent } from "react";
import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { tapTarget } from "@core/utils/tap_target";
import { getReleaseYear, prettyCount } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { r, w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { MaxExtentGrid } from "@core/widgets/max_extent_grid";
import { useL10n } from "@l10n/app_localizations";
import { RowTopSongs } from "@features/songs/presentation/widgets/row_top_songs";
import type { Album } from "../../domain/entities/album";
import "./album_widgets.css";

/** The one place this file navigates. */
function openRoute(path: string): void {
  void appRouter().router.push(path);
}

/** What the album's "more" dots do (the album actions sheet); without it there are no dots. */
export type AlbumMore = (albumId: string) => void;

/** Opens the album page; not tappable for an unusable id. */
function albumTap(albumId: string) {
  const path = RoutePaths.album(albumId);
  return tapTarget(path === null ? undefined : () => openRoute(path));
}

function MoreButton({ albumId, onMore, symbol, size }: { albumId: string; onMore: AlbumMore; symbol: string; size: number | string }) {
  const l10n = useL10n();
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onMore(albumId);
  };
  return (
    <button type="button" className="album-more skeleton-exempt" aria-label={l10n.moreActions} onClick={press}>
      <AppIcon path={symbol} size={size} color="var(--color-on-surface)" />
    </button>
  );
}

/** An album's title over its artist, as the tile and the row show them. */
function TitleAndArtist({ title, artistName, titleStyle }: { title: string; artistName: string; titleStyle: Readonly<CSSProperties> }) {
  return (
    <>
      <span className="service-text" style={{ ...titleStyle, color: "var(--color-on-surface)" }}>
        {title}
      </span>
      <span className="service-text" style={{ ...Styles.textStyle8, color: "var(--color-on-surface-variant, var(--color-on-surface))" }}>
        {artistName}
      </span>
    </>
  );
}

export interface AlbumItemProps {
  readonly albumId: string;
  /** The full address of the cover. */
  readonly image: string;
  readonly title: string;
  readonly artistName: string;
  /** The home strip's form: centred texts. */
  readonly compact?: boolean;
  readonly onMore?: AlbumMore;
}

/** An album tile: a square cover over the title and the artist; a tap opens the album page. */
export function AlbumItem({ albumId, image, title, artistName, compact = false, onMore }: AlbumItemProps) {
  const placeholder = usePlaceholder("album");
  return (
    <div className="album-item" {...albumTap(albumId)}>
      <div className="album-item-cover">
        <CustomImageView imagePath={image} width="100%" height="100%" fit="cover" radius={r(15)} placeHolder={placeholder} />
      </div>
      <div className="album-item-footer" data-compact={compact}>
        <div className="album-item-texts">
          <TitleAndArtist title={title} artistName={artistName} titleStyle={Styles.textStyle11} />
        </div>
        {onMore && <MoreButton albumId={albumId} onMore={onMore} symbol={mdiDotsVertical} size={w(18)} />}
      </div>
    </div>
  );
}

/** What a tile shows of an album record. */
export function albumItemProps(album: Album) {
  return {
    albumId: album.albumId ?? "",
    image: imageAddress(album.photo),
    title: album.albumTitle ?? "",
    artistName: album.artistName ?? "",
  };
}

export interface AlbumItemTwoProps {
  readonly albumId: string;
  readonly image: string;
  readonly title: string;
  readonly artistName: string;
  /** Decimal text, shown compactly. */
  readonly songsCount: string;
  /** A year or a date; its year is shown. */
  readonly releaseDate: string;
  readonly onMore?: AlbumMore;
}

/** An album row: cover, title, artist, song count and year; a tap opens the album page. */
export function AlbumItemTwo({ albumId, image, title, artistName, songsCount, releaseDate, onMore }: AlbumItemTwoProps) {
  return (
    <div className="album-item-two" style={{ height: w(60) }}>
      <div className="album-item-two-main" {...albumTap(albumId)}>
        <CustomImageView imagePath={image} width={w(60)} height={w(60)} fit="cover" radius={r(8)} />
        <div style={{ width: w(10), flex: "none" }} />
        <div className="album-item-two-texts">
          <TitleAndArtist title={title} artistName={artistName} titleStyle={Styles.textStyle12} />
          <span className="album-item-two-facts" style={{ gap: w(15) }}>
            <RowTopSongs symbol={mdiMusicNote} label={prettyCount(readWholeNumber(songsCount))} />
            <RowTopSongs symbol={mdiTimerOutline} label={getReleaseYear(releaseDate)} />
          </span>
        </div>
      </div>
      {onMore && <MoreButton albumId={albumId} onMore={onMore} symbol={mdiDotsHorizontal} size={25} />}
    </div>
  );
}

export interface AlbumsListProps {
  readonly albums: readonly Album[];
  readonly onMore?: AlbumMore;
}

/** Album tiles in a grid of cells at most 180 wide; it grows with its content. */
export function AlbumsList({ albums, onMore }: AlbumsListProps) {
  return (
    <MaxExtentGrid className="albums-list" maxCell={180} rowHeight={`calc((100vw - ${w(30)}) / 2 + ${w(50)})`} padding={w(10)}>
      {albums.map((album, index) => (
        <AlbumItem key={`${index}-${album.albumId ?? ""}`} {...albumItemProps(album)} onMore={onMore} />
      ))}
    </MaxExtentGrid>
  );
}
