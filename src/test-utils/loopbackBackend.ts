import { MMKVCache, httpClient } from '@/api';
import { MMKVStorage } from '@/state';
import { startTestServer, type TestServer } from '@/test-utils/httpServer';

/**
 * Points the app's HTTP client at a loopback test server for the tests of the calling file, at
 * `basePath` below it. Before each test the server forgets its routes and requests, and both
 * stores are emptied, so no test sees another's session, language or cached answers.
 */
export function withLoopbackBackend({ basePath = '' }: { basePath?: string } = {}): TestServer {
  let server: TestServer | undefined;
  const defaultBaseUrl = httpClient.defaults.baseURL;

  beforeAll(async () => {
    server = await startTestServer();
    httpClient.defaults.baseURL = `${server.url}${basePath}`;
  });
  afterAll(async () => {
    httpClient.defaults.baseURL = defaultBaseUrl;
    await server?.close();
  });
  beforeEach(() => {
    current().reset();
    MMKVStorage.clearAll();
    MMKVCache.flush();
  });

  function current(): TestServer {
    if (!server) throw new Error('The loopback backend exists only while the tests of its file run.');
    return server;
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
  };
}
