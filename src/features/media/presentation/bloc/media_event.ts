/** What the video pages and the song action sheet ask of `MediaBloc`. */
export abstract class MediaEvent {}

export class GetMediaDetails extends MediaEvent {
  constructor(
    readonly mediaId: string,
    /** "0" a song, "1" a music video. */
    readonly mediaType: string,
    /** The action sheet shows this load (`isBottomSheetLoading`), not the details page (`isLoading`). */
    readonly inBottomSheet: boolean,
  ) {
    super();
  }
}

export class LikeMedia extends MediaEvent {
  constructor(readonly mediaId: string) {
    super();
  }
}

/** The play report of a video, which carries the advertisement decision. */
export class PlayMedia extends MediaEvent {
  constructor(readonly mediaId: string) {
    super();
  }
}

/** The advertisement before the video is over. */
export class AdsVideoEnding extends MediaEvent {}

/** The related strip of the details page: always page "1" of five videos. */
export class GetRelatedVideosForDetails extends MediaEvent {
  constructor(readonly mediaId: string) {
    super();
  }
}

/** A page of ten of the related-videos page. */
export class GetRelatedVideosForPage extends MediaEvent {
  constructor(
    readonly mediaId: string,
    /** From "1". */
    readonly pageNumber: string,
    /** A first load: placeholders until it answers, and every earlier request superseded. */
    readonly firstLoad: boolean,
  ) {
    super();
  }
}
