import type { Media } from "../../../songs/domain/entities/media";

export interface DownloadStreamProps {
  readonly media: Media;
  /** 1: the full player's white download button; 2: the song sheet's "Download" row. */
  readonly form: 1 | 2;
}

/** The download control of one item. It draws nothing until downloads can be requested. */
export function DownloadStream(_props: DownloadStreamProps) {
  return null;
}
