import { randomBytes } from 'node:crypto';
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Server, createServer } from '@/server';
import type { Settings } from '@/settings';

export const PASSWORD = 'test-seed-password';

export type Answer = { status: number; body: any; headers: Headers };

/** An answer as it came over the wire: the body undecoded (`bytes`, and as text in `body`). */
export type RawAnswer = { status: number; body: string; bytes: Buffer; headers: http.IncomingHttpHeaders };

export type Call = {
  body?: unknown;
  /** Sent as is, without JSON encoding. */
  raw?: string;
  token?: string;
  locale?: string;
  headers?: Record<string, string>;
  /** "manual" hands a redirect back as it came instead of following it. */
  redirect?: 'follow' | 'manual';
};

/** A stand-in on an ephemeral loopback port with its own data folder, for tests over real HTTP. */
export async function startTestServer(overrides: Partial<Settings> = {}, dataDir?: string) {
  const dir = dataDir ?? mkdtempSync(path.join(tmpdir(), 'scout-backend-test-'));
  const settings: Settings = {
    host: '127.0.0.1',
    port: 0,
    dataDir: dir,
    secret: randomBytes(32).toString('hex'),
    mode: 'development',
    webOrigins: [],
    autoConfirmDomains: [],
    employeeDomains: ['veltrin.ch', 'veltrin.li'],
    seedPassword: PASSWORD,
    // The contract and fuzz tests send far more than a person would; the limits' own tests switch them on.
    rateLimits: false,
    ...overrides,
  };
  const server: Server = await createServer(settings);
  const base = await server.listen({ host: '127.0.0.1', port: 0 });

  async function call(method: string, url: string, options: Call = {}): Promise<Answer> {
    const target = new URL(base + url);
    if (options.locale) target.searchParams.set('locale', options.locale);
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.raw;
    if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined) headers['content-type'] ??= 'application/json';
    const response = await fetch(target, { method, headers, body: payload, redirect: options.redirect });
    const textBody = await response.text();
    let body: unknown = textBody;
    try {
      body = JSON.parse(textBody);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body, headers: response.headers };
  }

  /**
   * A request through node:http, which sends the headers as given (fetch sets Host and Accept-Encoding
   * itself) and hands the body over undecoded; `from` is the loopback address it is sent from.
   */
  function rawCall(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: string | Buffer,
    from?: string,
  ) {
    return new Promise<RawAnswer>((resolve, reject) => {
      const request = http.request(base + url, { method, headers, localAddress: from }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            body: bytes.toString('utf8'),
            bytes,
            headers: response.headers,
          });
        });
      });
      request.on('error', reject);
      request.end(body);
    });
  }

  /** A JSON request from another loopback address (127.0.0.2 and so on), as from another client. */
  async function callFrom(
    from: string,
    method: string,
    url: string,
    options: Call = {},
  ): Promise<RawAnswer & { json: any }> {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const body = options.body === undefined ? options.raw : JSON.stringify(options.body);
    const answer = await rawCall(method, url, headers, body, from);
    let json: unknown;
    try {
      json = JSON.parse(answer.body);
    } catch {
      // not JSON
    }
    return { ...answer, json };
  }

  async function login(email: string, password = PASSWORD): Promise<{ token: string; userId: number }> {
    const answer = await call('POST', '/api/auth/local', { body: { identifier: email, password } });
    if (answer.status !== 200) throw new Error(`login of ${email} failed with ${answer.status}`);
    return { token: answer.body.jwt, userId: answer.body.user.id };
  }

  return {
    server,
    base,
    settings,
    call,
    rawCall,
    callFrom,
    login,
    /** Stops listening; the data folder stays when `keepData`, for restart tests. */
    async close(keepData = false) {
      await server.close();
      if (!keepData) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** Asserts the error body the app reads: the message as a string and as a per-language record. */
export function errorMessages(body: any): { text: unknown; de: unknown; fr: unknown; it: unknown } {
  return {
    text: body?.data?.localizedMessage,
    de: body?.localizedMessage?.de,
    fr: body?.localizedMessage?.fr,
    it: body?.localizedMessage?.it,
  };
}
