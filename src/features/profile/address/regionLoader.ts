import type { RegionConfirm, RegionPickerStyle } from './RegionPicker';

/**
 * The region picker's code is fetched with the first page that needs it, not with the app's start,
 * and the region table (a file of some 3,700 names and codes) is read then. Both look-ups below wait
 * for the two; on the phones the code is in the bundle already and the file is read once.
 */
async function loadRegions() {
  const regions = await import('./regionChunk');
  if (!(await regions.loadBundledRegionTable())) throw new Error('region table not read');
  return regions;
}

function logLoadFailure(error: unknown): void {
  console.log(`region table not loaded = ${error instanceof Error ? error.message : String(error)}`);
}

/** Opens the region picker over the current page once its code is there (see RegionPicker.tsx). */
export function showRegionPicker(
  initialProvince: string,
  initialCity: string,
  onConfirm: RegionConfirm | undefined,
  style: RegionPickerStyle = {},
  initialDistrict?: string,
): void {
  loadRegions().then(
    (picker) => picker.showRegionPicker(initialProvince, initialCity, onConfirm, style, initialDistrict),
    logLoadFailure,
  );
}

/** `regionCodesFromNames` of the table; [] when the table cannot be fetched. */
export async function regionCodesFromNames(
  provinceName: string | undefined,
  cityName: string | undefined,
): Promise<string[]> {
  try {
    return (await loadRegions()).regionCodesFromNames(provinceName, cityName);
  } catch (error) {
    logLoadFailure(error);
    return [];
  }
}
