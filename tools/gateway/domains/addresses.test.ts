/**
 * @jest-environment node
 */
import { GatewayApp, type Envelope, type GatewayRequest } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { recognise, registerAddresses } from './addresses';

const app = new GatewayApp();
// Registering also seeds the books at once, because `onReset` runs its hook when it is added.
registerAddresses(app);
// Seeding again restarts the ids at 1 and drops what an earlier test added, so the tests can run
// in any order.
beforeEach(() => app.reset());

/**
 * Runs the matched handler directly, with no server and no scripted replies. Pass null for a
 * signed-out request: undefined would bring in the default member.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  memberId: string | null = SEEDED_MEMBER_ID,
) {
  const matched = app.match(method, path);
  if (!matched) throw new Error(`no route for ${path}`);
  const request: GatewayRequest = {
    method,
    path,
    params: matched.params,
    query: {},
    body,
    rawBody: Buffer.alloc(0),
    headers: {},
    memberId: memberId ?? undefined,
    files: {},
    fields: {},
  };
  // The cast holds for the address book paths only; the recognition path answers `raw` instead of
  // an envelope.
  return (await matched.entry.handler(request)) as Envelope;
}

const list = async (memberId: string = SEEDED_MEMBER_ID) =>
  (await call('GET', '/lzxy-member/member-address/list', undefined, memberId)).data as {
    id: string;
    detailAddress: string;
    defaultStatus: boolean;
    returnDefaultStatus: boolean;
  }[];

/**
 * The empty `id` is never read: adding takes the next number from the counter, and updating goes
 * by the path.
 */
const body = {
  city: '深圳市',
  province: '广东省',
  region: '南山区',
  detailAddress: '科技园南区 8 栋',
  name: '王小明',
  id: '',
  phoneNumber: '13712345678',
  defaultStatus: true,
  returnDefaultStatus: false,
};

it('keeps a book per member and refuses a request without a member', async () => {
  expect((await list()).map((a) => a.detailAddress)).toHaveLength(2);
  // This member has no seeded addresses, so the first request creates an empty book instead of
  // failing.
  expect(await list('10004')).toEqual([]);
  expect((await call('GET', '/lzxy-member/member-address/list', undefined, null)).code).toBe(401);
});

it('adds at the top and moves the default flag to the new address', async () => {
  expect((await call('POST', '/lzxy-member/member-address/add', body)).message).toBe('添加成功');
  const book = await list();
  expect(book.map((a) => [a.detailAddress, a.defaultStatus])).toEqual([
    ['科技园南区 8 栋', true],
    ['文三路 90 号东部软件园 3 号楼 502', false],
    ['南京西路 1266 号恒隆广场 12 楼前台', false],
  ]);
});

it('updates and deletes by the id in the path', async () => {
  const [first] = await list();
  await call('POST', `/lzxy-member/member-address/update/${first?.id}`, {
    ...body,
    returnDefaultStatus: true,
  });
  // The second address held the returns flag from the seed; flagging the first one clears it
  // there.
  const book = await list();
  expect(book.map((a) => a.returnDefaultStatus)).toEqual([true, false]);
  expect((await call('POST', `/lzxy-member/member-address/delete/${first?.id}`)).code).toBe(200);
  expect(await list()).toHaveLength(1);
  expect((await call('POST', '/lzxy-member/member-address/delete/999')).code).toBe(500);
});

// The phone rule wants exactly eleven digits starting with 1, so a country prefix fails it.
it.each([
  [{ ...body, name: '' }, '收货人不能为空'],
  [{ ...body, phoneNumber: '+8613712345678' }, '手机号码格式不正确'],
  ['not an object', '参数错误'],
])('refuses %p with %s', async (bad, message) => {
  expect(await call('POST', '/lzxy-member/member-address/add', bad)).toMatchObject({ code: 500, message });
});

// In the second text the spaced digits are joined before matching, 广东 and 深圳 match by their short
// names, and 科技园 is kept as street because 园 rules it out as a name.
it.each([
  [
    '林星野 13800138000 浙江省杭州市西湖区文三路90号',
    {
      name: '林星野',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      address: '文三路90号',
    },
  ],
  [
    '广东深圳南山区科技园 王小明 137 1234 5678',
    {
      name: '王小明',
      phone: '13712345678',
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      address: '科技园',
    },
  ],
  ['13800138000', { phone: '13800138000' }],
])('recognises %s', (pasted, fields) => {
  expect(recognise(pasted)).toEqual(fields);
});
