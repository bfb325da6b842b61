import { mdiDownload, mdiDownloadOffOutline, mdiDownloadOutline } from "@mdi/js";
import { useEffect, useRef } from "react";
import { equals, useBloc, useBlocState } from "@core/bloc";
import { w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import { RowItem } from "@features/songs/presentation/widgets/row_item";
import type { Media } from "@features/songs/domain/entities/media";
import { DownloadBloc } from "../bloc/download_bloc";
import { IsMediaDownloaded, RequestToDownload } from "../bloc/download_event";

export interface DownloadStreamProps {
  readonly media: Media;
  /** 1: the full player's white download button; 2: the song sheet's "Download" row. */
  readonly form: 1 | 2;
}

/**
 * The download control of one item: hidden while the item is stored or its file is on its way;
 * a tap asks for leave to download, ignored while a request is in flight.
 */
export function DownloadStream({ media, form }: DownloadStreamProps) {
  const l10n = useL10n();
  const bloc = useBloc(DownloadBloc);
  const state = useBlocState(bloc);
  const asked = useRef<Media | null>(null);
  useEffect(() => {
    if (asked.current !== null && equals(asked.current, media)) return;
    asked.current = media;
    void bloc.add(new IsMediaDownloaded(media));
  }, [bloc, media]);

  if (state.isStoreUnavailable) {
    return form === 1 ? (
      <span className="icon-button" role="img" aria-label={l10n.downloadsUnavailable} title={l10n.downloadsUnavailable}>
        <AppIcon path={mdiDownloadOffOutline} size={w(25)} color="#FFFFFF" />
      </span>
    ) : (
      <RowItem symbol={mdiDownloadOffOutline} label={l10n.downloadsUnavailable} />
    );
  }
  const underWay = [...state.downloadingMediaNow.values()].some((item) => item.mediaId === media.mediaId);
  if (state.isDownloadIconShown || underWay) return null;
  const tap = () => {
    if (!bloc.state.requestToDownloadLoading) void bloc.add(new RequestToDownload(media));
  };
  return form === 1 ? (
    <button type="button" className="icon-button player-control" aria-label={l10n.download} onClick={tap}>
      <AppIcon path={mdiDownloadOutline} size={w(25)} color="#FFFFFF" />
    </button>
  ) : (
    <RowItem symbol={mdiDownload} label={l10n.download} onTap={tap} />
  );
}
