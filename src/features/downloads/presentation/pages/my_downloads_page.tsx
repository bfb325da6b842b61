/*
 * Draws the entry page of the downloads: three coloured tiles, each of which pushes the route of
 * one stored list. The only thing read from the download state is whether the store could not be
 * opened; an alert then stands above the tiles, which stay in place and can still be tapped.
 */
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { h, r, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import { DownloadBloc } from "../bloc/download_bloc";
import "../widgets/downloads.css";

export interface DownloadTypeContainerProps {
  /** An ARGB colour as the design gives it, 0xFFRRGGBB. */
  readonly color: number;
  /**
   * Also the button's accessible name as far as this component sets one: no separate label is
   * given.
   */
  readonly caption: string;
  readonly picture: string;
  readonly onTap: () => void;
}

/**
 * The mask drops the alpha byte, so each colour comes out opaque: 0xff6d539b becomes "#6d539b".
 * The padding keeps leading zeros that `toString(16)` loses: 0xff00000a gives "a", then "#00000a".
 */
const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/** One kind's tile: a 16:9 card of its colour, the caption at the start and the picture at the end. */
export function DownloadTypeContainer({ color, caption, picture, onTap }: DownloadTypeContainerProps) {
  // Everything inside is a span because HTML allows only phrasing content in a button, which rules
  // out a div.
  return (
    <button type="button" className="download-type-container" onClick={onTap} style={{ borderRadius: r(16) }}>
      <span className="download-type-fill" style={{ backgroundColor: cssColor(color), borderRadius: r(16), paddingInline: w(20) }}>
        <span style={{ ...Styles.textStyle24, color: "#FFFFFF" }}>{caption}</span>
        <CustomImageView imagePath={picture} width={w(100)} height={w(100)} fit="contain" />
      </span>
      <span className="download-type-shade" style={{ borderRadius: r(15) }} />
    </button>
  );
}

/** "/downloads": one tile per kind of stored item. */
export function MyDownloadsPage() {
  const l10n = useL10n();
  // Selects the one flag this page needs instead of taking the whole state, whose lists and
  // running tasks play no part here.
  const unavailable = useBlocState(useBloc(DownloadBloc), (state) => state.isStoreUnavailable);
  // Called while rendering, it only returns the tap handler; the push happens when that handler
  // runs. A direct push here would navigate during render.
  const open = (path: string) => () => void appRouter().router.push(path);
  return (
    <div className="downloads-page">
      {customAppBar({ title: l10n.myDownloads, color: "var(--color-on-surface)" })}
      <div className="downloads-page-body" style={{ gap: h(16), paddingInline: w(20), paddingBottom: ShellMetrics.pageEnd }}>
        {unavailable && (
          <p className="downloads-unavailable" role="alert" style={Styles.textStyle14}>
            {l10n.downloadsUnavailable}
          </p>
        )}
        <DownloadTypeContainer
          color={0xff6d539b}
          caption={l10n.songsPageTitle}
          picture="assets/icons/downloads/songs.svg"
          onTap={open("/downloaded_songs")}
        />
        <DownloadTypeContainer
          color={0xff56417a}
          caption={l10n.videosTitle}
          picture="assets/icons/downloads/videos.svg"
          onTap={open("/downloaded_videos")}
        />
        <DownloadTypeContainer
          color={0xff3f2f59}
          caption={l10n.podcasts}
          picture="assets/icons/downloads/podcasts.svg"
          onTap={open("/downloaded_podcasts")}
        />
      </div>
    </div>
  );
}
