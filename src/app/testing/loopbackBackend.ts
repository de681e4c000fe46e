import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Answer = { status?: number; body?: unknown; delayMs?: number };

/**
 * A small backend on loopback for tests that run the app's real request layer: answers by path
 * (below "/api"), records every call, and can be told to fail or stall a path.
 */
export function createLoopbackBackend(port: number) {
  const answers = new Map<string, Answer>();
  const calls: { method: string; path: string; authorization?: string; body: string }[] = [];

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.replace(/^\/api/, '');
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      calls.push({ method: req.method ?? 'GET', path, authorization: req.headers.authorization, body });
      const answer = answers.get(`${req.method} ${path}`) ?? answers.get(path) ?? {};
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? {}));
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });

  return {
    calls,
    /** Sets the answer for a path ("/global-setting") or a method and path ("PUT /terms-of-agreement"). */
    answer(key: string, answer: Answer) {
      answers.set(key, answer);
    },
    reset() {
      answers.clear();
      calls.length = 0;
    },
    start() {
      return new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
    },
    stop() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
    get port() {
      return (server.address() as AddressInfo).port;
    },
  };
}
