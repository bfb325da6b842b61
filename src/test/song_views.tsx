import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { publishBrightness } from "@config/theme/brightness";
import { Bloc, BlocProviders, BlocScope, provide, type BlocFactory, type BlocProviderEntry } from "@core/bloc";
import type { PositionData } from "@core/utils/song_handler";
import type { ProcessingState } from "@platform/audio_player_types";
import { DialogHost } from "@core/widgets/custom_dialog";
import { BaseBloc } from "@features/base/presentation/bloc/base_bloc";
import { DownloadBloc } from "@features/downloads/presentation/bloc/download_bloc";
import { StubDownloadBloc } from "./fake_downloads";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import type { SongEvent } from "@features/songs/presentation/bloc/song_event";
import { SongState, type SongStateChanges } from "@features/songs/presentation/bloc/song_state";
import { AppLocalizationsEn } from "@l10n/app_en";
import { L10nContext, type AppLocalizations } from "@l10n/app_localizations";

/**
 * Stands in for `SongBloc` where a view is drawn from a given state: it takes any state and
 * records the events it is sent instead of handling them.
 */
export class StubSongBloc extends Bloc<SongEvent, SongState> {
  readonly events: SongEvent[] = [];
  readonly positions = new BehaviorSubject<PositionData>({ position: 0, bufferedPosition: 0, duration: 0 });
  /** The player's own streams that views follow besides the position. */
  readonly player = {
    playingStream: new BehaviorSubject(false),
    processingStateStream: new BehaviorSubject<ProcessingState>("ready"),
    speedStream: new BehaviorSubject(1),
    /** Views asking for the position between the element's reports. */
    closeFollowers: 0,
    followPositionClosely: () => {
      this.player.closeFollowers++;
      return () => void this.player.closeFollowers--;
    },
  };
  readonly songHandler = { positionDataStream: this.positions, player: this.player };

  constructor(changes: SongStateChanges = {}) {
    super(new SongState().copyWith(changes));
  }

  set(changes: SongStateChanges): void {
    this.emitState(this.state.copyWith(changes));
  }

  override add(event: SongEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

export interface ViewSetup {
  readonly songs: Pick<SongBloc, "state" | "add" | "subscribe" | "songHandler"> | StubSongBloc;
  readonly base?: BaseBloc;
  readonly isLight?: boolean;
  readonly l10n?: AppLocalizations;
  /** More holders the views read (a feature's app-wide holder). */
  readonly blocs?: readonly BlocProviderEntry[];
  /** The download controls' holder; by default one that stores nothing and records what it is sent. */
  readonly downloads?: StubDownloadBloc;
  /** Makes the views' own holders, as the root view does from the registry. */
  readonly make?: BlocFactory;
}

/** Renders `ui` under the app-wide holders the song views read, with the dialog host. */
export function renderWithBlocs(
  ui: ReactNode,
  {
    songs,
    base = new BaseBloc(),
    isLight = true,
    l10n = new AppLocalizationsEn(),
    blocs = [],
    downloads = new StubDownloadBloc(),
    make,
  }: ViewSetup,
) {
  const scope = new BlocScope([
    ...blocs,
    provide(DownloadBloc, () => downloads as unknown as DownloadBloc),
    provide(SongBloc, () => songs as unknown as SongBloc),
    provide(BaseBloc, () => base),
  ]);
  publishBrightness(isLight ? "light" : "dark");
  return render(
    <BlocProviders scope={scope} make={make}>
      <L10nContext.Provider value={l10n}>
        {ui}
        <DialogHost />
      </L10nContext.Provider>
    </BlocProviders>,
  );
}
