import { createResponseCache, DEFAULT_CACHE_DURATION, MMKVCache, type ResponseCache } from '@/api/cache';
import { createHttpClient, httpClient, RETRY_BASE_DELAY_MS, setRetryBaseDelay } from '@/api/client';
import { ApiError } from '@/api/errors';
import { cacheKey, createRequest, request, type RequestFunction } from '@/api/request';
import { openKeyValueStore } from '@/platform/keyValueStore';
import {
  appEvents,
  createAppEventEmitter,
  getRequestLanguage,
  MMKVStorage,
  signedInSession,
  type AppEventName,
} from '@/state';
import {
  drop,
  reply,
  replyTagged,
  startTestServer,
  type RouteHandler,
  type TestServer,
} from '@/test-utils/httpServer';

let server: TestServer;
let nowMs: number;
let cache: ResponseCache;
let heard: AppEventName[];
let send: RequestFunction;

const atSecond = (second: number) => {
  nowMs = second * 1000;
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  MMKVStorage.clearAll();
  MMKVStorage.setItem('userLanguage', 'de');
  atSecond(1000);
  cache = createResponseCache(openKeyValueStore(`cache-${Math.random()}`), () => nowMs);
  const events = createAppEventEmitter();
  heard = [];
  for (const name of ['network.fatal', 'network.unauthorized'] as const) {
    events.on(name, () => heard.push(name));
  }
  send = createRequest({
    client: createHttpClient({ baseURL: server.url, retryBaseDelayMs: 1 }),
    cache,
    events,
    language: getRequestLanguage,
    session: signedInSession,
  });
});

async function outcome(promise: Promise<{ data: unknown }>) {
  try {
    return { data: (await promise).data };
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    return { status: error.status ?? 'no answer' };
  }
}

const cached = { title: 'Hilfe aus dem Cache' };
const fresh = { title: 'Hilfe vom Server' };

describe('request: cache and fallback', () => {
  it.each<{
    name: string;
    entry: 'none' | 'fresh' | 'expired';
    force: boolean;
    handler: RouteHandler;
    result: { data: unknown } | { status: number | string };
    events: AppEventName[];
    sent: boolean;
  }>([
    {
      name: 'fresh hit sends nothing',
      entry: 'fresh',
      force: false,
      handler: reply(200, fresh),
      result: { data: cached },
      events: [],
      sent: false,
    },
    {
      name: 'expired entry is replaced from the backend',
      entry: 'expired',
      force: false,
      handler: reply(200, fresh),
      result: { data: fresh },
      events: [],
      sent: true,
    },
    {
      name: 'expired entry while offline is returned quietly',
      entry: 'expired',
      force: false,
      handler: drop(),
      result: { data: cached },
      events: [],
      sent: true,
    },
    {
      name: 'forced refresh with 503 returns the entry',
      entry: 'fresh',
      force: true,
      handler: reply(503, { error: 'down' }),
      result: { data: cached },
      events: [],
      sent: true,
    },
    {
      name: 'expired entry with 500 returns the entry',
      entry: 'expired',
      force: false,
      handler: reply(500, {}),
      result: { data: cached },
      events: [],
      sent: true,
    },
    {
      name: '500 without entry is fatal',
      entry: 'none',
      force: false,
      handler: reply(500, { error: 'boom' }),
      result: { status: 500 },
      events: ['network.fatal'],
      sent: true,
    },
    {
      name: 'HTML 502 page without entry is fatal',
      entry: 'none',
      force: false,
      handler: reply(502, '<html>Bad gateway</html>'),
      result: { status: 502 },
      events: ['network.fatal'],
      sent: true,
    },
    {
      name: 'offline without entry broadcasts nothing',
      entry: 'none',
      force: false,
      handler: drop(),
      result: { status: 'no answer' },
      events: [],
      sent: true,
    },
    {
      name: '401 with a fresh forced entry signs out',
      entry: 'fresh',
      force: true,
      handler: reply(401, { error: 'token' }),
      result: { status: 401 },
      events: ['network.unauthorized'],
      sent: true,
    },
    {
      name: '401 with an expired entry signs out',
      entry: 'expired',
      force: false,
      handler: reply(401, {}),
      result: { status: 401 },
      events: ['network.unauthorized'],
      sent: true,
    },
    {
      name: '404 uses no entry and broadcasts nothing',
      entry: 'expired',
      force: false,
      handler: reply(404, {}),
      result: { status: 404 },
      events: [],
      sent: true,
    },
  ])('$name', async ({ entry, force, handler, result, events, sent }) => {
    server.route('GET', '/help-screen', handler);
    if (entry !== 'none') {
      cache.setItem(cacheKey('get', '/help-screen', 'de'), cached, DEFAULT_CACHE_DURATION);
      if (entry === 'expired') atSecond(1000 + DEFAULT_CACHE_DURATION + 1);
    }

    await expect(
      outcome(send({ method: 'get', url: '/help-screen' }, DEFAULT_CACHE_DURATION, force)),
    ).resolves.toEqual(result);
    expect(heard).toEqual(events);
    expect(server.requestsTo('GET', '/help-screen').length > 0).toBe(sent);
  });

  it('keeps an entry fresh through its last second and expired one second later', async () => {
    server.route('GET', '/help-screen', reply(200, cached), reply(200, fresh));
    await send({ method: 'get', url: '/help-screen' }, 900);
    expect(cache.getItem(cacheKey('get', '/help-screen', 'de'), false)).toEqual({
      value: cached,
      expires: 1900,
    });

    atSecond(1900);
    await expect(outcome(send({ method: 'get', url: '/help-screen' }, 900))).resolves.toEqual({
      data: cached,
    });
    expect(server.requests).toHaveLength(1);

    nowMs = 1901 * 1000;
    await expect(outcome(send({ method: 'get', url: '/help-screen' }, 900))).resolves.toEqual({
      data: fresh,
    });
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['an empty record', {}, false],
    ['an empty list', [], false],
    ['an empty body', undefined, false],
    ['an HTML page', '<html>ok</html>', false],
    ['a truncated body', '{"data": {"ti', false],
    ['a record whose data is null', { data: null }, true],
    ['a list', [{ id: 1 }], true],
  ])('stores %s only when it has members', async (_name, body, stored) => {
    server.route('GET', '/consultants', reply(200, body));
    const answer = await send({ method: 'get', url: '/consultants' }, DEFAULT_CACHE_DURATION);
    expect(answer.data).toEqual(typeof body === 'string' ? body : (body ?? ''));
    // A kept answer serves the next read; one that was not kept sends it again.
    server.route('GET', '/consultants', reply(200, [{ id: 2 }]));
    await send({ method: 'get', url: '/consultants' }, DEFAULT_CACHE_DURATION);
    expect(server.requestsTo('GET', '/consultants')).toHaveLength(stored ? 1 : 2);
  });

  it('does not let an empty answer hide an earlier entry', async () => {
    cache.setItem(cacheKey('get', '/me/referrals/grouped/status', 'de'), [{ id: 7 }], 900);
    server.route('GET', '/me/referrals/grouped/status', reply(200, []));
    await send({ method: 'get', url: '/me/referrals/grouped/status' }, 900, true);
    expect(cache.getItem(cacheKey('get', '/me/referrals/grouped/status', 'de'))?.value).toEqual([{ id: 7 }]);
  });

  it('does not store without a duration, yet answers from a stored entry', async () => {
    server.route('GET', '/me/settings', reply(200, { language: 'de' }));
    await send({ method: 'get', url: '/me/settings' });
    expect(cache.getItem(cacheKey('get', '/me/settings', 'de'))).toBeNull();

    cache.setItem(cacheKey('get', '/me/settings', 'de'), { language: 'it' }, 900);
    await expect(send({ method: 'get', url: '/me/settings' })).resolves.toEqual({ data: { language: 'it' } });
    expect(server.requests).toHaveLength(1);
  });

  it('shares one entry across query parameters and splits entries by language', async () => {
    server.route('GET', '/navigation-screen', reply(200, { lang: 'de' }), reply(200, { lang: 'fr' }));
    await send({ method: 'get', url: '/navigation-screen' }, 900);
    const withPopulate = await send(
      { method: 'get', url: '/navigation-screen', params: { 'populate[0]': 'navigationItems' } },
      900,
    );
    expect(withPopulate.data).toEqual({ lang: 'de' });
    expect(server.requests).toHaveLength(1);

    MMKVStorage.setItem('userLanguage', 'fr');
    await expect(send({ method: 'get', url: '/navigation-screen' }, 900)).resolves.toMatchObject({
      data: { lang: 'fr' },
    });
    expect(server.requests).toHaveLength(2);
    expect(cache.getItem(cacheKey('get', '/navigation-screen', 'de'))?.value).toEqual({ lang: 'de' });
    expect(cache.getItem(cacheKey('get', '/navigation-screen', 'fr'))?.value).toEqual({ lang: 'fr' });
  });
});

describe('request: revalidation of a held answer', () => {
  const list = [{ id: 7, state: 'in progress' }];
  const changed = [{ id: 7, state: 'completed' }];
  const url = '/me/referrals/grouped/status';
  const key = cacheKey('get', url, 'de');
  const read = (force: boolean) => send({ method: 'get', url }, DEFAULT_CACHE_DURATION, force);

  it.each([
    ['a forced refresh of a fresh entry', true, 1000 + 10],
    ['a read of an expired entry', false, 1000 + DEFAULT_CACHE_DURATION + 1],
  ])('%s sends the tag and takes an empty 304 as "still current"', async (_name, force, second) => {
    server.route('GET', url, replyTagged(list));
    await read(false);
    const tag = cache.getItem(key)?.etag;
    expect(tag).toMatch(/^".+"$/);

    atSecond(second);
    await expect(read(force)).resolves.toMatchObject({ data: list, status: 200 });

    const [first, again] = server.requestsTo('GET', url);
    expect(first.headers['if-none-match']).toBeUndefined();
    expect(again.headers['if-none-match']).toBe(tag);
    // The body is confirmed current now, so its lifetime starts again; the tag stays.
    expect(cache.getItem(key, false)).toEqual({
      value: list,
      expires: second + DEFAULT_CACHE_DURATION,
      etag: tag,
    });
    expect(heard).toEqual([]);
  });

  it('takes a changed body and its new tag when the held one is out of date', async () => {
    server.route('GET', url, replyTagged(list), replyTagged(changed));
    await read(false);
    const oldTag = cache.getItem(key)?.etag;

    await expect(read(true)).resolves.toMatchObject({ data: changed });
    const entry = cache.getItem(key);
    expect(entry?.value).toEqual(changed);
    expect(entry?.etag).toMatch(/^".+"$/);
    expect(entry?.etag).not.toBe(oldTag);
  });

  it('asks plainly for an entry stored without a tag, and keeps the tag when a 304 names none', async () => {
    cache.setItem(key, list, DEFAULT_CACHE_DURATION);
    server.route('GET', url, reply(200, list, { ETag: '"v1"' }), reply(304));
    await read(true);
    expect(server.requestsTo('GET', url)[0].headers['if-none-match']).toBeUndefined();

    await expect(read(true)).resolves.toMatchObject({ data: list });
    expect(server.requestsTo('GET', url)[1].headers['if-none-match']).toBe('"v1"');
    expect(cache.getItem(key)).toMatchObject({ value: list, etag: '"v1"' });
  });

  it('gives every read that joins a revalidation the body whose tag was sent', async () => {
    cache.setItem(key, list, DEFAULT_CACHE_DURATION, '"v1"');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route('GET', url, async (request, res) => {
      await held;
      reply(304, undefined, { ETag: '"v1"' })(request, res);
    });
    const refresh = read(true);
    // Another answer lands in the cache meanwhile and expires; a read that joins the revalidation
    // must still get the body the 304 stands for.
    cache.setItem(key, changed, 1, '"v2"');
    atSecond(1000 + 2);
    const joined = read(false);
    release();
    await expect(Promise.all([refresh, joined])).resolves.toEqual([
      expect.objectContaining({ data: list }),
      expect.objectContaining({ data: list }),
    ]);
    expect(server.requestsTo('GET', url)).toHaveLength(1);
    expect(cache.getItem(key)).toMatchObject({ value: list, etag: '"v1"' });
  });

  it.each([
    ['a server error', reply(503, {}), { data: list }, []],
    ['a rejected token', reply(401, {}), { status: 401 }, ['network.unauthorized']],
  ] as const)('handles %s on a revalidation like on any read', async (_name, handler, result, events) => {
    cache.setItem(key, list, DEFAULT_CACHE_DURATION, '"v1"');
    server.route('GET', url, handler);
    await expect(outcome(read(true))).resolves.toEqual(result);
    expect(heard).toEqual(events);
  });
});

describe('request: failed writes', () => {
  it.each([
    ['post', '/me/referrals', 500],
    ['put', '/me/settings', 503],
    ['delete', '/users/7', 502],
    ['post', '/push-notifications/register', 500],
  ] as const)('a %s to %s answered %i fails to its caller, never fatal', async (method, url, status) => {
    server.route(method.toUpperCase(), url, reply(status, { localizedMessage: { de: 'Später' } }));

    const failure = await send({ method, url, data: { name: 'A' } }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, outage: true, localizedMessage: { de: 'Später' } });
    expect(heard).toEqual([]);
  });

  it('a sign-in refused for too many attempts carries the wait its answer names', async () => {
    server.route(
      'POST',
      '/auth/local',
      reply(429, { localizedMessage: { de: 'Bitte warten Sie einige Minuten.' } }, { 'Retry-After': '42' }),
    );

    const failure = await send({ method: 'post', url: '/auth/local', data: {} }).catch((e: unknown) => e);

    expect(failure).toMatchObject({ status: 429, retryAfterSeconds: 42, outage: false });
    expect(server.requests).toHaveLength(1);
  });

  it('a failed write answered 401 still signs out', async () => {
    server.route('PUT', '/me/profile', reply(401, {}));
    await expect(outcome(send({ method: 'put', url: '/me/profile', data: {} }))).resolves.toEqual({
      status: 401,
    });
    expect(heard).toEqual(['network.unauthorized']);
  });
});

describe('request: reads in flight', () => {
  // Holds every answer of the route until released, so calls can overlap for sure.
  function heldRoute(method: string, path: string, ...bodies: unknown[]) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route(
      method,
      path,
      ...bodies.map(
        (body): RouteHandler =>
          async (request, res) => {
            await held;
            reply(200, body)(request, res);
          },
      ),
    );
    return () => release();
  }

  it('an identical read while the first is on its way shares its answer, and each caller caches', async () => {
    const release = heldRoute('GET', '/navigation-screen', { data: { items: 1 } }, { data: { items: 2 } });

    const first = send({
      method: 'get',
      url: '/navigation-screen',
      params: { 'populate[0]': 'navigationItems' },
    });
    const second = send(
      { method: 'get', url: '/navigation-screen', params: { 'populate[0]': 'navigationItems' } },
      DEFAULT_CACHE_DURATION,
    );
    release();

    await expect(Promise.all([first, second])).resolves.toEqual([
      expect.objectContaining({ data: { data: { items: 1 } } }),
      expect.objectContaining({ data: { data: { items: 1 } } }),
    ]);
    expect(server.requestsTo('GET', '/navigation-screen')).toHaveLength(1);
    expect(cache.getItem(cacheKey('get', '/navigation-screen', 'de'))?.value).toEqual({ data: { items: 1 } });
  });

  it('a read after the first has finished asks again when nothing was cached', async () => {
    server.route('GET', '/terms-of-agreement', reply(200, { data: { id: 1 } }), reply(200, { data: {} }));
    await send({ method: 'get', url: '/terms-of-agreement' });
    await expect(send({ method: 'get', url: '/terms-of-agreement' })).resolves.toMatchObject({
      data: { data: {} },
    });
    expect(server.requests).toHaveLength(2);
  });

  it('shares a failure too, and each caller falls back to its own entry', async () => {
    cache.setItem(cacheKey('get', '/help-screen', 'de'), cached, DEFAULT_CACHE_DURATION);
    atSecond(1000 + DEFAULT_CACHE_DURATION + 1);
    server.route('GET', '/help-screen', reply(503, {}));

    const results = await Promise.all([
      outcome(send({ method: 'get', url: '/help-screen' }, DEFAULT_CACHE_DURATION)),
      outcome(send({ method: 'get', url: '/help-screen' }, DEFAULT_CACHE_DURATION)),
    ]);

    expect(results).toEqual([{ data: cached }, { data: cached }]);
    // One read with its three repeats, not two.
    expect(server.requestsTo('GET', '/help-screen')).toHaveLength(4);
    expect(heard).toEqual([]);
  });

  it.each([
    ['a refresh', 'get', true],
    ['a write', 'put', false],
  ] as const)('%s does not join a read on its way', async (_name, method, forceRefresh) => {
    const release = heldRoute('GET', '/me/settings', { language: 'de' });
    server.route('PUT', '/me/settings', reply(200, { ok: true }));

    const read = send({ method: 'get', url: '/me/settings' });
    const second = send({ method, url: '/me/settings', data: {} }, undefined, forceRefresh);
    release();
    await Promise.all([read, second]);

    expect(server.requests.map((r) => r.method).sort()).toEqual(['GET', method.toUpperCase()].sort());
  });

  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])('the next refresh takes the answer of a refresh sent ahead for it, %s, once', async (_name, settled) => {
    const url = '/me/referrals/grouped/status';
    const release = heldRoute('GET', url, [{ id: 1 }], [{ id: 2 }]);
    const ahead = send({ method: 'get', url, answersNextRefresh: true }, DEFAULT_CACHE_DURATION, true);
    if (settled) {
      release();
      await ahead;
    }
    const next = send({ method: 'get', url }, DEFAULT_CACHE_DURATION, true);
    release();
    await expect(Promise.all([ahead, next])).resolves.toEqual([
      expect.objectContaining({ data: [{ id: 1 }] }),
      expect.objectContaining({ data: [{ id: 1 }] }),
    ]);
    await expect(send({ method: 'get', url }, DEFAULT_CACHE_DURATION, true)).resolves.toMatchObject({
      data: [{ id: 2 }],
    });
    expect(server.requestsTo('GET', url)).toHaveLength(2);
    expect(server.requests[0].headers).not.toHaveProperty('answersnextrefresh');
  });

  it('a refresh sent ahead is not taken once a write has gone out after it', async () => {
    const url = '/me/referrals/grouped/status';
    server.route('GET', url, reply(200, [{ id: 1 }]), reply(200, [{ id: 2 }]));
    server.route('POST', '/me/referrals', reply(201, { id: 2 }));
    await send({ method: 'get', url, answersNextRefresh: true }, DEFAULT_CACHE_DURATION, true);
    await send({ method: 'post', url: '/me/referrals', data: { name: 'A' } });
    await expect(send({ method: 'get', url }, DEFAULT_CACHE_DURATION, true)).resolves.toMatchObject({
      data: [{ id: 2 }],
    });
    expect(server.requestsTo('GET', url)).toHaveLength(2);
  });

  it('each read goes out in the language of its cache key, and the languages share nothing', async () => {
    const release = heldRoute('GET', '/start-screen', { data: { lang: 'one' } });
    const german = send({ method: 'get', url: '/start-screen' });
    MMKVStorage.setItem('userLanguage', 'it');
    const italian = send({ method: 'get', url: '/start-screen' });
    release();
    await Promise.all([german, italian]);
    expect(server.requests.map((r) => r.query.get('locale')).sort()).toEqual(['de', 'it']);
  });
});

describe('request: the answers of one scout stay with that scout', () => {
  const signIn = (userId: number) => MMKVStorage.setItem('auth', { token: `token-${userId}`, userId });
  // Each answer names the session it was asked with.
  const ownAnswer: RouteHandler = (request, res) =>
    reply(200, { data: { owner: request.headers.authorization } })(request, res);

  it('a scout signed in after another without the flush at logout asks afresh and keeps both apart', async () => {
    server.route('GET', '/me/profile', ownAnswer, ownAnswer, ownAnswer);
    signIn(7);
    await send({ method: 'get', url: '/me/profile' }, DEFAULT_CACHE_DURATION);
    signIn(8);
    await expect(send({ method: 'get', url: '/me/profile' }, DEFAULT_CACHE_DURATION)).resolves.toMatchObject({
      data: { data: { owner: 'Bearer token-8' } },
    });
    expect(server.requestsTo('GET', '/me/profile')).toHaveLength(2);

    signIn(7);
    await expect(send({ method: 'get', url: '/me/profile' }, DEFAULT_CACHE_DURATION)).resolves.toMatchObject({
      data: { data: { owner: 'Bearer token-7' } },
    });
    expect(server.requestsTo('GET', '/me/profile')).toHaveLength(2);
  });

  it("an outage covers a scout with no answer of another scout's", async () => {
    signIn(7);
    server.route('GET', '/me/banking', reply(200, { data: { iban: 'CH**7' } }), reply(503, {}));
    await send({ method: 'get', url: '/me/banking' }, DEFAULT_CACHE_DURATION);
    atSecond(1000 + DEFAULT_CACHE_DURATION + 1);
    signIn(8);
    expect(await outcome(send({ method: 'get', url: '/me/banking' }, DEFAULT_CACHE_DURATION))).toEqual({
      status: 503,
    });
  });

  it("a scout's read does not join another scout's read on its way", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const heldOwnAnswer: RouteHandler = async (request, res) => {
      await held;
      ownAnswer(request, res);
    };
    server.route('GET', '/me/settings', heldOwnAnswer, heldOwnAnswer);
    signIn(7);
    const first = send({ method: 'get', url: '/me/settings' });
    signIn(8);
    const second = send({ method: 'get', url: '/me/settings' });
    release();
    const answers = await Promise.all([first, second]);
    expect(answers.map((answer) => answer.data)).toEqual([
      { data: { owner: 'Bearer token-7' } },
      { data: { owner: 'Bearer token-8' } },
    ]);
  });

  it('content stays one entry for everyone, under its plain key', async () => {
    server.route('GET', '/help-screen', reply(200, { data: fresh }));
    signIn(7);
    await send({ method: 'get', url: '/help-screen' }, DEFAULT_CACHE_DURATION);
    signIn(8);
    await expect(send({ method: 'get', url: '/help-screen' }, DEFAULT_CACHE_DURATION)).resolves.toEqual({
      data: { data: fresh },
    });
    expect(server.requestsTo('GET', '/help-screen')).toHaveLength(1);
    expect(cache.getItem(cacheKey('get', '/help-screen', 'de'))?.value).toEqual({ data: fresh });
  });
});

describe('request preparation', () => {
  it('sends locale without a bearer header when no session is stored', async () => {
    MMKVStorage.setItem('userLanguage', 'it');
    server.route('GET', '/start-screen', reply(200, { ok: true }));
    await send({ method: 'get', url: '/start-screen', params: { 'populate[0]': 'x', locale: 'en' } });

    const last = server.requestsTo('GET', '/start-screen').at(-1)!;
    expect(last.headers.authorization).toBeUndefined();
    expect(Object.fromEntries(last.query)).toEqual({ 'populate[0]': 'x', locale: 'it' });
  });

  it.each([
    { name: 'a session', auth: { token: 'abc.def', userId: 4 }, header: 'Bearer abc.def' },
    { name: 'an empty token', auth: { token: '', userId: 4 }, header: undefined },
    { name: 'null', auth: null, header: undefined },
  ])('sends the bearer header of $name stored under "auth"', async ({ auth, header }) => {
    MMKVStorage.setItem('auth', auth);
    server.route('PUT', '/me/settings', reply(200, { ok: true }));
    await send({ method: 'put', url: '/me/settings', data: { language: 'fr' } });

    const [received] = server.requestsTo('PUT', '/me/settings');
    expect(received.headers.authorization).toBe(header);
    expect(received.headers['content-type']).toMatch(/^application\/json/);
    expect(received.json).toEqual({ language: 'fr' });
    expect(received.query.get('locale')).toBe('de');
  });
});

describe('idempotency keys', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('gives every POST a fresh random key, the same body twice included', async () => {
    server.route('POST', '/me/referrals', reply(201, { id: 1 }));
    server.route('POST', '/auth/local', reply(200, { jwt: 'x' }));
    await send({ method: 'post', url: '/me/referrals', data: { name: 'A' } });
    await send({ method: 'post', url: '/me/referrals', data: { name: 'A' } });
    await send({ method: 'post', url: '/auth/local', data: {} });

    const keys = server.requests.map((received) => received.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    for (const key of keys) expect(key).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(3);
  });

  it.each(['get', 'put', 'delete'] as const)('sends no key with a %s', async (method) => {
    server.route(method.toUpperCase(), '/me/settings', reply(200, { ok: true }));
    await send({ method, url: '/me/settings' });
    expect(server.requests[0].headers['idempotency-key']).toBeUndefined();
  });
});

describe('retries', () => {
  it('never sends a POST twice when the connection drops', async () => {
    server.route('POST', '/me/referrals', drop(), reply(201, { id: 1 }));
    await expect(
      outcome(send({ method: 'post', url: '/me/referrals', data: { name: 'A' } })),
    ).resolves.toEqual({
      status: 'no answer',
    });
    expect(server.requestsTo('POST', '/me/referrals')).toHaveLength(1);
  });

  it('never sends a POST twice on a server error', async () => {
    server.route('POST', '/auth/local', reply(503, {}), reply(200, { jwt: 'x' }));
    await expect(outcome(send({ method: 'post', url: '/auth/local', data: {} }))).resolves.toEqual({
      status: 503,
    });
    expect(server.requestsTo('POST', '/auth/local')).toHaveLength(1);
  });

  it.each([
    ['get', 'a dropped connection', [drop()], 2],
    ['get', 'two server errors', [reply(500, {}), reply(502, {})], 3],
    ['put', 'a 503', [reply(503, {})], 2],
    ['delete', 'a dropped connection', [drop()], 2],
  ] as const)(
    'repeats a %s after %s and returns the final answer',
    async (method, _name, failures, attempts) => {
      server.route(method.toUpperCase(), '/me/profile', ...failures, reply(200, { name: 'Anna' }));
      await expect(send({ method, url: '/me/profile' })).resolves.toMatchObject({ data: { name: 'Anna' } });
      expect(server.requestsTo(method, '/me/profile')).toHaveLength(attempts);
      expect(heard).toEqual([]);
    },
  );

  it('tells its caller of every new try after a failed one, and of none once answered', async () => {
    server.route('GET', '/users/canRegister/a%40b.ch', reply(503, {}), reply(503, {}), reply(200, {}));
    const tries: number[] = [];
    const answer = send({
      method: 'get',
      url: '/users/canRegister/a%40b.ch',
      failsToCaller: true,
      onRetry: () => tries.push(server.requests.length),
    });
    await expect(answer).resolves.toMatchObject({ status: 200 });
    // Each report comes after a try has failed, before the next one is sent.
    expect(tries).toEqual([1, 2]);
  });

  it('gives up after three repeats; only the final failure counts', async () => {
    server.route('GET', '/global-setting', reply(500, {}));
    await expect(outcome(send({ method: 'get', url: '/global-setting' }))).resolves.toEqual({ status: 500 });
    expect(server.requests).toHaveLength(4);
    expect(heard).toEqual(['network.fatal']);
  });

  it.each([400, 401, 404, 429])('does not repeat a GET answered %i', async (status) => {
    server.route('GET', '/me/banking', reply(status, {}));
    await outcome(send({ method: 'get', url: '/me/banking' }));
    expect(server.requests).toHaveLength(1);
  });
});

describe('the app request', () => {
  it('stores in the response cache and broadcasts on the app-wide emitter', async () => {
    const baseURL = httpClient.defaults.baseURL;
    httpClient.defaults.baseURL = server.url;
    setRetryBaseDelay(httpClient, 1);
    const fatal = jest.fn();
    const stop = appEvents.on('network.fatal', fatal);
    try {
      server.route('GET', '/login-screen', reply(200, { data: { title: 'Anmelden' } }));
      server.route('GET', '/agb-screen', reply(500, {}));
      await request({ method: 'get', url: '/login-screen' }, DEFAULT_CACHE_DURATION);
      expect(MMKVCache.getItem(cacheKey('get', '/login-screen', 'de'))?.value).toEqual({
        data: { title: 'Anmelden' },
      });

      await expect(request({ method: 'get', url: '/agb-screen' })).rejects.toMatchObject({ status: 500 });
      expect(server.requestsTo('GET', '/agb-screen')).toHaveLength(4);
      expect(fatal).toHaveBeenCalledTimes(1);
    } finally {
      stop();
      httpClient.defaults.baseURL = baseURL;
      setRetryBaseDelay(httpClient, RETRY_BASE_DELAY_MS);
      MMKVCache.flush();
    }
  });
});
