/**
 * The address book of each member, and a stand-in for the outside address-recognition service
 * (the app reaches it under "/address-recognition" of this gateway in the preview build).
 */
import { regionTable } from '../../../src/features/profile/address/regionTable';
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import type { SeedOrder } from '../world/orders';

export interface SeedAddress {
  id: string;
  name: string;
  phoneNumber: string;
  province: string;
  city: string;
  region: string;
  detailAddress: string;
  defaultStatus: boolean;
  returnDefaultStatus: boolean;
}

/** Member id to the member's addresses, in the order the list answers them. */
export const addressBooks = new Map<string, SeedAddress[]>();
let nextId = 1;

function seedBooks(): void {
  addressBooks.clear();
  nextId = 1;
  const add = (memberId: string, address: Omit<SeedAddress, 'id'>) => {
    const book = addressBooks.get(memberId) ?? [];
    book.push({ id: String(nextId++), ...address });
    addressBooks.set(memberId, book);
  };
  add(SEEDED_MEMBER_ID, {
    name: '林星野',
    phoneNumber: '13800138000',
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    detailAddress: '文三路 90 号东部软件园 3 号楼 502',
    defaultStatus: true,
    returnDefaultStatus: false,
  });
  add(SEEDED_MEMBER_ID, {
    name: '林星野',
    phoneNumber: '13800138000',
    province: '上海市',
    city: '市辖区',
    region: '静安区',
    detailAddress: '南京西路 1266 号恒隆广场 12 楼前台',
    defaultStatus: false,
    returnDefaultStatus: true,
  });
  add('10002', {
    name: '苏初音',
    phoneNumber: '13900139000',
    province: '上海市',
    city: '市辖区',
    region: '徐汇区',
    detailAddress: '漕溪北路 88 号',
    defaultStatus: true,
    returnDefaultStatus: true,
  });
  add('10003', {
    name: '陈嘉明',
    phoneNumber: '13602200003',
    province: '广东省',
    city: '广州市',
    region: '天河区',
    detailAddress: '天河路 385 号太古汇 2 座 1806',
    defaultStatus: true,
    returnDefaultStatus: true,
  });
}

/**
 * Where a member has goods sent: its default address, as an order names its receiver. Every order
 * of a seeded member reads its address from the book here, so the order forms (which show the book)
 * and the order details write one address the same way. No address: an empty receiver.
 */
export function receiverOf(memberId: string): SeedOrder['receiver'] {
  const book = addressBooks.get(memberId) ?? [];
  const address = book.find((a) => a.defaultStatus) ?? book[0];
  return {
    name: address?.name ?? '',
    phone: address?.phoneNumber ?? '',
    province: address?.province ?? '',
    city: address?.city ?? '',
    region: address?.region ?? '',
    detail: address?.detailAddress ?? '',
  };
}

/**
 * The town a courier's scans name for an address: its city without "市", or for a city the region
 * table calls "市辖区" (the districts of 上海, 北京 and the like) its province's.
 */
export function townOf(address: { province: string; city: string }): string {
  return (address.city === '市辖区' ? address.province : address.city).replace(/市$/, '');
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The saved fields of an add or update body; a message when the body cannot be saved. */
function savedFields(request: GatewayRequest): Omit<SeedAddress, 'id'> | string {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '参数错误';
  const b = body as Record<string, unknown>;
  const fields = {
    name: text(b, 'name'),
    phoneNumber: text(b, 'phoneNumber'),
    province: text(b, 'province'),
    city: text(b, 'city'),
    region: text(b, 'region'),
    detailAddress: text(b, 'detailAddress'),
    defaultStatus: b.defaultStatus === true,
    returnDefaultStatus: b.returnDefaultStatus === true,
  };
  if (fields.name === '') return '收货人不能为空';
  if (!/^1\d{10}$/.test(fields.phoneNumber)) return '手机号码格式不正确';
  if (fields.city === '' || fields.detailAddress === '') return '收货地址不完整';
  return fields;
}

/** One default and one returns address per book: a newly flagged one takes the flag from the others. */
function keepFlagsSingle(book: SeedAddress[], flagged: SeedAddress): void {
  for (const other of book) {
    if (other === flagged) continue;
    if (flagged.defaultStatus) other.defaultStatus = false;
    if (flagged.returnDefaultStatus) other.returnDefaultStatus = false;
  }
}

function bookOf(request: GatewayRequest): SeedAddress[] | undefined {
  if (!request.memberId) return undefined;
  let book = addressBooks.get(request.memberId);
  if (!book) addressBooks.set(request.memberId, (book = []));
  return book;
}

const signedOut = () => fail(401, '登录已过期，请重新登录');

// The stand-in recognition: the phone number, the region names found in the text, and of what is
// left the short word as the name and the rest as the street.
const SUFFIXES = /(省|市|自治区|特别行政区|壮族|回族|维吾尔|区|县|自治州|盟|地区)+$/;

function shortName(name: string): string {
  const short = name.replace(SUFFIXES, '');
  return short.length >= 2 ? short : name;
}

function findName(textIn: string, names: Record<string, string>): [string, string] | undefined {
  for (const [code, name] of Object.entries(names)) {
    if (name === '市辖区') continue;
    if (textIn.includes(name)) return [code, name];
  }
  for (const [code, name] of Object.entries(names)) {
    if (name === '市辖区') continue;
    if (textIn.includes(shortName(name))) return [code, name];
  }
  return undefined;
}

export function recognise(pasted: string): Record<string, string> {
  const out: Record<string, string> = {};
  let rest = pasted;
  const phone = /1[3-9]\d{9}/.exec(rest.replace(/[\s-]/g, ''));
  if (phone) {
    out.phone = phone[0];
    rest = rest.replace(/1[3-9][\d\s-]{9,13}/, ' ');
  }
  const table = regionTable();
  const province = findName(rest, table['86'] ?? {});
  let cities: Record<string, string> | undefined;
  if (province) {
    out.province = province[1];
    cities = table[province[0]];
  }
  const city = cities ? findName(rest, cities) : undefined;
  if (city) out.city = city[1];
  else if (cities && Object.values(cities)[0] === '市辖区') out.city = '市辖区';
  const cityCode = city?.[0] ?? (cities && Object.keys(cities)[0]);
  const county = cityCode && table[cityCode] ? findName(rest, table[cityCode]) : undefined;
  if (county) out.county = county[1];
  for (const name of [out.province, out.city, out.county]) {
    if (!name) continue;
    rest = rest.replace(name, ' ').replace(shortName(name), ' ');
  }
  const words = rest
    .split(/[\s,，;；:：、]+/)
    .map((w) => w.replace(/^(收货人|收件人|姓名|电话|手机|地址)/, ''))
    .filter((w) => w !== '');
  const nameWord = words.find(
    (w) => /^[\u4e00-\u9fa5]{2,4}$/.test(w) && !/[路街道号园镇村楼室栋弄巷院厦场城]/.test(w),
  );
  if (nameWord) out.name = nameWord;
  const street = words.filter((w) => w !== nameWord).join('');
  if (street !== '') out.address = street;
  return out;
}

export function registerAddresses(app: GatewayApp): void {
  app.onReset(seedBooks);

  app.get('/lzxy-member/member-address/list', (request) => {
    const book = bookOf(request);
    return book ? ok(book.map((a) => ({ ...a }))) : signedOut();
  });

  app.post('/lzxy-member/member-address/add', (request) => {
    const book = bookOf(request);
    if (!book) return signedOut();
    const fields = savedFields(request);
    if (typeof fields === 'string') return fail(500, fields);
    const address: SeedAddress = { id: String(nextId++), ...fields };
    book.unshift(address);
    keepFlagsSingle(book, address);
    return ok(null, '添加成功');
  });

  app.post('/lzxy-member/member-address/update/:id', (request) => {
    const book = bookOf(request);
    if (!book) return signedOut();
    const address = book.find((a) => a.id === request.params.id);
    if (!address) return fail(500, '地址不存在');
    const fields = savedFields(request);
    if (typeof fields === 'string') return fail(500, fields);
    Object.assign(address, fields);
    keepFlagsSingle(book, address);
    return ok(null, '修改成功');
  });

  app.post('/lzxy-member/member-address/delete/:id', (request) => {
    const book = bookOf(request);
    if (!book) return signedOut();
    const index = book.findIndex((a) => a.id === request.params.id);
    if (index < 0) return fail(500, '地址不存在');
    book.splice(index, 1);
    return ok(null, '删除成功');
  });

  // Not an envelope: the outside service answers the fields themselves.
  app.post('/address-recognition/smAddress', (request) => {
    const body = request.body as { address?: unknown } | undefined;
    const pasted = typeof body?.address === 'string' ? body.address : '';
    return {
      raw: {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(recognise(pasted)),
      },
    };
  });
}
