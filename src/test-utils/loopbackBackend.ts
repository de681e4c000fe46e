import { act, cleanup, waitFor } from '@testing-library/react-native';

import { MMKVCache, httpClient } from '@/api';
import { Drafts, MMKVStorage } from '@/state';
import { startTestServer, type TestServer } from '@/test-utils/httpServer';

export type LoopbackBackend = TestServer & {
  /**
   * Resolves once no exchange of the app's HTTP client is on the way and the screens have taken
   * in every answer (also the requests those answers started).
   */
  settled(): Promise<void>;
};

// Rounds of "answers in, screens updated" before a test counts as running away.
const MAX_SETTLE_ROUNDS = 20;

/**
 * Points the app's HTTP client at a loopback test server for the tests of the calling file, at
 * `basePath` below it. Before each test the server forgets its routes and requests, and both
 * stores are emptied, so no test sees another's session, language or cached answers. After each
 * test the exchanges still on the way are waited for and the screens unmounted, so no answer lands
 * outside the test.
 */
export function withLoopbackBackend({ basePath = '' }: { basePath?: string } = {}): LoopbackBackend {
  let server: TestServer | undefined;
  const defaultBaseUrl = httpClient.defaults.baseURL;
  const defaultRequest = httpClient.request;
  let inFlight = 0;

  beforeAll(async () => {
    server = await startTestServer();
    httpClient.defaults.baseURL = `${server.url}${basePath}`;
    // Counts whole exchanges: a call stays on the way through the client's pauses between retries,
    // which a count of single attempts would miss.
    httpClient.request = ((config: Parameters<typeof defaultRequest>[0]) => {
      inFlight += 1;
      return defaultRequest.call(httpClient, config).finally(() => {
        inFlight -= 1;
      });
    }) as typeof httpClient.request;
  });
  afterAll(async () => {
    httpClient.defaults.baseURL = defaultBaseUrl;
    httpClient.request = defaultRequest;
    await server?.close();
  });
  beforeEach(() => {
    current().reset();
    MMKVStorage.clearAll();
    MMKVCache.flush();
    Drafts.removeAll();
  });
  afterEach(async () => {
    await settled();
    // Unmounts right away, so no timer of the screens fires between this and the next test.
    cleanup();
  });

  function current(): TestServer {
    if (!server) throw new Error('The loopback backend exists only while the tests of its file run.');
    return server;
  }

  async function settled(): Promise<void> {
    for (let round = 0; round < MAX_SETTLE_ROUNDS; round += 1) {
      await waitFor(() => expect(inFlight).toBe(0));
      // Lets the screens render what came in; their effects may start further requests.
      await act(async () => {});
      if (inFlight === 0) return;
    }
    throw new Error('Requests kept starting after every answer.');
  }

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    route: (...args) => current().route(...args),
    requestsTo: (...args) => current().requestsTo(...args),
    reset: () => current().reset(),
    close: () => current().close(),
    settled,
  };
}
