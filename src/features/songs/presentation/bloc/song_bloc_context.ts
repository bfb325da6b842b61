import type { NetworkInfo } from "@core/network/network_info";
import type { SongHandler } from "@core/utils/song_handler";
import type { ArgbColor } from "@platform/palette";
import type { GetAllMediaItemsUseCase } from "@features/downloads/domain/usecases/get_all_media_items_usecase";
import type { IsMediaItemDownloadedUseCase } from "@features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import type { GetMediaDetailsUseCase } from "@features/media/domain/usecases/get_media_details_usecase";
import type { GetRadioDetailsUseCase } from "@features/media/domain/usecases/get_radio_details_usecase";
import type { LikeMediaUseCase } from "@features/media/domain/usecases/like_media_usecase";
import type { LikeRadioUseCase } from "@features/media/domain/usecases/like_radio_usecase";
import type { PlayMediaUseCase } from "@features/media/domain/usecases/play_media_usecase";
import type { PlayRadioUseCase } from "@features/media/domain/usecases/play_radio_usecase";
import type { SongState, SongStateChanges } from "./song_state";

/** What the holder is built with. */
export interface SongBlocDependencies {
  readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  readonly getMediaDetails: Pick<GetMediaDetailsUseCase, "call">;
  readonly getRadioDetails: Pick<GetRadioDetailsUseCase, "call">;
  readonly likeRadio: Pick<LikeRadioUseCase, "call">;
  readonly likeMedia: Pick<LikeMediaUseCase, "call">;
  readonly playMedia: Pick<PlayMediaUseCase, "call">;
  readonly playRadio: Pick<PlayRadioUseCase, "call">;
  readonly isMediaItemDownloaded: Pick<IsMediaItemDownloadedUseCase, "call">;
  readonly getAllMediaItems: Pick<GetAllMediaItemsUseCase, "call">;
  readonly songHandler: SongHandler;
}

/** The platform seams the holder uses besides its dependencies; tests hand in fakes. */
export interface SongBlocSeams {
  /** The dark muted colour of a picture, null when it has none; rejects when it cannot be read. */
  readonly paletteColor: (address: string) => Promise<ArgbColor | null>;
  /** Where an error nobody waits for goes: the app's uncaught-error report. */
  readonly reportError: (error: unknown) => void;
  /** A number in [0, 1) for the shuffle of a list. */
  readonly random: () => number;
}

export type Emit = (state: SongState) => void;

/** What the handler modules see of the one `SongBloc`. */
export interface SongBlocContext extends SongBlocDependencies, SongBlocSeams {
  /** The latest state: read again after every wait. */
  readonly state: SongState;
  /** The latest state with `changes`. */
  next(changes: SongStateChanges): SongState;
  /** Emits outside any handler (player listeners, the publishing of the current entry). */
  emitState(changes: SongStateChanges): void;
  /** The queue index that the publishing of the current entry handled last. */
  lastHandledIndex: number | undefined;
  /** Counts publications of the current entry, so a slower, older one gives way to a newer one. */
  publications: number;
  /** The id and type whose details are shown or on their way; cleared when they did not come. */
  detailsAsked: string | undefined;
  /** Runs work nobody waits for; its error goes to `reportError`. */
  detach(work: Promise<unknown>): void;
}
