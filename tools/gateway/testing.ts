import type { Envelope, GatewayApp, GatewayRequest } from './app';
import { SEEDED_MEMBER_ID } from './sessions';
import { members } from './world/members';
import { checkPayPassword, PAY_PASSWORD_NEEDED, payPasswordOf } from './world/payPasswords';

/**
 * For domain tests: answers a path as the gateway would, in process, for the seeded member (or
 * the member given), without a server or a socket.
 */
export function domainCaller(app: GatewayApp, memberId: string | undefined = SEEDED_MEMBER_ID) {
  return async function call(
    method: 'GET' | 'POST',
    path: string,
    query: Record<string, string> = {},
    body?: unknown,
  ): Promise<Envelope> {
    const matched = app.match(method, path);
    if (!matched) throw new Error(`no route for ${path}`);
    const request: GatewayRequest = {
      method,
      path,
      params: matched.params,
      query,
      body,
      rawBody: Buffer.alloc(0),
      headers: {},
      memberId,
      files: {},
      fields: {},
    };
    return (await matched.entry.handler(request)) as Envelope;
  };
}

/**
 * A caller that meets the pay password as the app does: a request answered 1112 is sent again once
 * the member's pay password passed its check, so a test of something else pays from the wallet.
 */
export function payingCaller(app: GatewayApp, memberId: string | undefined = SEEDED_MEMBER_ID) {
  const call = domainCaller(app, memberId);
  return async function payingCall(...args: Parameters<typeof call>): Promise<Envelope> {
    const first = await call(...args);
    if (first.code !== PAY_PASSWORD_NEEDED || memberId === undefined) return first;
    const member = members.get(memberId);
    if (!member || checkPayPassword(member, payPasswordOf(member)) !== undefined) return first;
    return call(...args);
  };
}

type Data = Record<string, unknown>;

/**
 * A member's paying caller with two shorthands for a road's steps that must succeed: `data` reads a
 * path, `post` sends a body, and either fails the test with the member, the path and the answer
 * when the gateway answers anything but 200.
 */
export function memberSteps(app: GatewayApp, memberId: string) {
  const call = payingCaller(app, memberId);
  const succeeded = (path: string, reply: Envelope): unknown => {
    if (reply.code !== 200) throw new Error(`${memberId} ${path}: ${reply.code} ${reply.message}`);
    return reply.data;
  };
  const data = async (path: string, query: Record<string, string> = {}): Promise<Data> =>
    succeeded(path, await call('GET', path, query)) as Data;
  const post = async (path: string, body: unknown = {}): Promise<unknown> =>
    succeeded(path, await call('POST', path, {}, body));
  return { call, data, post };
}
