import { mdiArrowLeft, mdiMagnify, mdiShareVariant } from "@mdi/js";
import { useEffect, useState } from "react";
import { ShareLinks } from "@config/routes/deep_links";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { controlLabel, Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { imageAddress } from "@core/utils/image_address";
import { h, r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { ArtistBloc } from "../bloc/artist_bloc";
import { FollowArtist } from "../bloc/artist_event";
import type { ArtistState } from "../bloc/artist_state";
import { artistSearchPath, openPath } from "../pages/artist_navigation";
import "./artist_widgets.css";

/** What sharing the artist sends; the link always uses the route's id. */
export function artistShareMessage(artistId: string, name: string, l10n: AppLocalizations): { text: string; title: string } {
  return { text: l10n.artistShareText(name, ShareLinks.buildArtistShareLink(artistId).href), title: name };
}

/** How far the cover has scrolled away, from 0 (open) to 1 (collapsed): the bar's title fades in with it. */
function useCollapse(state: ArtistState): number {
  const controller = state.scrollController;
  const [collapse, setCollapse] = useState(0);
  useEffect(
    () =>
      controller.addListener(() => {
        const cover = (window.innerWidth * 9) / 16;
        setCollapse(Math.min(1, Math.max(0, controller.metrics.scrollTop / Math.max(1, cover - 56))));
      }),
    [controller],
  );
  return collapse;
}

export interface ArtistHeaderProps {
  readonly state: ArtistState;
  /** The route's id: what follow and share use. */
  readonly artistId: string;
}

/** The bar that stays on top: back, the name once the cover has scrolled away, share and search. */
export function ArtistTopBar({ state, artistId }: ArtistHeaderProps) {
  const l10n = useL10n();
  const collapse = useCollapse(state);
  // Both work before the details land: nothing of a placeholder or of another artist goes with them,
  // and the search page, which loads the details itself, takes a blank name then.
  const loaded = state.loadedArtistId === artistId;
  const name = loaded ? (state.artist.artistName ?? "") : "";
  const searchPath = artistSearchPath(artistId, name === "" ? " " : name);
  const share = () => void platform().shareSheet.share({ ...artistShareMessage(artistId, name, l10n), copiedNotice: l10n.linkCopied });
  return (
    <div
      className="artist-top-bar skeleton-exempt"
      style={{ height: h(40), background: `color-mix(in srgb, var(--color-surface) ${Math.round(collapse * 100)}%, transparent)` }}
    >
      <button type="button" className="icon-button artist-round-button" aria-label={l10n.back} onClick={() => backDispatcher.dispatch()}>
        <AppIcon path={mdiArrowLeft} size={22} color="#FFFFFF" flipInRtl />
      </button>
      <span className="artist-top-bar-title" style={{ ...Styles.textStyle16, fontWeight: 700, opacity: collapse }}>
        {name}
      </span>
      <button
        type="button"
        className="icon-button artist-round-button"
        aria-label={l10n.shareArtist}
        title={l10n.shareArtist}
        onClick={share}
      >
        <AppIcon path={mdiShareVariant} size={20} color="#FFFFFF" />
      </button>
      <button
        type="button"
        className="icon-button artist-round-button"
        aria-label={l10n.searchArtist}
        disabled={searchPath === null}
        onClick={() => searchPath && openPath(searchPath)}
      >
        <AppIcon path={mdiMagnify} size={22} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** The cover with the photo, the name and title over it, then the followers and the follow button. */
export function ArtistHeader({ state, artistId }: ArtistHeaderProps) {
  const l10n = useL10n();
  const bloc = useBloc(ArtistBloc);
  const { artist, isFollowed, followersCount } = state;
  const loaded = state.loadedArtistId === artistId;
  return (
    <div className="artist-header">
      <div className="artist-cover">
        <CustomImageView
          imagePath={imageAddress(artist.cover)}
          width="100%"
          height="100%"
          fit="cover"
          placeHolder="assets/images/placeholders/image_placeholder.jpg"
        />
        <div className="artist-cover-shade" style={{ height: h(50) }} />
        <div className="artist-cover-names" style={{ insetInlineStart: w(110), bottom: h(35) }}>
          <span className="service-text" style={{ ...Styles.textStyle16, fontWeight: 700, color: "#FFFFFF" }}>
            {artist.artistName ?? ""}
          </span>
          <span className="service-text" style={{ ...Styles.textStyle11, color: "#FFFFFF" }}>
            {artist.title ?? ""}
          </span>
        </div>
        <div className="artist-photo" style={{ width: h(80), height: h(80), insetInlineStart: w(20), bottom: `calc(-1 * ${h(42)})` }}>
          <CustomImageView
            imagePath={imageAddress(artist.photo)}
            width="100%"
            height="100%"
            fit="cover"
            radius="50%"
            placeHolder="assets/images/placeholders/person_placeholder.jpg"
          />
        </div>
      </div>
      <div className="artist-follow-row" style={{ minHeight: h(42), paddingInline: w(16), gap: w(10) }}>
        {/* Kept as written: the Arabic text starts with a space of its own after the one that follows the count. */}
        <span style={{ ...Styles.textStyle12, fontWeight: 700, whiteSpace: "pre" }}>{l10n.artistFollowers(String(followersCount))}</span>
        <button
          type="button"
          className={`artist-follow-button skeleton-exempt${isFollowed ? " is-followed" : ""}`}
          style={{ width: w(100), height: h(25), borderRadius: r(6), ...controlLabel(Styles.textStyle11), fontWeight: 500 }}
          aria-pressed={isFollowed}
          disabled={!loaded}
          onClick={() => void bloc.add(new FollowArtist(artistId))}
        >
          {isFollowed ? l10n.unfollow : l10n.follow}
        </button>
      </div>
    </div>
  );
}
