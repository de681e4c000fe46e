import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { SEED_USERS } from '@/seed';
import { type TestServer, errorMessages, startTestServer } from '@/testServer';

// Requests the stand-in cannot read or will not take: each gets the security headers of every answer and the
// localized error body the app shows, never a bare answer of the framework or of Node.

let dev: TestServer;
let production: TestServer;
before(async () => {
  dev = await startTestServer();
  production = await startTestServer({ mode: 'production', seedPassword: undefined });
});
after(async () => {
  await dev.close();
  await production.close();
});

type Headers = Record<string, string | string[] | undefined>;

function assertSecurityHeaders(headers: Headers) {
  assert.equal(headers['x-content-type-options'], 'nosniff');
  assert.equal(headers['x-frame-options'], 'DENY');
  assert.equal(headers['referrer-policy'], 'no-referrer');
  assert.match(String(headers['content-security-policy']), /frame-ancestors 'none'/);
  assert.match(String(headers['content-security-policy']), /default-src 'self'/);
  assert.equal(headers['cache-control'], 'no-store');
}

function assertLocalized(status: number, body: any, expected: { status: number; de: RegExp }) {
  assert.equal(status, expected.status);
  const messages = errorMessages(body);
  assert.match(String(messages.de), expected.de);
  assert.equal(messages.text, messages.de);
  assert.equal(typeof messages.fr, 'string');
  assert.equal(typeof messages.it, 'string');
  assert.notEqual(messages.fr, messages.de);
  assert.equal(body.error.status, expected.status);
}

/** Sends bytes as they are over a plain socket and reads the whole answer, which the stand-in then closes. */
function rawRequest(base: string, request: Buffer | string) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: Headers; body: string }>((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: Headers = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

describe('a path with broken percent-encoding', () => {
  for (const mode of ['development', 'production'] as const) {
    it(`answers the localized 400 with every security header (${mode})`, async () => {
      const s = mode === 'development' ? dev : production;
      for (const url of ['/api/%E0%A4%A', '/api/me/%ZZ', '/%C0%AF']) {
        const answer = await s.rawCall('GET', url, { accept: 'application/json' });
        assertLocalized(answer.status, JSON.parse(answer.body), { status: 400, de: /nicht gelesen/ });
        assertSecurityHeaders(answer.headers);
      }
    });
  }
});

describe('a request too large', () => {
  it('answers 413 saying that it is too large, not that the data are wrong', async () => {
    const answer = await dev.call('POST', '/api/auth/forgot-password', {
      raw: JSON.stringify({ email: 'x@example.org', filler: 'x'.repeat(300 * 1024) }),
    });
    assertLocalized(answer.status, answer.body, { status: 413, de: /zu gross/ });
  });

  for (const mode of ['development', 'production'] as const) {
    it(`answers headers over 16 KB with the localized 431 and the security headers (${mode})`, async () => {
      const s = mode === 'development' ? dev : production;
      const answer = await rawRequest(
        s.base,
        `GET /api/global-setting HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Filler: ${'x'.repeat(17 * 1024)}\r\n\r\n`,
      );
      assertLocalized(answer.status, JSON.parse(answer.body), { status: 431, de: /zu gross/ });
      assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
      assertSecurityHeaders(answer.headers);
    });
  }
});

describe('a JSON body that is not valid UTF-8', () => {
  it('is refused with the localized 400 and nothing is stored', async () => {
    const { token } = await dev.login(SEED_USERS.external);
    const before = (await dev.call('GET', '/api/me/settings', { token })).body.data;
    // "consultant": "M\xfcller", the ü in Latin-1 instead of UTF-8.
    const body = Buffer.concat([Buffer.from('{"consultant":"M'), Buffer.from([0xfc]), Buffer.from('ller"}')]);
    for (const bytes of [body, Buffer.from([0x7b, 0x22, 0xc3, 0x22, 0x3a, 0x31, 0x7d])]) {
      const answer = await dev.rawCall(
        'PUT',
        '/api/me/settings',
        { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        bytes,
      );
      assertLocalized(answer.status, JSON.parse(answer.body), { status: 400, de: /nicht gelesen/ });
    }
    assert.deepEqual((await dev.call('GET', '/api/me/settings', { token })).body.data, before);
  });
});

describe('a malformed mail-link code', () => {
  const codes = [
    ['given twice', (name: string) => `${name}=one&${name}=two`],
    ['over 200 characters', (name: string) => `${name}=${'a'.repeat(201)}`],
    ['with control characters', (name: string) => `${name}=abc%00%1B%0Adef`],
    ['empty', (name: string) => `${name}=`],
    ['missing', () => ''],
  ] as const;

  for (const [name, query] of codes) {
    it(`${name} leads to the app's "link invalid" screens`, async () => {
      for (const [url, parameter, screen, notice] of [
        ['/api/auth/email-confirmation', 'confirmation', '/login', 'confirmation-invalid'],
        ['/api/auth/reset-password', 'code', '/reset-password', 'reset-invalid'],
      ] as const) {
        const answer = await dev.call('GET', `${url}?${query(parameter)}`, { redirect: 'manual' });
        assert.equal(answer.status, 303, `${url}: ${answer.status} ${JSON.stringify(answer.body)}`);
        const target = new URL(answer.headers.get('location') ?? '');
        assert.equal(target.pathname, screen);
        assert.deepEqual(Object.fromEntries(target.searchParams), { notice });
      }
    });
  }
});
