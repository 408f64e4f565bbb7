import { loadRegionTable } from './regionTable';
import { readRegionTableText } from './regionTableFile';

// The one module the region look-ups load lazily: one chunk, so the browser build never splits the
// picker out into a shared chunk that every start would fetch.
export { showRegionPicker } from './RegionPicker';
export { regionCodesFromNames } from './regionTable';

/** Reads the bundled table file, once (see regionTable.ts). */
export const loadBundledRegionTable = () => loadRegionTable(readRegionTableText);
