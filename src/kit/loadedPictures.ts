/**
 * Addresses that have loaded in some picture of the page, newest last, each with a detached image
 * that keeps it. A picture handed one of them again (a recycled cell scrolled back to, a list header
 * drawn again, another card of the same seller) shows it at once: no load to watch and nothing to
 * fade in. The image is kept because the browser's memory cache holds a picture only while
 * something uses it: once the last element showing it moved on, a later picture of the same address
 * was fetched again from the HTTP cache and decoded, a few of them on every frame of a scrolled
 * grid. The kept image is that use, as a phone's image library keeps what it has just shown in
 * memory. The browser build's pictures share it.
 */
const loaded = new Map<string, HTMLImageElement>();
export const LOADED_ADDRESSES_KEPT = 1000;

/** The image kept for an address that has loaded, if it is still kept. */
export function keptPicture(address: string): HTMLImageElement | undefined {
  return loaded.get(address);
}

/** Notes an address as loaded (or used again): the newest, the last to be let go. */
export function noteLoaded(address: string, picture: HTMLImageElement): void {
  loaded.delete(address);
  loaded.set(address, picture);
  if (loaded.size > LOADED_ADDRESSES_KEPT) {
    const oldest = loaded.keys().next();
    if (oldest.done !== true) loaded.delete(oldest.value);
  }
}
