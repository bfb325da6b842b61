// Handles for the full player's browser tests: an episode list played as a podcast page plays it.
import { appBlocs } from "../../src/app";
import { DataSuccess } from "../../src/core/resources/data_state";
import { GetMediaDetailsParams, GetMediaDetailsUseCase } from "../../src/features/media/domain/usecases/get_media_details_usecase";
import type { Media } from "../../src/features/songs/domain/entities/media";
import { SongBloc } from "../../src/features/songs/presentation/bloc/song_bloc";
import { SelectSong } from "../../src/features/songs/presentation/bloc/song_event";
import { sl } from "../../src/injection_container";

export const playerHarness = {
  /** Episodes tapped at `index` on a podcast page: their records come from "/GetMediaInfoV1" with type 9. */
  async selectEpisodes(ids: readonly number[], index: number): Promise<void> {
    const useCase = sl.get(GetMediaDetailsUseCase);
    const episodes = await Promise.all(
      ids.map(async (id) => {
        const answer = await useCase.call(new GetMediaDetailsParams(String(id), 9));
        if (!(answer instanceof DataSuccess) || !answer.data) throw new Error(`No details of episode ${id}`);
        return answer.data as Media;
      }),
    );
    await appBlocs()
      .read(SongBloc)
      .add(new SelectSong({ songs: episodes, index, type: "podcast", currentPlaylist: "Harness podcast" }));
  },
};
