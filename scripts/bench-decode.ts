/**
 * How much the lossless reply decoding costs next to plain JSON.parse, measured in one run on the
 * same texts: a 20-item feed page and a 49-key order detail, both written the way the platform's
 * server writes them (amounts as "128.00", long Chinese texts, picture addresses).
 *
 *     npm run bench:decode
 *
 * Prints, per reply, the time of JSON.parse, of decodeJson, and of each followed by reading every
 * field the way a record does, with the ratios. The budget is decoding+reading at most 3x JSON.parse.
 */
import {
  decodeJson,
  isJsonDecimal,
  isJsonInteger,
  isJsonObject,
  jsonNumberValue,
  type JsonValue,
} from '../src/models/engine/json';

type FieldKind = 'text' | 'int' | 'decimal' | 'flag' | 'list' | 'object';
type Shape = Record<string, FieldKind>;

const PICTURE = 'https://file.lzxy.example.com/oss/2024/03/05/9f2c4e1ab7d34c0f8e5a6b7c8d9e0f1a.jpg';

function feedItem(i: number): Record<string, unknown> {
  return {
    id: `18${String(1000000 + i)}`,
    productId: 5000 + i,
    skuId: 9000 + i,
    productName: `初音未来 韶华 Ver. 1/7 比例手办 第${i}号 限定特典版 附赠亚克力立牌`,
    skuName: i % 2 ? '普通版' : '限定版',
    pic: `${PICTURE}?i=${i}`,
    picList: [PICTURE, PICTURE, PICTURE],
    price: `${(128 + i).toFixed(0)}.00`,
    originalPrice: `${(199 + i).toFixed(0)}.50`,
    memberId: `1000${i % 5}`,
    nickname: '星野收藏家',
    avatar: PICTURE,
    city: '杭州市',
    tradeMode: i % 3,
    status: 1,
    collectCount: 12 + i,
    viewCount: 340 + i * 7,
    isCollect: i % 2 === 0,
    condition: '全新未拆',
    createTime: 1709593689000 + i * 1000,
    sku: { skuId: 9000 + i, stock: 3, price: `${(128 + i).toFixed(0)}.00`, spec: '1/7' },
  };
}

const FEED_SHAPE: Shape = {
  id: 'text',
  productId: 'int',
  skuId: 'int',
  productName: 'text',
  skuName: 'text',
  pic: 'text',
  picList: 'list',
  price: 'decimal',
  originalPrice: 'decimal',
  memberId: 'text',
  nickname: 'text',
  avatar: 'text',
  city: 'text',
  tradeMode: 'int',
  status: 'int',
  collectCount: 'int',
  viewCount: 'int',
  isCollect: 'flag',
  condition: 'text',
  createTime: 'int',
  sku: 'object',
};

const ORDER_KEYS: [string, FieldKind, unknown][] = [];
for (let i = 0; i < 49; i++) {
  const kind: FieldKind = (['text', 'int', 'decimal', 'flag', 'text', 'object', 'list'] as const)[i % 7]!;
  const value =
    kind === 'text'
      ? `订单信息字段${i} 浙江省杭州市西湖区文三路${i}号 澜舟星野仓库`
      : kind === 'int'
        ? 1709593689000 + i
        : kind === 'decimal'
          ? `${100 + i}.00`
          : kind === 'flag'
            ? i % 2 === 0
            : kind === 'object'
              ? { receiverName: '张三', receiverPhone: '13800138000', postage: '12.00', count: 2 }
              : [PICTURE, PICTURE];
  ORDER_KEYS.push([`field${i}`, kind, value]);
}

/** Writes JSON the way the server does: amounts keep their two decimals ("128.00"). */
function serverJson(value: unknown): string {
  return JSON.stringify(value).replace(/"(-?\d+\.\d{2})"/g, '$1');
}

const feedText = serverJson({
  code: 200,
  message: '操作成功',
  data: {
    pageNum: '1',
    pageSize: '20',
    totalPage: '9',
    total: '172',
    list: Array.from({ length: 20 }, (_, i) => feedItem(i)),
  },
});
const orderText = serverJson({
  code: 200,
  message: '操作成功',
  data: Object.fromEntries(ORDER_KEYS.map(([key, , value]) => [key, value])),
});
const ORDER_SHAPE: Shape = Object.fromEntries(ORDER_KEYS.map(([key, kind]) => [key, kind]));

let sink = 0;

/** Reads every field as a record does: the kind is checked, a wrong kind gives the default. */
function readRecord(value: JsonValue | undefined, shape: Shape): void {
  if (!isJsonObject(value)) return;
  for (const key in shape) {
    const field = value[key];
    switch (shape[key]) {
      case 'text':
        sink += typeof field === 'string' ? field.length : 0;
        break;
      case 'int':
        sink += isJsonInteger(field) ? 1 : 0;
        break;
      case 'decimal':
        sink += isJsonDecimal(field) ? jsonNumberValue(field) : 0;
        break;
      case 'flag':
        sink += field === true ? 1 : 0;
        break;
      case 'list':
        sink += Array.isArray(field) ? field.length : 0;
        break;
      case 'object':
        sink += isJsonObject(field) ? Object.keys(field).length : 0;
        break;
    }
  }
}

function readFeed(envelope: JsonValue): void {
  if (!isJsonObject(envelope) || !isJsonObject(envelope.data)) return;
  const list = envelope.data.list;
  if (Array.isArray(list)) for (const item of list) readRecord(item, FEED_SHAPE);
}

function readOrder(envelope: JsonValue): void {
  if (isJsonObject(envelope)) readRecord(envelope.data, ORDER_SHAPE);
}

/**
 * Median time in microseconds of one call of each variant. The variants take turns within every
 * round, so a collection or a JIT pause lands on all of them alike rather than on whichever ran last.
 */
function measure(variants: (() => void)[]): number[] {
  const rounds: number[][] = variants.map(() => []);
  for (let warm = 0; warm < 3000; warm++) for (const run of variants) run();
  for (let round = 0; round < 41; round++) {
    variants.forEach((run, index) => {
      const count = 300;
      const started = process.hrtime.bigint();
      for (let i = 0; i < count; i++) run();
      rounds[index]!.push(Number(process.hrtime.bigint() - started) / 1000 / count);
    });
  }
  return rounds.map((times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!);
}

function report(name: string, text: string, read: (value: JsonValue) => void): number {
  const [plain, lossless, plainRead, losslessRead] = measure([
    () => void (sink += JSON.parse(text) === null ? 0 : 1),
    () => void (sink += decodeJson(text) === null ? 0 : 1),
    () => read(JSON.parse(text) as JsonValue),
    () => read(decodeJson(text)),
  ]) as [number, number, number, number];
  const ratio = losslessRead / plainRead;
  console.log(
    `${name} (${text.length} chars): JSON.parse ${plain.toFixed(1)} µs, decodeJson ${lossless.toFixed(1)} µs ` +
      `(${(lossless / plain).toFixed(2)}x); with reading ${plainRead.toFixed(1)} µs vs ` +
      `${losslessRead.toFixed(1)} µs (${ratio.toFixed(2)}x)`,
  );
  return ratio;
}

const ratios = [
  report('feed page, 20 items', feedText, readFeed),
  report('order detail, 49 keys', orderText, readOrder),
];
const worst = Math.max(...ratios);
console.log(
  `worst decoding+reading ratio: ${worst.toFixed(2)}x (budget 3x) ${worst <= 3 ? 'ok' : 'OVER BUDGET'}`,
);
if (sink === -1) console.log('unreachable');
