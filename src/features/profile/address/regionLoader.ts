import type { RegionConfirm, RegionPickerStyle } from './RegionPicker';

/**
 * The region table (some 117 KiB of names and codes) and its picker are fetched with the first page
 * that needs them, not with the app's start. Both look-ups below wait for that fetch; on the phones
 * the code is in the bundle already and they answer at once.
 */
const loadRegions = () => import('./regionChunk');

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
