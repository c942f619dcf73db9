/** Brings up the newsletter dialog above the whole app; nothing to show yet. */
export function showSubscribeDialog(): void {}
