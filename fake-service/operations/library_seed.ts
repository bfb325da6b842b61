// Apart from the library's operations, which read the state that runs this seed.
import type { UserData } from "../state";

/** What the demo account has liked from the start, so its favourites are not empty. */
export function seedDemoLibrary(data: UserData): void {
  for (const id of [10, 20, 29, 30, 37]) data.likes.song.add(id);
  data.likes.album.add(11);
  data.likes.video.add(3);
  data.likes.radio.add(7);
  for (const id of [17, 18]) data.likes.episode.add(id);
}
