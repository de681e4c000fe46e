import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type RecordedRequest = {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
};

/** Answers one request; `reply` and `drop` below build the usual ones. */
export type RouteHandler = (request: RecordedRequest, res: ServerResponse) => void | Promise<void>;

/** Answers with `status` and `body`: JSON for anything but a string, which is sent as it is. */
export function reply(status: number, body?: unknown, headers: Record<string, string> = {}): RouteHandler {
  return (_request, res) => {
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    const type = typeof body === 'string' ? 'text/html' : 'application/json';
    res.writeHead(status, { 'Content-Type': type, ...headers });
    res.end(text);
  };
}

/**
 * Answers 200 with `body` under a tag of its JSON text, or an empty 304 when the request names that tag
 * in If-None-Match, as a backend that revalidates its reads does.
 */
export function replyTagged(body: unknown): RouteHandler {
  const text = JSON.stringify(body);
  const tag = `"${createHash('sha1').update(text).digest('base64')}"`;
  return (request, res) => {
    if (request.headers['if-none-match'] === tag) {
      res.writeHead(304, { ETag: tag });
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json', ETag: tag });
    res.end(text);
  };
}

/** Closes the connection without any answer, as a lost network does. */
export function drop(): RouteHandler {
  return (_request, res) => {
    res.socket?.destroy();
  };
}

export type TestServer = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /**
   * Routes `method` and `path` (query ignored) to handlers: the first request gets the first
   * handler, the next the second, and the last handler answers every later request.
   */
  route(method: string, path: string, ...handlers: RouteHandler[]): void;
  /** The recorded requests for one method and path. */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Forgets routes and recorded requests. */
  reset(): void;
  close(): Promise<void>;
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** A tiny HTTP server on a free loopback port, for tests that talk real HTTP. */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, { handlers: RouteHandler[]; calls: number }>();
  const requests: RecordedRequest[] = [];
  const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

  const server = createServer(async (req, res) => {
    const target = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = await readBody(req);
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: target.pathname,
      query: target.searchParams,
      headers: req.headers,
      body,
      json: parseJson(body),
    };
    requests.push(recorded);
    const route = routes.get(routeKey(recorded.method, recorded.path));
    if (!route) {
      reply(404, { error: 'No route' })(recorded, res);
      return;
    }
    const handler = route.handlers[Math.min(route.calls, route.handlers.length - 1)];
    route.calls += 1;
    try {
      await handler(recorded, res);
    } catch {
      if (!res.headersSent) reply(500, { error: 'Handler failed' })(recorded, res);
    }
  });
  // No lingering keep-alive sockets, so close() returns at once.
  server.keepAliveTimeout = 1;

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route(method, path, ...handlers) {
      if (handlers.length === 0) throw new Error('A route needs at least one handler');
      routes.set(routeKey(method, path), { handlers, calls: 0 });
    },
    requestsTo(method, path) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
