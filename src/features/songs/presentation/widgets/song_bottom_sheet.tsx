/** What the action sheet of a song (type 0) or a video (type 1) is opened with. */
export interface BottomSheetOptions {
  readonly type: 0 | 1;
  readonly mediaId: string;
  readonly playlistId?: string;
  readonly removable?: boolean;
}

/** Stand-in until the action sheet lands: opens nothing. */
export function addBottomSheet(_options: BottomSheetOptions): void {}
