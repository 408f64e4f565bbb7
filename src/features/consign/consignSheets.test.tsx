/*
 * Drives the pick-up time and courier sheets through the real overlay host, with a real form
 * controller on top of fake services. Each test builds the form at a fixed clock time, opens a
 * sheet, taps in it and then checks what the form holds. The promise returned on opening is kept
 * and awaited after the tap, which proves that the tap closed the sheet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/kit/OverlayHost';
import { resetOverlays } from '@/kit/overlayStore';
import { chinaTime } from '@/models/engine/chinaTestTimes';
import { routeInput } from '@/services/routes/RouteInput';

import { ConsignPostController } from './ConsignPostController';
import { showCourierPickerSheet } from './CourierPickerSheet';
import { formatSlotTime } from './pickupSlots';
import { showPickupTimePickerSheet } from './PickupTimePickerSheet';
import { FakeConsignServices, ok, settle } from './testFakes';

// Open overlays live outside the rendered tree, so they are cleared before unmounting; otherwise a
// sheet could carry over into the next test.
afterEach(async () => {
  await act(() => resetOverlays());
  await cleanup();
});

async function openForm(clock: Date, expressList: { id: string; name: string; type: string }[] = []) {
  const services = new FakeConsignServices();
  // The clock and the warehouse reply are in place before the controller is created, so whatever
  // it loads finds them.
  services.clock = clock;
  services.reply(
    'fetchConsignWarehouse',
    ok({ warehouseConfig: {}, receiveAddress: {}, expressList, commentList: [], descList: [] }),
  );
  const form = services.registry.put(
    ConsignPostController,
    new ConsignPostController(routeInput('/post_sales_edit'), services),
  );
  // Lets the pending replies arrive before anything is rendered.
  await settle();
  await render(<OverlayHost />);
  return form;
}

describe('the pick-up time sheet', () => {
  it('with no window left today opens on tomorrow and labels the chosen window with its day', async () => {
    // Seven in the evening on the last day of the year: today has no window left, and tomorrow
    // falls in the next year.
    const form = await openForm(chinaTime('2026-12-31 19:00:00'));
    expect(form.pickupTimeLabel).toBe('');
    let shown!: Promise<void>;
    await act(async () => {
      // Not awaited here, since the promise settles only on closing and would hang the test.
      shown = showPickupTimePickerSheet(form);
    });
    expect(screen.queryByText('今天')).toBeNull();
    expect(screen.getByTestId('pickup-day-2').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => {
      await fireEvent.press(screen.getByText('8:00 - 9:00'));
      await shown;
    });
    expect(screen.queryByTestId('pickup-time-sheet')).toBeNull();
    expect(form.pickupTimeLabel).toBe('明天8:00 - 9:00');
    // The label speaks of tomorrow while the stored start carries the full date, across the change
    // of year.
    expect(formatSlotTime(form.pickupSlot!.start)).toBe('2027-01-01 08:00:00');

    // Opened again, the chosen window is marked on its day.
    await act(async () => {
      shown = showPickupTimePickerSheet(form);
    });
    expect(screen.getByTestId('pickup-slot-0').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('pickup-time-sheet-close'));
      await shown;
    });
    expect(form.pickupTimeLabel).toBe('明天8:00 - 9:00');
  });
});

describe('the courier sheet', () => {
  it('marks every option named like the chosen one and stores the very option tapped', async () => {
    const form = await openForm(chinaTime('2026-12-27 10:00:00'), [
      { id: '1', name: '顺丰速运', type: 'SF' },
      { id: '2', name: '顺丰速运', type: 'SF2' },
      { id: '3', name: '京东快递', type: 'JD' },
    ]);
    let shown!: Promise<void>;
    await act(async () => {
      shown = showCourierPickerSheet(form);
    });
    const selected = [0, 1, 2].map(
      (i) => screen.getByTestId(`courier-option-${i}`).props.accessibilityState?.selected as boolean,
    );
    // Nothing has been tapped yet, so a courier is already chosen on loading. The mark goes by
    // name, which is why both options with the same name carry it.
    expect(selected).toEqual([true, true, false]);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('courier-option-1'));
      await shown;
    });
    // Type "SF2" tells the tapped option from the first one of the same name.
    expect(form.selectedCourier).toEqual({ id: '2', name: '顺丰速运', type: 'SF2' });
  });

  it('closing by the cross changes nothing', async () => {
    const form = await openForm(chinaTime('2026-12-27 10:00:00'), [
      { id: '1', name: '顺丰速运', type: 'SF' },
    ]);
    let shown!: Promise<void>;
    await act(async () => {
      shown = showCourierPickerSheet(form);
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('courier-sheet-close'));
      await shown;
    });
    expect(form.selectedCourier?.type).toBe('SF');
  });
});
