/*
 * Checks the environment controller and the drop rule of the floating button with no device,
 * storage or real restart. The `page` helper builds a controller over fake services and hands it
 * back with two records: the strings saved by key, and the ordered list of restarts and toasts.
 * The save tests set the card and the fields, await `saveEnvironment` and then compare those
 * records. The drop rule is a plain function, so a table of points is enough for it.
 */
import { debugButtonDropPlace } from './DebugFloatingButton';
import { EnvironmentSwitchController, type EnvironmentSwitchServices } from './EnvironmentSwitchController';

const INTRANET = 'http://192.168.1.20:8080';
const GRAY = 'https://gray-api.lzxy.example.com';
const PRODUCTION = 'https://api.lzxy.example.com';

function page(inUse: string, platform = 'android') {
  const stored = new Map<string, string>();
  const done: string[] = [];
  const services: Partial<EnvironmentSwitchServices> = {
    addresses: [INTRANET, GRAY, PRODUCTION],
    baseUrlInUse: () => inUse,
    storedProxy: () => '',
    saveString: async (key, value) => void stored.set(key, value),
    platform,
    restart: () => void done.push('restart'),
    toast: (text) => void done.push(text),
  };
  const controller = new EnvironmentSwitchController(services);
  // The constructor leaves `environmentIndex` at 0; without this call the production case would
  // read 0 instead of 2.
  controller.onInit();
  return { controller, stored, done };
}

describe('the environment switch', () => {
  it('selects the card of the address in use and fills the local field with it', () => {
    const { controller } = page(PRODUCTION);
    expect(controller.environmentIndex).toBe(2);
    expect(controller.localServiceField.text).toBe(PRODUCTION);
    expect(page('http://10.0.0.2:9000').controller.environmentIndex).toBe(3);
  });

  it.each<[string, string, number | undefined, string | undefined, string]>([
    ['a chosen card while the field still holds the address in use', PRODUCTION, 1, undefined, PRODUCTION],
    ['a chosen card with the field emptied', PRODUCTION, 1, '', GRAY],
    ['no card and an empty field', 'http://10.0.0.2:9000', undefined, '', ''],
    ['a typed local address', PRODUCTION, 0, 'http://192.168.1.9:8080', 'http://192.168.1.9:8080'],
  ])('stores, for %s, the right address and restarts', async (_name, inUse, card, typed, expected) => {
    const { controller, stored, done } = page(inUse);
    if (card !== undefined) controller.selectEnvironment(card);
    // Undefined leaves the field filled with the address in use, while '' empties it. That is why
    // the first row keeps PRODUCTION with card 1 chosen, and the second row stores GRAY.
    if (typed !== undefined) controller.localServiceField.setText(typed);
    controller.proxyField.setText('192.168.1.9:8888');
    await controller.saveEnvironment();
    expect(stored.get('SP_SERVER_API_URL')).toBe(expected);
    expect(stored.get('SP_PROXY_HTTP')).toBe('192.168.1.9:8888');
    // Comparing the whole list also proves that no toast is shown beside the restart.
    expect(done).toEqual(['restart']);
  });

  it('asks for a manual restart on iOS', async () => {
    const { controller, done } = page(PRODUCTION, 'ios');
    await controller.saveEnvironment();
    expect(done).toEqual(['已保存，请手动关闭重启应用']);
  });
});

describe('debugButtonDropPlace', () => {
  // On this screen y 5 comes out as 50 and y 900 as 712, while 300 and 400 pass unchanged; the
  // side flips between x 87 and x 88.
  const screen = { width: 375, height: 812 };
  it.each([
    [
      { x: 330, y: 5 },
      { top: 50, side: 'right' },
    ],
    [
      { x: 20, y: 400 },
      { top: 400, side: 'left' },
    ],
    [
      { x: 87, y: 900 },
      { top: 712, side: 'left' },
    ],
    [
      { x: 88, y: 300 },
      { top: 300, side: 'right' },
    ],
  ])('drops %j at %j', (drop, place) => {
    expect(debugButtonDropPlace(drop, screen)).toEqual(place);
  });
});
