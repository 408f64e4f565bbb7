/**
 * Build time: what the HTTP client's adapter list gets in place of its fetch adapter.
 *
 * The client picks the first adapter its platform supports from its default list, and XHR comes
 * first, so the fetch adapter is never chosen. The browser build takes the client's modules one by
 * one, and the fetch adapter was bundled and compiled with the start bundle: 26 KB of source for
 * nothing. Here it answers "not supported", as the real one does where fetch is missing, so a
 * request sent to it by name fails with the client's own message instead of a crash. (The phones'
 * build takes the client's single prebuilt file, which this rule does not reach.)
 */
const getFetch = () => false;
const isFetchAdapter = () => false;

module.exports = { __esModule: true, default: false, getFetch, isFetchAdapter };
