import { createResponseCache } from '@/api/cache';
import { createHttpClient, IDEMPOTENCY_HEADER, MAX_RETRIES } from '@/api/client';
import { ApiError, outcomeUnknown } from '@/api/errors';
import { createRequest, MAX_REPEATS_AFTER_LOSS, type RequestFunction } from '@/api/request';
import { openKeyValueStore } from '@/platform/keyValueStore';
import { createAppEventEmitter, createNetworkState, getRequestLanguage, signedInSession } from '@/state';
import { reply, startTestServer, type RouteHandler, type TestServer } from '@/test-utils/httpServer';

let server: TestServer;
let network: ReturnType<typeof createNetworkState>;
let send: RequestFunction;
/** Settles each time a write starts waiting for the network to come back. */
let waitingForNetwork: Promise<void>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  network = createNetworkState({ online: () => undefined, whenOnline: () => Promise.resolve() });
  const whenConnected = network.whenConnected.bind(network);
  let signalWaiting = () => {};
  const rearm = () => {
    waitingForNetwork = new Promise((resolve) => (signalWaiting = resolve));
  };
  rearm();
  network.whenConnected = () => {
    signalWaiting();
    rearm();
    return whenConnected();
  };
  send = createRequest({
    client: createHttpClient({ baseURL: server.url, retryBaseDelayMs: 1 }),
    cache: createResponseCache(openKeyValueStore(`repeat-cache-${Math.random()}`)),
    events: createAppEventEmitter(),
    language: getRequestLanguage,
    session: signedInSession,
    network,
  });
});

/**
 * A backend that carries out each key once and answers a repeat with the kept answer. `lose` says,
 * per request in order, whether the network goes away while its answer is on the way.
 */
function keptAnswers(lose: boolean[], answer: unknown = { data: { id: 41 } }) {
  const carriedOut = new Map<string, number>();
  let index = 0;
  const handler: RouteHandler = (request, res) => {
    const key = String(request.headers[IDEMPOTENCY_HEADER.toLowerCase()]);
    if (!carriedOut.has(key)) carriedOut.set(key, carriedOut.size + 1);
    if (lose[index++]) {
      network.report(false);
      res.socket?.destroy();
      return;
    }
    reply(200, answer)(request, res);
  };
  return { handler, carriedOut };
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('The request did not fail');
}

describe('a write whose answer is lost to a network loss', () => {
  it.each([
    // A PUT is first repeated by the client's own bounded retries, which fail as well while offline.
    ['a referral (POST)', 'post', '/me/referrals', 1],
    ['a profile save (PUT)', 'put', '/me/profile', 1 + MAX_RETRIES],
  ] as const)(
    '%s is sent again with the same key once the network is back, carried out once, and answered',
    async (_what, method, path, lostSends) => {
      const backend = keptAnswers([...Array<boolean>(lostSends).fill(true), false]);
      server.route(method, path, backend.handler);

      const sending = send({ method, url: path, data: { contactFirstName: 'Julien' } });
      await waitingForNetwork;
      // Nothing goes out while the network is gone.
      expect(server.requestsTo(method, path)).toHaveLength(lostSends);
      network.report(true);

      await expect(sending).resolves.toEqual({ data: { data: { id: 41 } }, status: 200 });
      const sent = server.requestsTo(method, path);
      expect(sent).toHaveLength(lostSends + 1);
      expect(sent[lostSends].json).toEqual(sent[0].json);
      if (method === 'post') {
        const keys = sent.map((request) => request.headers[IDEMPOTENCY_HEADER.toLowerCase()]);
        expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
        expect(keys[lostSends]).toBe(keys[0]);
        expect(backend.carriedOut.size).toBe(1);
      }
    },
  );

  it('shows the error the repeat is answered with, as if nothing had happened', async () => {
    server.route(
      'post',
      '/me/referrals',
      (request, res) => {
        network.report(false);
        res.socket?.destroy();
      },
      reply(400, { localizedMessage: { de: 'Die Postleitzahl fehlt.' } }),
    );
    const sending = failureOf(send({ method: 'post', url: '/me/referrals', data: {} }));
    await waitingForNetwork;
    network.report(true);
    const error = await sending;
    expect(error.status).toBe(400);
    expect(error.localizedMessage).toEqual({ de: 'Die Postleitzahl fehlt.' });
    expect(outcomeUnknown(error)).toBe(false);
  });

  it('says that the outcome is unknown when the backend cannot tell (409)', async () => {
    server.route(
      'post',
      '/me/referrals',
      (_request, res) => {
        network.report(false);
        res.socket?.destroy();
      },
      reply(409, { localizedMessage: { de: 'Ob diese Anfrage ausgeführt wurde, ist nicht bekannt.' } }),
    );
    const sending = failureOf(send({ method: 'post', url: '/me/referrals', data: {} }));
    await waitingForNetwork;
    network.report(true);
    const error = await sending;
    expect(error.status).toBe(409);
    expect(outcomeUnknown(error)).toBe(true);
  });

  it(`gives up after ${MAX_REPEATS_AFTER_LOSS} repeats, each after the network came back`, async () => {
    const backend = keptAnswers(Array<boolean>(MAX_REPEATS_AFTER_LOSS + 1).fill(true));
    server.route('post', '/me/referrals', backend.handler);
    const sending = failureOf(send({ method: 'post', url: '/me/referrals', data: {} }));
    for (let repeat = 1; repeat <= MAX_REPEATS_AFTER_LOSS; repeat += 1) {
      await waitingForNetwork;
      expect(server.requestsTo('post', '/me/referrals')).toHaveLength(repeat);
      network.report(true);
    }
    const error = await sending;
    expect(error.status).toBeUndefined();
    expect(server.requestsTo('post', '/me/referrals')).toHaveLength(MAX_REPEATS_AFTER_LOSS + 1);
    expect(backend.carriedOut.size).toBe(1);
  });
});

describe('no repeat', () => {
  it.each([
    ['a write whose connection drops while the network stays', 'post', false],
    ['a read, even when the network goes (its screen asks again)', 'get', true],
  ] as const)('for %s', async (_what, method, networkGoes) => {
    server.route(method, '/me/referrals', (_request, res) => {
      if (networkGoes) network.report(false);
      res.socket?.destroy();
    });
    const error = await failureOf(
      send({ method, url: '/me/referrals', data: method === 'get' ? undefined : {} }),
    );
    expect(error.status).toBeUndefined();
    expect(outcomeUnknown(error)).toBe(false);
    // Reads keep the client's own bounded retries; a write is sent once.
    if (method === 'post') expect(server.requestsTo(method, '/me/referrals')).toHaveLength(1);
  });
});
