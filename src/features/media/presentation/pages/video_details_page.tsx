import { mdiCloseCircle, mdiDotsHorizontalCircle, mdiMusicBoxMultipleOutline } from "@mdi/js";
import { useEffect, useRef, useState } from "react";
import { Configuration } from "@config/configuration";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { appRouter } from "@config/routes/navigation";
import type { PageProps } from "@config/routes/app_route";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { storedFilePath } from "@core/utils/media_converter";
import { serverAddress } from "@core/utils/server_address";
import { AppIcon } from "@core/widgets/app_icon";
import { AppSpinner } from "@core/widgets/app_spinner";
import { CustomList } from "@core/widgets/custom_list";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { spinnerColor } from "@config/theme/colors";
import { useL10n } from "@l10n/app_localizations";
import { RowTitle } from "@core/widgets/row_title";
import type { Media } from "@features/songs/domain/entities/media";
import { addBottomSheet } from "@features/songs/presentation/widgets/song_bottom_sheet";
import { MediaBloc } from "../bloc/media_bloc";
import { AdsVideoEnding, GetMediaDetails, GetRelatedVideosForDetails, LikeMedia, PlayMedia } from "../bloc/media_event";
import { MediaStatus, type MediaState } from "../bloc/media_state";
import { VideoInfoDetails } from "../widgets/video_info_details";
import { VideoPlayerWidget } from "../widgets/video_player_widget";
import { VideosList } from "../widgets/videos_list";
import "../widgets/media_widgets.css";

/**
 * Where the page's video stands. The app-wide holder also serves other pages and the shell, so
 * the page reacts only to the answers of what it asked for itself.
 */
type Phase = "reporting" | "advertisement" | "details" | "failed" | "shown";

/** The video this page plays, fixed once its own details have come. */
interface OwnVideo {
  readonly media: Media;
  readonly stored: boolean;
}

/** The player's address: the stored file, else below the media server; null when there is none to play. */
function videoAddress({ media, stored }: OwnVideo): string | null {
  const filePath = media.filePath ?? "";
  if (!stored) return serverAddress(Configuration.mediaServer, filePath);
  return storedFilePath(filePath);
}

const isOwnDetails = (state: MediaState, id: string) => state.isMediaLoaded && state.media.mediaId === id;

function VideoDetailsBody({ id }: { id: string }) {
  const l10n = useL10n();
  const bloc = useBloc(MediaBloc);
  const state = useBlocState(bloc);
  const phase = useRef<Phase>("reporting");
  const [failed, setFailed] = useState(false);
  const [own, setOwn] = useState<OwnVideo | null>(null);

  const send = () => {
    void bloc.add(new PlayMedia(id));
    void bloc.add(new GetRelatedVideosForDetails(id));
  };
  const report = () => {
    phase.current = "reporting";
    setFailed(false);
    send();
  };
  const loadDetails = () => {
    phase.current = "details";
    setFailed(false);
    void bloc.add(new GetMediaDetails(id, "1", false));
  };
  useEffect(send, [bloc, id]);

  useBlocListener(bloc, (current) => {
    const status = current.mediaStatus;
    if (phase.current === "reporting" && status === MediaStatus.playMediaError) {
      if (current.error) void showToast(current.error.errorMessage);
      // The play report is a statistic: the video is shown anyway.
      loadDetails();
      return;
    }
    if (phase.current === "reporting" && current.showAds) {
      phase.current = "advertisement";
      const address = serverAddress(Configuration.mediaServer, current.adsPath);
      if (address === null) void bloc.add(new AdsVideoEnding());
      else void appRouter().router.push(`/ads/${encodeURIComponent(address)}/1`);
      return;
    }
    // Every one, also the shell's after an audio advertisement, reloads the details; the player stays.
    if (status === MediaStatus.videoEnding && phase.current !== "details") {
      loadDetails();
      return;
    }
    if (phase.current !== "details") return;
    if (status === MediaStatus.getMediaDetailsError) {
      phase.current = "failed";
      setFailed(true);
      if (current.error) void showToast(current.error.errorMessage);
    } else if (status === MediaStatus.getMediaDetailsSuccess && isOwnDetails(current, id)) {
      phase.current = "shown";
      setOwn({ media: current.media, stored: current.isDownloaded });
    }
  });

  // A video already shown (a stored one offline) stays when a later request meets no connection.
  if (state.mediaStatus === MediaStatus.noInternetConnection && own === null) {
    return <CustomNoInternetConnection isLoading={state.isLoading} onRetry={report} />;
  }
  if (failed) {
    return (
      <div className="video-details-failed">
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={loadDetails} />
      </div>
    );
  }
  const shown = own !== null && isOwnDetails(state, id);
  const related = state.relatedVideosDetails;
  return (
    <>
      <div className="video-details-top">
        {own ? (
          <VideoPlayerWidget key={own.media.filePath ?? ""} address={videoAddress(own)} stored={own.stored} />
        ) : (
          // No earlier video starts under this page: its own player is made once its details are in.
          <div className="video-player video-player-waiting">
            <AppSpinner color={spinnerColor} />
          </div>
        )}
        <button
          type="button"
          className="icon-button video-details-close"
          aria-label={l10n.closeLabel}
          onClick={() => backDispatcher.dispatch()}
        >
          <AppIcon path={mdiCloseCircle} size={26} color="#fff" />
        </button>
        <button
          type="button"
          className="icon-button video-details-options"
          aria-label={l10n.moreActions}
          disabled={!own}
          onClick={() => addBottomSheet({ type: 1, mediaId: id, likeBloc: bloc })}
        >
          {/* The same white disc as Close, so it shows on a light frame too. */}
          <AppIcon path={mdiDotsHorizontalCircle} size={26} color="#fff" />
        </button>
      </div>
      <div className="video-details-scroll">
        <div className={shown ? undefined : "skeleton"} inert={!shown} aria-busy={!shown}>
          <VideoInfoDetails
            media={state.media}
            likesCount={state.likesCount ?? 0}
            liked={state.isFavoriteBottomSheet}
            stored={shown ? state.isDownloaded : false}
            onLike={shown ? () => void bloc.add(new LikeMedia(id)) : undefined}
          />
        </div>
        {related.length > 0 && (
          <>
            <RowTitle icon={mdiMusicBoxMultipleOutline} title={l10n.relatedVideos} />
            <CustomList items={related} isLoading={state.isRelatedVideosDetailsLoading} child={<VideosList videos={related} />} />
          </>
        )}
      </div>
    </>
  );
}

/** A music video: its play reported, an advertisement first when one is due, then the video with its details and related videos. */
export function VideoDetailsPage({ params }: PageProps) {
  const id = params["id"] ?? "";
  return (
    <div className="page-surface video-details-page">
      <VideoDetailsBody key={id} id={id} />
    </div>
  );
}
