/**
 * What other features use of the profile pages: the region picker with its look-ups, and the
 * address book in picking mode.
 */
import { Address } from '@/models/member/address';
import { appNavigator } from '@/shell/AppNavigator';

import { ADDRESS_MANAGER_ROUTE } from './address/AddressListController';

export { showRegionPicker, type RegionConfirm, type RegionPickerStyle } from './address/RegionPicker';
export {
  regionCitiesOf,
  regionCodesFromNames,
  regionDistrictsOf,
  regionProvinceNames,
} from './address/regionTable';

/**
 * Opens the address book in picking mode ("选择收货地址") and resolves with the address the member
 * tapped, or undefined when the member backs out.
 */
export async function pickReceiveAddress(
  navigator: { push(name: string, args?: unknown): Promise<unknown> } = appNavigator,
): Promise<Address | undefined> {
  const result = await navigator.push(ADDRESS_MANAGER_ROUTE, { isSelected: true });
  if (result === undefined || result === null) return undefined;
  const read = Address.read(result);
  return read.ok ? read.value : undefined;
}
