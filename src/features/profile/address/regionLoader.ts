import type { RegionConfirm, RegionPickerStyle } from './RegionPicker';

/**
 * The region picker's code, with the table compiled into it, is fetched by the browser build with
 * the first page that needs it, not with the app's start. On the phones it is in the bundle
 * already, so nothing below can fail there.
 */
function loadRegions() {
  return import('./regionChunk');
}

function logLoadFailure(error: unknown): void {
  console.log(`region picker not loaded = ${error instanceof Error ? error.message : String(error)}`);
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

/** `regionCodesFromNames` of the table; [] only when the browser build cannot fetch the picker's code. */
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
