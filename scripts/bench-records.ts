/**
 * What decoding a reply and reading it into its record costs next to plain JSON.parse, in one run on
 * the same texts: a 20-item new-listings feed page, a 10-order buyer order page and an order detail,
 * written the way the platform's server writes them (amounts as 128.00, long Chinese texts, picture
 * addresses).
 *
 *     npm run bench:records
 *
 * Prints per reply the time of JSON.parse, of decodeJson alone and of decodeJson plus the record read,
 * with the ratio against JSON.parse. The budget is at most 3x; a run over it exits with status 1, so
 * a check that runs it fails.
 */
import { decodeJson } from '../src/models/engine/json';
import { RecordDecl, type AnyRecordDecl } from '../src/models/engine/record';
import { NewProductFeed } from '../src/models/trade/home';
import { BuyerOrderPage, OrderDetail } from '../src/models/trade/order';

const PICTURE = 'https://file.lzxy.example.com/oss/2024/03/05/9f2c4e1ab7d34c0f8e5a6b7c8d9e0f1a.jpg';

/** A JSON text for the declaration, every key filled the way the server fills it. */
function sampleText(decl: AnyRecordDecl, seed: number, listLengths: Record<string, number>): string {
  const parts: string[] = [];
  for (const { key, type } of decl.facts) {
    let value: string;
    const nested = /^(?:record|list of) (\w+)$/.exec(type)?.[1];
    const inner = nested ? nestedDecls.get(nested) : undefined;
    if (type === 'text') {
      value = JSON.stringify(
        /pic|avatar|url/i.test(key)
          ? `${PICTURE}?k=${key}&i=${seed}`
          : /time/i.test(key)
            ? '2024-03-05 12:30:45'
            : /id$/i.test(key)
              ? `18${1000000 + seed}`
              : `初音未来 韶华 Ver. 1/7 比例手办 ${key} 第${seed}号 浙江省杭州市西湖区`,
      );
    } else if (type === 'integer') value = String((seed % 7) + 1);
    else if (type === 'number' || type === 'decimal' || type === 'converted decimal')
      value = `${128 + seed}.00`;
    else if (type === 'flag') value = seed % 2 === 0 ? 'true' : 'false';
    else if (type === 'list of text') value = JSON.stringify([PICTURE, PICTURE, PICTURE]);
    else if (type.startsWith('record ') && inner) value = sampleText(inner, seed, listLengths);
    else if (type.startsWith('list of ') && inner) {
      const n = listLengths[key] ?? 2;
      value = `[${Array.from({ length: n }, (_, i) => sampleText(inner, seed * 31 + i, listLengths)).join(',')}]`;
    } else throw new Error(`${decl.name}.${key}: no sample for ${type}`);
    parts.push(`${JSON.stringify(key)}:${value}`);
  }
  return `{${parts.join(',')}}`;
}

const nestedDecls = new Map<string, AnyRecordDecl>();
function collect(decl: AnyRecordDecl): void {
  nestedDecls.set(decl.name, decl);
  for (const key of Object.keys(decl.shape)) {
    const nested = (decl.shape[key] as { nested?: unknown }).nested;
    if (nested instanceof RecordDecl && !nestedDecls.has(nested.name)) collect(nested);
  }
}
[NewProductFeed, BuyerOrderPage, OrderDetail].forEach(collect);

const replies: [string, AnyRecordDecl, string][] = [
  ['new-listings feed, 20 cards', NewProductFeed, sampleText(NewProductFeed, 1, { list: 20 })],
  [
    'buyer order page, 10 orders',
    BuyerOrderPage,
    sampleText(BuyerOrderPage, 2, { list: 10, tradeProductList: 1 }),
  ],
  ['order detail', OrderDetail, sampleText(OrderDetail, 3, { orderItemList: 2, statusList: 4 })],
];

function timePerCall(run: () => unknown, minMs = 300): number {
  let sink: unknown;
  for (let i = 0; i < 200; i++) sink = run();
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) sink = run();
    calls += 100;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  }
  if (sink === Symbol.for('never')) console.log('');
  return (elapsed * 1000) / calls;
}

const BUDGET = 3;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

let worst = 0;
console.log('reply                           bytes   JSON.parse   decodeJson   decode+read   ratio');
for (const [label, decl, text] of replies) {
  const check = decl.read(decodeJson(text));
  if (!check.ok) throw new Error(`${label}: sample does not read: ${check.error.message}`);
  const parse: number[] = [];
  const decode: number[] = [];
  const full: number[] = [];
  for (let round = 0; round < 5; round++) {
    parse.push(timePerCall(() => JSON.parse(text)));
    decode.push(timePerCall(() => decodeJson(text)));
    full.push(timePerCall(() => decl.fromJson(decodeJson(text))));
  }
  const ratio = median(full) / median(parse);
  worst = Math.max(worst, ratio);
  console.log(
    `${label.padEnd(30)} ${String(text.length).padStart(6)} ${median(parse).toFixed(1).padStart(10)}us ` +
      `${median(decode).toFixed(1).padStart(10)}us ${median(full).toFixed(1).padStart(11)}us ${ratio.toFixed(2).padStart(6)}x`,
  );
}
console.log(`worst decode+read ratio = ${worst.toFixed(2)}x (budget ${BUDGET}x)`);
if (worst > BUDGET) {
  console.error(`over budget: decode+read costs ${worst.toFixed(2)}x JSON.parse, more than ${BUDGET}x`);
  process.exitCode = 1;
}
