/*
 * Turns a song id into playback: it fetches the song through the container's use case, sends one
 * `SelectSong` to the `SongBloc` and then pushes the player route. A failed or empty answer
 * returns early and an error thrown on the way is caught; both are only logged, and nothing is
 * shown to the user here.
 */
import { DataSuccess } from "@core/resources/data_state";
import type { BlocScope } from "@core/bloc";
import { debugPrint } from "@core/utils/debug_print";
import { GetMediaDetailsParams, GetMediaDetailsUseCase } from "@features/media/domain/usecases/get_media_details_usecase";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { SelectSong } from "@features/songs/presentation/bloc/song_event";
import { sl } from "./injection_container";
import { appRouter } from "@config/routes/navigation";

/** A song link: the song is fetched, played as a queue of one, and the full player opens. */
export function songLinkPlayer(appBlocs: () => BlocScope): (songId: string) => Promise<void> {
  return async (songId) => {
    try {
      const answer = await sl.get(GetMediaDetailsUseCase).call(new GetMediaDetailsParams(songId, 0, "2"));
      // A success can still carry null data, so the class check alone does not prove there is a
      // song.
      if (!(answer instanceof DataSuccess) || !answer.data) {
        debugPrint(`Song deep link: failed to fetch song ${songId}`);
        return;
      }
      const media = answer.data;
      // The scope is looked up only now, after the fetch. `void` leaves the result of `add`
      // unawaited, so the player opens without waiting for the event to be handled.
      void appBlocs()
        .read(SongBloc)
        .add(
          new SelectSong({
            songs: [media],
            index: 0,
            type: "song",
            position: 0,
            playNow: true,
            fromShuffle: false,
            currentPlaylist: media.title ?? "",
          }),
        );
      await appRouter().router.push("/music_player");
    } catch (error) {
      debugPrint(`Song deep link: error playing ${songId}: ${String(error)}`);
    }
  };
}
