/**
 * React Native's own `URL` takes addresses apart with a few regular expressions: it keeps "\" in the
 * host and reads the host after the last "@" wherever it sits, so it disagrees with the web views on
 * where an address leads. Phones use the WHATWG parser Expo ships (the same one Expo installs as the
 * global `URL`, imported here so the choice never depends on start-up order).
 */
export { URL as WhatwgUrl, URLSearchParams as WhatwgSearchParams } from 'whatwg-url-minimum';
