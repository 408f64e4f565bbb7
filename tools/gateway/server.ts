/**
 * The local gateway: answers the platform's gateway paths with the real envelope from seeded,
 * in-memory data, serves the pictures it draws, and (optionally) the exported web build, so the web
 * preview and the browser tests run with no outside service.
 *
 * Test control lives under "/__control": reset, script the next reply of a path, read the requests.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { GatewayApp, type GatewayRequest, type HandlerResult, type ScriptedReply } from './app';
import { setPublicBase } from './baseUrl';
import { registerDomains } from './domains';
import { writeJson } from './jsonWriting';
import { parseMultipart } from './multipart';
import { memberIdForToken } from './sessions';
import { isWebPathName } from '../../src/kit/web/webPathNames';

export interface GatewayOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web build to serve for every path the gateway does not own. */
  webRoot?: string;
  /** Print one line per request (method and path only). */
  verbose?: boolean;
}

export interface RunningGateway {
  app: GatewayApp;
  url: string;
  server: Server;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.gif': 'image/gif',
};

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', failed);
  });
}

/** A request the server cannot read (a malformed escape, a broken body): a 400, never a crash. */
class UnreadableRequest extends Error {}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    throw new UnreadableRequest(`undecodable path ${path.slice(0, 80)}`);
  }
}

function cors(response: ServerResponse, request: IncomingMessage): void {
  // The app's paths answer any origin, since the web build may be served from a development server
  // of its own; the control paths never get these headers (see `controlAllowed`).
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'content-type, authorization',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  cacheSeconds?: number,
): void {
  response.statusCode = status;
  response.setHeader('Content-Type', contentType);
  if (cacheSeconds !== undefined)
    response.setHeader('Cache-Control', `public, max-age=${cacheSeconds}, immutable`);
  response.end(body);
}

function sendResult(response: ServerResponse, result: HandlerResult): void {
  if ('raw' in result) {
    const { status, contentType, body, cacheSeconds } = result.raw;
    send(response, status, contentType, body, cacheSeconds);
  } else send(response, 200, 'application/json; charset=utf-8', writeJson(result));
}

async function answerScripted(response: ServerResponse, reply: ScriptedReply): Promise<boolean> {
  if (reply.heldUntil) await reply.heldUntil;
  if (reply.delayMs) await sleep(reply.delayMs);
  if (reply.dropConnection) {
    response.socket?.destroy();
    return true;
  }
  if (reply.rawBody !== undefined) {
    send(response, 200, 'application/json; charset=utf-8', reply.rawBody);
    return true;
  }
  if (reply.status !== undefined) {
    send(response, reply.status, 'text/plain; charset=utf-8', `HTTP ${reply.status}`);
    return true;
  }
  if (reply.code !== undefined) {
    sendResult(response, { code: reply.code, data: reply.data ?? null, message: reply.message ?? '' });
    return true;
  }
  return false;
}

async function serveStatic(response: ServerResponse, root: string, path: string): Promise<void> {
  const base = resolve(root);
  let file = resolve(join(base, normalize(decodedPath(path))));
  if (!file.startsWith(base)) return send(response, 403, 'text/plain', 'forbidden');
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // The app's link paths are not files: they get the app's page. Any other unknown address is a
    // 404, so an in-app web page pointed at it shows its failed state instead of the app nested
    // inside it.
    if (!isWebPathName(path)) return send(response, 404, 'text/plain', 'not found');
    file = join(base, 'index.html');
  }
  try {
    const body = await readFile(file);
    send(response, 200, MIME[extname(file)] ?? 'application/octet-stream', body);
  } catch {
    send(response, 404, 'text/plain', 'not found');
  }
}

/**
 * The control paths read every request's token and script every reply, so only the gateway's own
 * pages and callers outside a browser (the flows, curl: no Origin) may use them; a page of another
 * site open in the same browser would otherwise read them through the echoed CORS origin.
 */
function controlAllowed(request: IncomingMessage, ownOrigins: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return request.headers['sec-fetch-site'] !== 'cross-site';
  return ownOrigins.has(origin);
}

async function handleControl(
  app: GatewayApp,
  request: GatewayRequest,
  response: ServerResponse,
): Promise<void> {
  const action = request.path.slice('/__control/'.length);
  if (action === 'reset') {
    app.reset();
    return sendResult(response, { code: 200, data: null, message: 'reset' });
  }
  if (action === 'script') {
    const { path, reply } = (request.body ?? {}) as { path?: string; reply?: ScriptedReply };
    if (!path || !reply) return send(response, 400, 'text/plain', 'path and reply are required');
    app.script(path, reply);
    return sendResult(response, { code: 200, data: null, message: 'scripted' });
  }
  if (action === 'requests') {
    return sendResult(response, { code: 200, data: app.requests, message: '' });
  }
  send(response, 404, 'text/plain', 'unknown control');
}

export function createGatewayApp(): GatewayApp {
  const app = new GatewayApp();
  registerDomains(app);
  return app;
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const app = createGatewayApp();
  const ownOrigins = new Set<string>();
  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      const unreadable = error instanceof UnreadableRequest;
      if (!unreadable) console.error(`gateway failed: ${req.method} ${req.url?.slice(0, 200)}`, error);
      if (res.headersSent) res.socket?.destroy();
      else send(res, unreadable ? 400 : 500, 'text/plain', unreadable ? 'bad request' : 'gateway failed');
    });
  });
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const control = (req.url ?? '').startsWith('/__control/');
    if (control && !controlAllowed(req, ownOrigins)) return send(res, 403, 'text/plain', 'forbidden');
    if (!control) cors(res, req);
    if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://gateway.local');
    } catch {
      throw new UnreadableRequest('unreadable address');
    }
    const rawBody = await readBody(req).catch(() => {
      throw new UnreadableRequest('unreadable body');
    });
    const contentType = req.headers['content-type'] ?? '';
    let body: unknown;
    let files: GatewayRequest['files'] = {};
    let fields: GatewayRequest['fields'] = {};
    if (contentType.startsWith('multipart/form-data')) {
      try {
        ({ files, fields } = parseMultipart(rawBody, contentType));
      } catch {
        throw new UnreadableRequest('unreadable form');
      }
    } else if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        body = undefined;
      }
    }
    const authorization = req.headers.authorization;
    const request: GatewayRequest = {
      method: req.method === 'POST' ? 'POST' : 'GET',
      path: url.pathname,
      params: {},
      query: Object.fromEntries(url.searchParams),
      body,
      rawBody,
      headers: req.headers,
      memberId: typeof authorization === 'string' ? memberIdForToken(authorization) : undefined,
      files,
      fields,
    };
    if (request.path.startsWith('/__control/')) return handleControl(app, request, res);

    const matched = app.match(request.method, request.path);
    const scripted = app.takeScripted(request.path);
    if (matched || scripted || request.path.startsWith('/lzxy-')) {
      app.requests.push({
        method: request.method,
        path: request.path,
        query: request.query,
        body: request.body ?? (Object.keys(fields).length ? fields : undefined),
        headers: request.headers,
        at: Date.now(),
      });
      if (options.verbose) console.log(`${request.method} ${request.path}`);
    }
    if (scripted && (await answerScripted(res, scripted))) return;
    if (matched) {
      request.params = matched.params;
      try {
        return sendResult(res, await matched.entry.handler(request));
      } catch (error) {
        console.error(`gateway handler failed: ${request.method} ${request.path}`, error);
        return send(res, 500, 'text/plain', 'handler failed');
      }
    }
    if (request.path.startsWith('/lzxy-')) {
      return sendResult(res, { code: 404, data: null, message: `未知接口 ${request.path}` });
    }
    if (options.webRoot) return serveStatic(res, options.webRoot, request.path);
    send(res, 404, 'text/plain', 'not found');
  }
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://${host}:${port}`;
  ownOrigins.add(url);
  if (host === '127.0.0.1' || host === '::1') ownOrigins.add(`http://localhost:${port}`);
  // Seeded replies name absolute picture addresses, so the data is seeded once the port is known.
  setPublicBase(url);
  app.reset();
  return {
    app,
    server,
    url,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
