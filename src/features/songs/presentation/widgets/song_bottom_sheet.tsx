// stand-in until the sheet lands
export function addBottomSheet(_options: { type: 0 | 1; mediaId: string; playlistId?: string; removable?: boolean }): void {}
