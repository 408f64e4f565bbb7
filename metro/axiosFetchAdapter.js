/**
 * Build time: what the HTTP client's adapter list gets in place of its fetch adapter.
 *
 * The client picks the first adapter its platform supports from its default list, and XHR comes
 * first on phones and in browsers alike, so the fetch adapter is never chosen. It was still
 * bundled and, in the browser, compiled with the start bundle: 26 KB of source for nothing. Here
 * it answers "not supported", as the real one does where fetch is missing, so a request sent to it
 * by name fails with the client's own message instead of a crash.
 */
const getFetch = () => false;
const isFetchAdapter = () => false;

module.exports = { __esModule: true, default: false, getFetch, isFetchAdapter };
