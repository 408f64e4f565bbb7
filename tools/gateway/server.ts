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

function cors(response: ServerResponse, request: IncomingMessage): void {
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
  let file = resolve(join(base, normalize(decodeURIComponent(path))));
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
  const server = createServer((req, res) => {
    void (async () => {
      cors(res, req);
      if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '');
      const url = new URL(req.url ?? '/', 'http://gateway.local');
      const rawBody = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      let body: unknown;
      let files: GatewayRequest['files'] = {};
      let fields: GatewayRequest['fields'] = {};
      if (contentType.startsWith('multipart/form-data')) {
        ({ files, fields } = parseMultipart(rawBody, contentType));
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
    })();
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://${host}:${port}`;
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
