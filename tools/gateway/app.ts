/**
 * The local gateway's routing core: paths, envelopes, scripted faults and the request log. Domain
 * files register their paths with `app.get` / `app.post` and keep their own state.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface Envelope {
  code: number;
  data: unknown;
  message: string;
}

export interface GatewayRequest {
  method: 'GET' | 'POST';
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Parsed JSON body, or undefined for an empty or non-JSON body. */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The member the "Authorization" header names, when it is a token this gateway issued. */
  memberId: string | undefined;
  /** Files of a multipart body, by field name. */
  files: Record<string, { filename: string; contentType: string; data: Buffer }>;
  fields: Record<string, string>;
}

/** What a handler returns: an envelope, or a raw HTTP answer for the rare path that needs one. */
export type HandlerResult = Envelope | { raw: RawReply };

/** A raw HTTP answer. `cacheSeconds`: how long the browser may keep it (a picture CDN's lifetime). */
export interface RawReply {
  status: number;
  contentType: string;
  body: Buffer | string;
  cacheSeconds?: number;
}
export type Handler = (request: GatewayRequest) => HandlerResult | Promise<HandlerResult>;

/** One scripted answer for the next request of a path. */
export interface ScriptedReply {
  /** Envelope code (with `data` and `message`) answered with HTTP 200. */
  code?: number;
  data?: unknown;
  message?: string;
  /** An HTTP status without an envelope (e.g. 404, 500, 504). */
  status?: number;
  /** Milliseconds to wait before answering (or before answering normally when nothing else is set). */
  delayMs?: number;
  /** A body that is not JSON, or not an envelope, sent as is with HTTP 200. */
  rawBody?: string;
  /** How many requests this reply answers (default 1). */
  times?: number;
  /**
   * Answers only once this settles: a flow that checks what the page shows while it waits releases
   * the reply when it has seen it, however slow the machine. In-process callers only.
   */
  heldUntil?: Promise<unknown>;
  /** Closes the connection without any reply, as a network that drops under a request does. */
  dropConnection?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  at: number;
}

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ code: 200, data, message });
export const fail = (code: number, message: string, data: unknown = null): Envelope => ({
  code,
  data,
  message,
});

interface RouteEntry {
  method: 'GET' | 'POST';
  pattern: string;
  segments: string[];
  handler: Handler;
}

export class GatewayApp {
  private readonly routes: RouteEntry[] = [];
  readonly scripted = new Map<string, ScriptedReply[]>();
  readonly requests: LoggedRequest[] = [];
  private readonly resetHooks: (() => void)[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  /** Called by `reset` so a test starts from the seeded data again. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.scripted.clear();
    this.requests.length = 0;
    for (const hook of this.resetHooks) hook();
  }

  script(path: string, reply: ScriptedReply): void {
    const queue = this.scripted.get(path) ?? [];
    queue.push({ ...reply });
    this.scripted.set(path, queue);
  }

  /** Takes the scripted reply for a path, if any. */
  takeScripted(path: string): ScriptedReply | undefined {
    const queue = this.scripted.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    const times = head.times ?? 1;
    if (times <= 1) queue.shift();
    else head.times = times - 1;
    return head;
  }

  match(method: string, path: string): { entry: RouteEntry; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean);
    for (const entry of this.routes) {
      if (entry.method !== method) continue;
      const params = matchSegments(entry.segments, parts);
      if (params) return { entry, params };
    }
    return undefined;
  }

  private add(method: 'GET' | 'POST', pattern: string, handler: Handler): void {
    this.routes.push({ method, pattern, segments: pattern.split('/').filter(Boolean), handler });
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const segment = pattern[i]!;
    if (segment === '*rest') {
      params.rest = parts.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(part);
    else if (segment !== part) return undefined;
  }
  return parts.length === pattern.length ? params : undefined;
}
