/** Browsers follow the WHATWG rules themselves, and the frames of the web build are read by them. */
export const WhatwgUrl = globalThis.URL;
export const WhatwgSearchParams = globalThis.URLSearchParams;
