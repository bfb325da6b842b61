/*
 * Builds a song player holder for tests with its outside dependencies replaced by fakes that a
 * test can inspect or steer. Small builders make songs, stations and use case answers whose fields
 * derive from an id, so expected values can be written by hand. The fixture fills storage and
 * configuration first, then creates the handler and the bloc, and lets start-up work settle before
 * returning. Storage and configuration are loaded through the classes themselves rather than
 * passed to the bloc, so they are shared state within the process.
 */
import { vi } from "vitest";
import { Configuration } from "@config/configuration";
import { ClientError } from "@core/network/client_error";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { SongHandler } from "@core/utils/song_handler";
import { Artist } from "@features/artists/domain/entities/artist";
import { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { Ads, Media } from "@features/songs/domain/entities/media";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import type { SongState } from "@features/songs/presentation/bloc/song_state";
import { FakeAudio } from "./fake_audio";
import { fakeStores } from "./fakes";
import { seededRandom } from "./seeded_random";

export const mobile = "0999000111";
export const mediaServer = "https://media.test/";
export const imageBase = "https://img.test/";
export const radioServer = "https://radio.test/";

/**
 * Given fields are spread last and win over the defaults, even when a field is passed as
 * undefined. song("7") gets the path Files/media/song-7.wav and a duration of "100".
 */
export function song(id: string, fields: Partial<ConstructorParameters<typeof Media>[0]> = {}): Media {
  return new Media({
    filePath: `Files/media/song-${id}.wav`,
    mediaId: id,
    title: `Song ${id}`,
    mediaType: "0",
    photo: `Files/images/song-${id}.svg`,
    duration: "100",
    isLiked: false,
    artists: [new Artist({ artistName: `Artist ${id}` })],
    ...fields,
  });
}

export const songs = (...ids: string[]): Media[] => ids.map((id) => song(id));

export function station(id: string): RadioStream {
  return new RadioStream({
    radioId: id,
    title: `Station ${id}`,
    streamUrl: `stream/${id}`,
    frequency: "99.1 FM",
    photo: `radio-${id}.svg`,
  });
}

export const success = <T>(data: T): DataState<T> => new DataSuccess(data, null, "");
/**
 * The refusal carries status 200 with the error in the body, so code under test must not rely on
 * the HTTP status to notice it.
 */
export const badResponse = (message = "Refused"): DataFailed<never> =>
  new DataFailed(
    new ClientError("badResponse", message, {
      statusCode: 200,
      statusMessage: "OK",
      data: { ErrorCode: "E1", ErrorMessage: message },
      path: "",
    }),
  );

/** Lets the promise chains that handlers start without waiting settle. */
export const settle = async (rounds = 3): Promise<void> => {
  // Each round waits for a timer, and pending promise callbacks run before a timer fires. Further
  // rounds cover work that itself waits on a zero-length timer.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

export interface FixtureOptions {
  /** null: no mobile number stored. */
  readonly mobile?: string | null;
  readonly stored?: Readonly<Record<string, string>>;
  readonly online?: boolean;
}

/**
 * A `SongBloc` on the real audio handler and player over a fake media element, with fake use
 * cases answering success, in-memory storage and a fake palette.
 */
export async function songBlocFixture(options: FixtureOptions = {}) {
  const stores = fakeStores();
  await SharedStorage.init(stores);
  Configuration.load(
    [`NOT_CHARGED_MEDIA_SERVER=${mediaServer}`, `NOT_CHARGED_IMAGE_BASE_URL=${imageBase}`, `NOT_CHARGED_RADIO_SERVER=${radioServer}`].join(
      "\n",
    ),
  );
  // Only undefined falls back to the default number; using ?? here would turn null into it as well
  // and lose the signed-out case.
  const storedMobile = options.mobile === undefined ? mobile : options.mobile;
  if (storedMobile !== null) stores.preferences.values.set("mobile", storedMobile);
  // Written after the number, so a "mobile" key in stored wins, even over mobile: null.
  for (const [key, value] of Object.entries(options.stored ?? {})) stores.preferences.values.set(key, value);

  const element = new FakeAudio();
  const handler = new SongHandler({ element, resolveLocalUri: (path) => `file://${path}` });
  // The connectivity fake reads this variable at each call, which is how setOnline can change the
  // answer after the bloc exists.
  let online = options.online ?? true;
  const useCases = {
    networkInfo: { isConnected: vi.fn(() => Promise.resolve(online)) },
    getMediaDetails: { call: vi.fn((params: { mediaId: string }) => Promise.resolve(success<Media>(song(params.mediaId)))) },
    getRadioDetails: { call: vi.fn((params: { radioId: string }) => Promise.resolve(success<RadioStream>(station(params.radioId)))) },
    likeRadio: { call: vi.fn((_params: { radioId: string; isLike: boolean }) => Promise.resolve(success<void>(undefined))) },
    likeMedia: { call: vi.fn((_params: { mediaId: string; isLike: string }) => Promise.resolve(success<void>(undefined))) },
    playMedia: { call: vi.fn((_params: { mediaId: string }) => Promise.resolve(success(new Ads({ showAds: "0", adsPath: "" })))) },
    playRadio: { call: vi.fn((_params: { radioId: string }) => Promise.resolve(success<void>(undefined))) },
    isMediaItemDownloaded: { call: vi.fn((_params: { mediaId: string; gsm: string }) => Promise.resolve(false)) },
    getAllMediaItems: { call: vi.fn((_params: { gsm: string }) => Promise.resolve<string[]>([])) },
  };
  const paletteColor = vi.fn((_address: string) => Promise.resolve<number | null>(0xff223344));
  const reported: unknown[] = [];
  // The fixed seed repeats the same random sequence for each fixture, and reported errors are
  // collected instead of thrown.
  const bloc = new SongBloc(
    { ...useCases, songHandler: handler },
    { paletteColor, reportError: (error) => reported.push(error), random: seededRandom(7) },
  );
  const states: SongState[] = [];
  // The array keeps growing after the fixture returns; compare from its current length to see only
  // what one action emitted.
  bloc.subscribe((state) => states.push(state));
  await settle();

  return {
    bloc,
    handler,
    element,
    stores,
    stored: (key: string) => stores.preferences.values.get(key),
    useCases,
    paletteColor,
    reported,
    states,
    setOnline: (value: boolean) => {
      // Affects later connectivity checks only; a promise already handed out keeps its old answer.
      online = value;
    },
    /** Opens the element's current source as the browser would, `seconds` long. */
    async open(seconds = 100) {
      element.open(seconds);
      await settle();
    },
  };
}

export type SongBlocFixture = Awaited<ReturnType<typeof songBlocFixture>>;
