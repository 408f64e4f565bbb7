import type { Envelope, GatewayApp, GatewayRequest } from './app';
import { SEEDED_MEMBER_ID } from './sessions';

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
