/**
 * @jest-environment node
 */
import { GatewayApp, type Envelope, type GatewayRequest } from '../app';
import { memberIdForToken, resetSessions, SEEDED_MEMBER_ID } from '../sessions';
import { members } from '../world/members';
import { registerMembers } from './members';
import { TEST_SMS_CODE } from '../world/members';
import { KNOWN_WECHAT_CODE, PHONELESS_MEMBER_ID, registerSignIn } from './signin';

const app = new GatewayApp();
// Sessions live in the imported module, not in the app, so the reset has to be hooked here.
// Without it, tokens issued in one test would still resolve in the next one.
app.onReset(resetSessions);
registerMembers(app);
registerSignIn(app);
beforeEach(() => app.reset());

/**
 * Runs the matched handler directly with a hand-built request. `memberId` and `token` are
 * independent here: the token goes into the authorization header and nothing turns it into a
 * member, so a test for a signed-in route has to pass `memberId` itself. An unregistered path
 * throws instead of giving an envelope.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; query?: Record<string, string>; memberId?: string; token?: string } = {},
) {
  const matched = app.match(method, path);
  if (!matched) throw new Error(`no route for ${path}`);
  const request: GatewayRequest = {
    method,
    path,
    params: matched.params,
    query: options.query ?? {},
    body: options.body,
    rawBody: Buffer.alloc(0),
    headers: options.token ? { authorization: options.token } : {},
    memberId: options.memberId,
    files: {},
    fields: {},
  };
  return (await matched.entry.handler(request)) as Envelope;
}

const tokenOf = (reply: Envelope) => (reply.data as { token: string }).token;

describe('local sign-in', () => {
  it('the test code signs a known number in as its member and registers a new one', async () => {
    const known = await call('POST', '/lzxy-member/sso/login', {
      body: { telephone: '13800138000', authCode: TEST_SMS_CODE },
    });
    expect(memberIdForToken(tokenOf(known))).toBe(SEEDED_MEMBER_ID);
    const fresh = await call('POST', '/lzxy-member/sso/login', {
      body: { telephone: '13677778888', authCode: TEST_SMS_CODE },
    });
    const id = memberIdForToken(tokenOf(fresh));
    expect(members.get(id ?? '')?.phone).toBe('13677778888');
    // The phone `1` is not empty, so the handler gets past its missing-phone check and the 1001
    // comes from the wrong code. Both failures share that number.
    expect(
      (await call('POST', '/lzxy-member/sso/login', { body: { telephone: '1', authCode: '000000' } })).code,
    ).toBe(1001);
  });

  it('a new WeChat identity answers 2403 with a union id, which a phone binding then signs in', async () => {
    const login = await call('POST', '/lzxy-member/memberOauth/login', {
      body: { oauthType: 'WX_MP', authCode: 'wx-new-code', appId: 'wx' },
    });
    expect(login.code).toBe(2403);
    const unionId = login.data as string;
    const bound = await call('POST', '/lzxy-member/memberOauth/bindPhoneLogin', {
      body: { oauthType: 'WX_MP', authCode: TEST_SMS_CODE, appId: 'wx', phone: '13800138000', unionId },
    });
    expect(memberIdForToken(tokenOf(bound))).toBe(SEEDED_MEMBER_ID);
    // The same WeChat code that was unknown at the start now signs in, because the binding stored
    // it as an identity of the member who holds the phone.
    const again = await call('POST', '/lzxy-member/memberOauth/login', {
      body: { oauthType: 'WX_MP', authCode: 'wx-new-code', appId: 'wx' },
    });
    expect(again.code).toBe(200);
    const known = await call('POST', '/lzxy-member/memberOauth/login', {
      body: { oauthType: 'WX_MP', authCode: KNOWN_WECHAT_CODE, appId: 'wx' },
    });
    expect(memberIdForToken(tokenOf(known))).toBe(SEEDED_MEMBER_ID);
  });

  it('changing the phone needs the token of the old phone check', async () => {
    const member = { memberId: SEEDED_MEMBER_ID };
    // Phone and SMS code are valid in both calls, so the differing results depend on `code` alone:
    // an empty one gives 1001, the one returned by updatePhoneVerify gives 200.
    const change = (code: string) =>
      call('POST', '/lzxy-member/member/updatePhone', {
        ...member,
        body: { authCode: TEST_SMS_CODE, phone: '13122223333', code },
      });
    expect((await change('')).code).toBe(1001);
    const verify = await call('POST', '/lzxy-member/member/updatePhoneVerify', {
      ...member,
      body: { authCode: TEST_SMS_CODE, type: 0 },
    });
    expect((await change(verify.data as string)).code).toBe(200);
    expect(members.get(SEEDED_MEMBER_ID)?.phone).toBe('13122223333');
  });

  it('removal needs a bound phone, then deletes the member and its token', async () => {
    expect(
      (await call('POST', '/lzxy-member/member/remove/sms', { memberId: PHONELESS_MEMBER_ID })).code,
    ).toBe(1001);
    // The login is needed for a real token. The removal below uses `memberId` to find the member
    // and the header token to know which session to end.
    const token = tokenOf(
      await call('POST', '/lzxy-member/sso/login', {
        body: { telephone: '13800138000', authCode: TEST_SMS_CODE },
      }),
    );
    const removed = await call('POST', '/lzxy-member/member/remove', {
      memberId: SEEDED_MEMBER_ID,
      token,
      body: { code: TEST_SMS_CODE },
    });
    expect(removed.code).toBe(200);
    expect([members.has(SEEDED_MEMBER_ID), memberIdForToken(token)]).toEqual([false, undefined]);
  });

  it('the channel account reads verified on the sixth read after a registration', async () => {
    // This member starts without a real-name record, which lets the sixth read create the one
    // checked at the end.
    const member = { memberId: PHONELESS_MEMBER_ID };
    expect(
      (
        await call('POST', '/lzxy-member/umfintech/member/register', {
          ...member,
          body: { identityCode: '330102199001011234', name: '绫波丽', phone: '13900001111' },
        })
      ).code,
    ).toBe(200);
    const statuses: unknown[] = [];
    // Every GET advances the counter, so the reads are awaited one after another. Reads one to
    // five give 0 and the sixth gives 1.
    for (let read = 0; read < 6; read++) {
      statuses.push(
        ((await call('GET', '/lzxy-member/umfintech/member', member)).data as { status: number }).status,
      );
    }
    expect(statuses).toEqual([0, 0, 0, 0, 0, 1]);
    // Has to come after the loop, since the record does not exist before the verified read. The 18
    // characters come back as three, eleven asterisks and four.
    const info = (await call('GET', '/lzxy-member/realNameAuth/info', member)).data as { cardId: string };
    expect(info.cardId).toBe('330***********1234');
  });
});
