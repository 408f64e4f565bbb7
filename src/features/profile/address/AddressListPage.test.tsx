/*
 * Renders the real list page with a real controller whose gateway call and navigator are faked,
 * and checks what the user sees and what a press hands back. Each test goes through showBook,
 * which registers the controller, renders and loads one reply.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { successResult, type ApiResult } from '@/gateway/ApiResult';
import { controllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { AddressListController } from './AddressListController';
import { AddressListPage } from './AddressListPage';

const both = {
  id: 'a1',
  name: '林星野',
  phoneNumber: '13800138000',
  province: '上海市',
  city: '市辖区',
  region: '静安区',
  detailAddress: '南京西路 1266 号',
  defaultStatus: true,
  returnDefaultStatus: true,
};

async function showBook(reply: ApiResult, args?: unknown) {
  const backs: unknown[] = [];
  const controller = new AddressListController(routeInput('/address_manager', args), {
    fetchAddressList: async () => reply,
    navigator: { push: async () => undefined, back: (result) => backs.push(result) },
    toast: () => {},
  });
  // Registered before rendering, so that the page finds this controller with its fake
  // dependencies.
  controllerRegistry.put(AddressListController, controller);
  await render(<AddressListPage />);
  // Wrapped in act so the redraw caused by the new addresses is finished before the test looks at
  // the screen.
  await act(() => controller.loadAddresses());
  return { controller, backs };
}

// Clears the registry so that one test's controller cannot serve the next.
afterEach(async () => {
  controllerRegistry.clear();
  await cleanup();
});

it('shows the empty view without a list for an empty book', async () => {
  await showBook(successResult([]));
  expect(screen.getByText('没有地址信息')).toBeTruthy();
  expect(screen.getByText('+ 新建收货地址')).toBeTruthy();
  expect(screen.queryByTestId('address-list')).toBeNull();
});

it('shows both tags of an address, the default tag first, and the region run together', async () => {
  await showBook(successResult([both]), { isSelected: true });
  expect(screen.getByText('选择收货地址')).toBeTruthy();
  // Matches come back in tree order, so this comparison also checks that the default tag precedes
  // the returns tag.
  const texts = screen.getAllByText(/默认|退货地址|上海市市辖区静安区/).map((node) => node.props.children);
  expect(texts).toEqual(['默认', '退货地址', '上海市市辖区静安区']);
});

it('hands the row back on a tap in picking mode, but not on the edit icon', async () => {
  const { backs } = await showBook(successResult([both]), { isSelected: true });
  // The edit icon lies inside the row, so this shows that its press does not reach the row's
  // handler.
  await act(() => fireEvent.press(screen.getByTestId('address-edit-0')));
  expect(backs).toEqual([]);
  await act(() => fireEvent.press(screen.getByTestId('address-row-0')));
  expect(backs).toEqual([both]);
});
