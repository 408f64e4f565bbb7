/**
 * A browser page has no system bars to set and its orientation is the browser's: nothing to do, and
 * the orientation module stays out of the start bundle.
 */
export function prepareSystemBars(): void {}
