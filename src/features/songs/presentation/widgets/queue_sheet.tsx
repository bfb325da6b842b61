// stand-in until the sheet lands
export function showQueueSheet(): void {}
