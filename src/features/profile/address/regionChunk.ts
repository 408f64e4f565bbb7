// The one module the region look-ups load lazily: one chunk, so the browser build never splits the
// picker out into a shared chunk that every start would fetch.
export { showRegionPicker } from './RegionPicker';
export { regionCodesFromNames } from './regionTable';
