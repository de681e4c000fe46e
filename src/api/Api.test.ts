/*
 * Runs the Api operations against a test server and checks both ends of a call: the request the
 * server recorded, and what the operation left in MMKVStorage or MMKVCache. Tests that expect an
 * answer register a route, make the call and then read the record; tests of refused input expect
 * that record to stay empty. Checks of the whole key list count on a store that starts each test
 * with the language alone.
 */
import { Api } from '@/api/Api';
import { MMKVCache } from '@/api/cache';
import { Endpoints } from '@/api/endpoints';
import { isApiError } from '@/api/errors';
import { cacheKey } from '@/api/request';
import { appEvents, MMKVStorage } from '@/state';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend({ basePath: '/api' });
// The locale sent with a request and the language part of the cache keys checked further down both
// follow this setting, so another value here would break those expectations.
beforeEach(() => {
  MMKVStorage.setItem('userLanguage', 'de');
});

const api = (path: string) => `/api${path}`;
const statusOf = (error: unknown) => (isApiError(error) ? error.status : undefined);

describe('sign-in storage', () => {
  it('login stores the session and the next request carries its bearer token', async () => {
    server.route(
      'POST',
      api(Endpoints.LOGIN),
      reply(200, { jwt: 'jwt-anna', user: { id: 7, internal: false } }),
    );
    server.route('GET', api(Endpoints.REFERRAL_SUMMARY), reply(200, { data: { total: 3 } }));

    const answer = await Api.login({ identifier: 'anna@example.ch', password: 'Secret1!' });
    // No token is passed here, so the bearer header expected below has to come from the session
    // that login stored.
    await Api.getReferralSummary();

    expect(answer.user?.id).toBe(7);
    expect(MMKVStorage.getItem('auth')).toEqual({ token: 'jwt-anna', userId: 7 });
    expect(server.requestsTo('POST', api(Endpoints.LOGIN))[0].json).toEqual({
      identifier: 'anna@example.ch',
      password: 'Secret1!',
    });
    expect(server.requestsTo('GET', api(Endpoints.REFERRAL_SUMMARY))[0].headers.authorization).toBe(
      'Bearer jwt-anna',
    );
  });

  it.each([
    [true, 'auth', 'auth.tmp'],
    [false, 'auth.tmp', 'auth'],
  ])('socialLogin with profileComplete %p writes only %p', async (profileComplete, written, untouched) => {
    // The other key holds an earlier session, so the last check notices both an overwrite and a
    // removal.
    MMKVStorage.setItem(untouched, { token: 'earlier', userId: 1 });
    server.route(
      'POST',
      api(Endpoints.SOCIAL_LOGIN),
      reply(200, { jwt: 'jwt-social', user: { id: 9 }, profileComplete }),
    );

    await Api.socialLogin({ token: 'identity-token', provider: 'google' });

    expect(MMKVStorage.getItem(written)).toEqual({ token: 'jwt-social', userId: 9 });
    expect(MMKVStorage.getItem(untouched)).toEqual({ token: 'earlier', userId: 1 });
  });

  it.each([
    ['without jwt', { user: { id: 12 } }],
    ['without a user id', { jwt: 'jwt-new', user: {} }],
  ])('registerUser answered %s stores no session', async (_, body) => {
    // Status 200 with a record body lets the call itself succeed. sessionFrom needs both a
    // non-empty jwt and an id, and gives undefined when either is absent.
    server.route('POST', api(Endpoints.REGISTER_USER), reply(200, body));

    await Api.registerUser({ email: 'neu@example.ch' });

    expect(MMKVStorage.getKeys()).toEqual(['userLanguage']);
  });

  it.each(['login', 'socialLogin', 'registerUser'] as const)(
    '%s fails, storing nothing, when the answer is not JSON',
    async (operation) => {
      // All three routes answer with the same page and status 200, so the failure comes from the
      // body, which is a string and not a record.
      for (const path of [Endpoints.LOGIN, Endpoints.SOCIAL_LOGIN, Endpoints.REGISTER_USER]) {
        server.route('POST', api(path), reply(200, '<html>Wartung</html>'));
      }
      const send = Api[operation] as (body: object) => Promise<unknown>;

      await expect(send({ identifier: 'anna@example.ch', token: 't' })).rejects.toThrow(
        'The backend answer could not be read',
      );
      expect(MMKVStorage.getKeys()).toEqual(['userLanguage']);
    },
  );

  it('registerUser with jwt and user id signs the new scout in', async () => {
    server.route('POST', api(Endpoints.REGISTER_USER), reply(200, { jwt: 'jwt-new', user: { id: 12 } }));

    await Api.registerUser({ email: 'neu@example.ch' });

    expect(MMKVStorage.getItem('auth')).toEqual({ token: 'jwt-new', userId: 12 });
  });
});

describe('completeSocialRegistration', () => {
  const path = api(Endpoints.COMPLETE_SOCIAL_REGISTRATION);
  const pending = { token: 'jwt-social', userId: 9 };

  it('sends with the pending token and keeps it as the session', async () => {
    MMKVStorage.setItem('auth.tmp', pending);
    server.route('POST', path, reply(200, { ok: true }));

    await expect(Api.completeSocialRegistration({ email: 'sofia@example.ch' })).resolves.toEqual({
      ok: true,
    });

    // completeSocialRegistration copies auth.tmp to auth before it sends, which is how the header
    // gets the pending token although no session was stored at the start.
    expect(server.requestsTo('POST', path)[0].headers.authorization).toBe('Bearer jwt-social');
    expect(MMKVStorage.getItem('auth')).toEqual(pending);
    expect(MMKVStorage.getItem('auth.tmp')).toEqual(pending);
  });

  it('removes the session again when the backend refuses, keeping the pending token', async () => {
    MMKVStorage.setItem('auth.tmp', pending);
    server.route('POST', path, reply(400, { data: { localizedMessage: 'Profil unvollständig' } }));

    // Turns the rejection into a value for several checks. Should the call succeed, statusOf would
    // give undefined and the check for 400 would fail.
    const error = await Api.completeSocialRegistration({ email: 'sofia@example.ch' }).catch(
      (e: unknown) => e,
    );

    expect(statusOf(error)).toBe(400);
    expect(Api.getLocalizedErrorMessage(error, 'de')).toBe('Profil unvollständig');
    expect(MMKVStorage.getKeys()).not.toContain('auth');
    expect(MMKVStorage.getItem('auth.tmp')).toEqual(pending);
  });

  it('without a pending token sends without a bearer header', async () => {
    server.route('POST', path, reply(200, {}));

    // With auth.tmp missing, the copy puts null in place of a session, so prepareRequest finds no
    // token and deletes the Authorization header.
    await Api.completeSocialRegistration({ email: 'sofia@example.ch' });

    expect(server.requestsTo('POST', path)[0].headers.authorization).toBeUndefined();
    expect(MMKVStorage.getItem('auth')).toBeNull();
  });
});

describe('deleteUserProfile', () => {
  it.each([
    ['no session', undefined],
    ['a session without user id', { token: 'jwt-anna' }],
  ])('with %s fails at once and sends nothing', async (_, session) => {
    if (session) MMKVStorage.setItem('auth', session);

    await expect(Api.deleteUserProfile()).rejects.toThrow('User ID not found in storage');
    // The id forms the path of the delete call, so a token alone is not enough. The check stands
    // before send, hence no request.
    expect(server.requests).toHaveLength(0);
  });

  it('deletes the stored user and returns nothing', async () => {
    MMKVStorage.setItem('auth', { token: 'jwt-anna', userId: 7 });
    server.route('DELETE', api('/users/7'), reply(200, { id: 7 }));

    await expect(Api.deleteUserProfile()).resolves.toBeUndefined();
    expect(server.requestsTo('DELETE', api('/users/7'))[0].headers.authorization).toBe('Bearer jwt-anna');
  });
});

describe('values appended as a path segment', () => {
  // Each value holds a character with a meaning in URLs: a raw slash would add a segment, a
  // question mark would start the query and a hash would cut off the rest. For example, a/b
  // becomes a%2Fb and stays one segment.
  it.each([
    ['a/b@example.ch', 'a%2Fb%40example.ch'],
    ['who?x=1@example.ch', 'who%3Fx%3D1%40example.ch'],
    ['anna#top@example.ch', 'anna%23top%40example.ch'],
    ['anna meier@example.ch', 'anna%20meier%40example.ch'],
  ])('%p stays one encoded segment', async (identifier, segment) => {
    const checkPath = api(`${Endpoints.ACCOUNT_AVAILABLE}/${segment}`);
    const mailPath = api(`${Endpoints.RESEND_SIGNUP_MAIL}/${segment}`);
    server.route('GET', checkPath, reply(200, { available: true }));
    server.route('POST', mailPath, reply(200, { sent: true }));

    await expect(Api.accountAvailable({ identifier })).resolves.toEqual({ available: true });
    await expect(Api.resendRegistrationMail({ identifier })).resolves.toEqual({ sent: true });

    const [check] = server.requestsTo('GET', checkPath);
    expect(check.query.get('locale')).toBe('de');
    expect([...check.query.keys()]).toEqual(['locale']);
    expect(server.requestsTo('POST', mailPath)[0].body).toBe('');
  });

  it.each(['', '.', '..'])(
    'refuses %p, which would change the route, without sending',
    async (identifier) => {
      // An empty value adds no segment, and URL resolution drops a single dot and lets two dots
      // remove the segment before. accountAvailable is async, so a throw while the path is built
      // arrives as a rejection too.
      await expect(Api.accountAvailable({ identifier })).rejects.toThrow();
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('prefetchContent', () => {
  // The order matters: allSettled keeps the order of its input and the first test compares
  // outcomes by position, so this list must match the one in prefetchContent.
  const paths = [
    Endpoints.HELP_SCREEN,
    Endpoints.START_SCREEN,
    Endpoints.LOGIN_SCREEN,
    Endpoints.PASSWORD_RESET_SCREEN,
    Endpoints.REGISTRATION_SCREEN,
    Endpoints.SETTINGS_SCREEN,
    Endpoints.NOTIFICATIONS_SCREEN,
    Endpoints.PAYOUT_INFO_SCREEN,
    Endpoints.MENU_SCREEN,
    Endpoints.GLOBAL_SETTINGS,
  ];

  it('caches every path that answers and completes although one fails with 500', async () => {
    for (const path of paths) server.route('GET', api(path), reply(200, { data: { path } }));
    server.route('GET', api(Endpoints.LOGIN_SCREEN), reply(500, '<html>Bad gateway</html>'));
    const fatal = jest.fn();
    const stop = appEvents.on('network.fatal', fatal);

    const outcomes = await Api.prefetchContent().finally(stop);

    expect(outcomes.map((o) => o.status)).toEqual(
      paths.map((path) => (path === Endpoints.LOGIN_SCREEN ? 'rejected' : 'fulfilled')),
    );
    for (const path of paths) {
      // The key is built without query parameters, although the password reset and menu screens
      // are asked with some. A batch with other parameters would therefore fill the same entry
      // with a different body.
      const entry = MMKVCache.getItem(cacheKey('get', path, 'de'));
      expect(entry?.value ?? null).toEqual(path === Endpoints.LOGIN_SCREEN ? null : { data: { path } });
    }
    // prefetch does not set failsToCaller as send does, so the one failing path raises the event,
    // and raises it once.
    expect(fatal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['prefetchContent', paths],
    [
      'prefetchAuthenticatedContent',
      [Endpoints.PROFILE_SCREEN, Endpoints.SETTINGS_SCREEN, Endpoints.MENU_SCREEN],
    ],
  ] as const)('%s asks each path exactly as the source that reads it', async (batch, batchPaths) => {
    for (const path of batchPaths) server.route('GET', api(path), reply(200, { data: { path } }));

    await Api[batch]();

    // Leaves out locale, which prepareRequest adds, so that only the parameters of the path itself
    // are compared.
    const populate = (path: string) =>
      Object.fromEntries(
        [...server.requestsTo('GET', api(path))[0].query].filter(([name]) => name !== 'locale'),
      );
    // Paths absent from the inner table fall back to an empty object and so must be sent without
    // parameters. In the second batch only the menu screen carries one.
    expect(Object.fromEntries(batchPaths.map((path) => [path, populate(path)]))).toEqual(
      Object.fromEntries(
        batchPaths.map((path) => [
          path,
          {
            [Endpoints.LOGIN_SCREEN]: {
              'populate[0]': 'form.fieldIdentifier',
              'populate[1]': 'form.fieldPassword',
            },
            [Endpoints.PASSWORD_RESET_SCREEN]: { 'populate[0]': 'fieldIdentifier' },
            [Endpoints.MENU_SCREEN]: { 'populate[0]': 'navigationItems' },
          }[path as string] ?? {},
        ]),
      ),
    );
  });
});

describe('failures of the operations', () => {
  // These are functions rather than started calls, so that a request goes out only after its test
  // has set up the route and the listener.
  const referral = () => Api.newReferral({ firstName: 'Eva' });
  const accountCheck = () => Api.accountAvailable({ identifier: 'eva@example.ch' });

  it.each<[string, string, string, RouteHandler, number, () => Promise<unknown>]>([
    [
      'a refused referral',
      'POST',
      Endpoints.REFERRALS,
      reply(400, { localizedMessage: { de: 'Ungültig' } }),
      400,
      referral,
    ],
    [
      'a referral the server fails',
      'POST',
      Endpoints.REFERRALS,
      reply(500, '<html>down</html>'),
      500,
      referral,
    ],
    [
      'an account check the server fails',
      'GET',
      `${Endpoints.ACCOUNT_AVAILABLE}/eva%40example.ch`,
      reply(503, {}),
      503,
      accountCheck,
    ],
    [
      'a settings read the server fails',
      'GET',
      Endpoints.USER_SETTINGS,
      reply(500, {}),
      500,
      () => Api.getUserSettings(),
    ],
  ])(
    '%s reaches the caller as the app error, never as the fatal-error screen',
    async (_name, method, path, handler, status, call) => {
      server.route(method, api(path), handler);
      const fatal = jest.fn();
      const stop = appEvents.on('network.fatal', fatal);

      const failure = await call()
        .catch((e: unknown) => e)
        .finally(stop);

      expect(isApiError(failure)).toBe(true);
      expect(failure).toMatchObject({ status, outage: status >= 500 });
      // send sets failsToCaller on each request, which keeps even the 500 and 503 answers from
      // raising this event.
      expect(fatal).not.toHaveBeenCalled();
    },
  );

  it('a refusal of the operation itself is the app error too, shown without its technical text', async () => {
    // No session is stored, so the ApiError about the user ID is thrown before a request is made.
    // The language passed to getLocalizedErrorMessage decides the text, not the stored de.
    const failure = await Api.deleteUserProfile().catch((e: unknown) => e);
    expect(isApiError(failure)).toBe(true);
    expect(Api.getLocalizedErrorMessage(failure, 'fr')).toBe(
      "Une erreur s'est produite. Veuillez réessayer.",
    );
  });
});
