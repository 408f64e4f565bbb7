import type { GatewayApp } from '../app';

/**
 * The static courier list file of the file host: the frequent couriers first (their letter is
 * never read), then letter groups out of order and one letter twice, as the real file has them.
 */
export const COURIER_FILE = [
  {
    latter: '',
    children: [
      { name: '顺丰速运', type: 'SF' },
      { name: '中通快递', type: 'ZTO' },
      { name: '京东快递', type: 'JD' },
    ],
  },
  { latter: 'Z', children: [{ name: '中通快递', type: 'ZTO' }] },
  { latter: 'D', children: [{ name: '德邦快递', type: 'DBL' }] },
  { latter: '#', children: [{ name: '其他快递', type: 'OTHER' }] },
  {
    latter: 'Y',
    children: [
      { name: '圆通速递', type: 'YTO' },
      { name: '韵达快递', type: 'YD' },
    ],
  },
  { latter: 'S', children: [{ name: '顺丰速运', type: 'SF' }] },
  { latter: 'J', children: [{ name: '京东快递', type: 'JD' }] },
  { latter: 'Y', children: [{ name: '邮政快递包裹', type: 'YZPY' }] },
];

export function registerCourierFile(app: GatewayApp): void {
  app.get('/files/data/wuliu.json', () => ({
    raw: { status: 200, contentType: 'application/json', body: JSON.stringify(COURIER_FILE) },
  }));
}
