import type { ServerResponse } from 'node:http';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_CACHE_DURATION, MMKVCache } from '@/api/cache';
import { httpClient } from '@/api/client';
import { useMenuScreenContent, useReferralSummary } from '@/api/dataSources/sources';
import { useAuthenticatedPreload } from '@/api/dataSources/useAuthenticatedPreload';
import { useStrapi } from '@/api/dataSources/useStrapi';
import { ApiError } from '@/api/errors';
import { cacheKey } from '@/api/request';
import { APP_EVENTS, appEvents, MMKVStorage } from '@/state';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend();
beforeEach(() => {
  MMKVStorage.setItem('userLanguage', 'de');
});

const HELP = '/help-screen';
const useHelp = () => useStrapi<unknown>({ url: HELP, cacheDuration: DEFAULT_CACHE_DURATION });

// Answers with the text of the request language, so a test can see which language was asked for.
const byLanguage: RouteHandler = (request, res) =>
  reply(200, { data: { headline: `Hilfe ${request.query.get('locale')}` } })(request, res);

function sendRaw(status: number, contentType: string, text: string): RouteHandler {
  return (_request, res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(text);
  };
}

describe('useStrapi', () => {
  it.each([
    ['a data member: that member', { data: { headline: 'Hilfe' } }, { headline: 'Hilfe' }],
    ['no data member: the body', { headline: 'Hilfe' }, { headline: 'Hilfe' }],
    ['a data member that is null: the body', { data: null, meta: 1 }, { data: null, meta: 1 }],
    ['a list: the list', [{ id: 1 }], [{ id: 1 }]],
  ])('loads when first shown; a body with %s', async (_, body, expected) => {
    server.route('GET', HELP, reply(200, body));

    const { result } = renderHook(useHelp);

    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual(expected);
    expect(result.current[2]).toBeUndefined();
  });

  it.each([
    ['fresh: shown in the first render, and not asked for again', 60, false],
    ['expired: the first render waits for the load', -60, true],
  ])('a held answer %s', async (_, lifetimeSeconds, asks) => {
    server.route('GET', HELP, reply(200, { data: { headline: 'neu' } }));
    MMKVCache.setItem(cacheKey('get', HELP, 'de'), { data: { headline: 'gehalten' } }, lifetimeSeconds);

    const { result } = renderHook(useHelp);

    expect(result.current[0]).toEqual(asks ? undefined : { headline: 'gehalten' });
    expect(result.current[1]).toBe(asks);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ headline: asks ? 'neu' : 'gehalten' });
    expect(server.requestsTo('GET', HELP)).toHaveLength(asks ? 1 : 0);
  });

  it('refresh skips the fresh cache entry and keeps the old data while it runs', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route('GET', HELP, reply(200, { data: { headline: 'alt' } }), async (request, res) => {
      await held;
      reply(200, { data: { headline: 'neu' } })(request, res);
    });
    const { result } = renderHook(useHelp);
    await waitFor(() => expect(result.current[0]).toEqual({ headline: 'alt' }));

    let refreshed!: Promise<boolean>;
    act(() => {
      refreshed = result.current[3]();
    });
    expect(result.current[1]).toBe(true);
    expect(result.current[0]).toEqual({ headline: 'alt' });
    release();
    await act(() => refreshed);

    expect(result.current[0]).toEqual({ headline: 'neu' });
    expect(result.current[1]).toBe(false);
    expect(server.requestsTo('GET', HELP)).toHaveLength(2);
  });

  it.each<[string, RouteHandler, boolean]>([
    ['the current answer', reply(200, { data: { headline: 'Hilfe neu' } }), true],
    ['a server error the cached answer stands in for', reply(503, {}), false],
    ['a refusal', reply(404, {}), false],
  ])('a refresh that meets %s tells whether the list is current', async (_, handler, current) => {
    server.route(
      'GET',
      HELP,
      reply(200, { data: { headline: 'Hilfe' } }),
      handler,
      handler,
      handler,
      handler,
    );
    const { result } = renderHook(useHelp);
    await waitFor(() => expect(result.current[0]).toEqual({ headline: 'Hilfe' }));

    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current[3]();
    });

    expect(outcome).toBe(current);
    expect(result.current[0]).toEqual({ headline: current ? 'Hilfe neu' : 'Hilfe' });
  });

  it('a failed refresh keeps the data shown and leaves the error, and never throws', async () => {
    server.route(
      'GET',
      HELP,
      reply(200, { data: { headline: 'Hilfe' } }),
      reply(404, { error: 'Not Found' }),
    );
    const { result } = renderHook(useHelp);
    await waitFor(() => expect(result.current[0]).toEqual({ headline: 'Hilfe' }));

    await act(() => result.current[3]());

    expect(result.current[0]).toEqual({ headline: 'Hilfe' });
    expect(result.current[1]).toBe(false);
    expect(result.current[2]).toBeInstanceOf(ApiError);
    expect(result.current[2]).toMatchObject({ status: 404, code: 'ERR_BAD_REQUEST', outage: false });
  });

  it.each<[string, RouteHandler, object]>([
    ['an HTML error page with 502', reply(502, '<html><body>Bad Gateway</body></html>'), { status: 502 }],
    ['an empty body with 200', sendRaw(200, 'application/json', ''), { code: 'ERR_UNREADABLE_ANSWER' }],
    ['an HTML page with 200', reply(200, '<html>Wartung</html>'), { code: 'ERR_UNREADABLE_ANSWER' }],
    [
      'a truncated body',
      sendRaw(200, 'application/json', '{"data":{"headl'),
      { code: 'ERR_UNREADABLE_ANSWER' },
    ],
  ])('an answer that is not JSON (%s) ends as an error', async (_, handler, expected) => {
    server.route('GET', HELP, handler);

    const { result } = renderHook(useHelp);

    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBeUndefined();
    expect(result.current[2]).toMatchObject(expected);
  });

  it('reloads in the new language on "language.changed" until its holder goes away', async () => {
    server.route('GET', '/navigation-screen', byLanguage);
    const { result, unmount } = renderHook(() => useMenuScreenContent());
    await waitFor(() => expect(result.current[0]).toEqual({ headline: 'Hilfe de' }));

    MMKVStorage.setItem('userLanguage', 'fr');
    act(() => appEvents.emit(APP_EVENTS.languageChanged, { locale: 'fr' }));
    await waitFor(() => expect(result.current[0]).toEqual({ headline: 'Hilfe fr' }));

    const sent = server.requestsTo('GET', '/navigation-screen');
    expect(sent.map((r) => r.query.get('populate[0]'))).toEqual(['navigationItems', 'navigationItems']);
    unmount();
    // A reload hands its call to the HTTP client before the broadcast returns, so the client's
    // calls show at once whether anyone still listened.
    const sends = jest.spyOn(httpClient, 'request');
    try {
      appEvents.emit(APP_EVENTS.languageChanged, { locale: 'it' });
      expect(sends).not.toHaveBeenCalled();
    } finally {
      sends.mockRestore();
    }
    expect(server.requestsTo('GET', '/navigation-screen')).toHaveLength(2);
  });

  it('drops an answer in the old language that lands after the reload in the new one', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route('GET', HELP, async (request, res) => {
      if (request.query.get('locale') === 'de') await held;
      byLanguage(request, res);
    });
    const { result } = renderHook(useHelp);
    await waitFor(() => expect(server.requestsTo('GET', HELP)).toHaveLength(1));

    MMKVStorage.setItem('userLanguage', 'fr');
    act(() => appEvents.emit(APP_EVENTS.languageChanged, { locale: 'fr' }));
    await waitFor(() => expect(result.current[0]).toEqual({ headline: 'Hilfe fr' }));
    release();

    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ headline: 'Hilfe fr' });
    expect(server.requestsTo('GET', HELP).map((r) => r.query.get('locale'))).toEqual(['de', 'fr']);
  });

  it('useReferralSummary with runEffect false loads only on refresh', async () => {
    server.route('GET', '/me/referrals/stats', reply(200, { data: { open: 2 } }));
    const sends = jest.spyOn(httpClient, 'request');
    try {
      // A first load would have handed its call to the HTTP client while the effects ran.
      const { result } = renderHook(() => useReferralSummary(false));
      expect(sends).not.toHaveBeenCalled();

      await act(() => result.current[3]());

      expect(result.current[0]).toEqual({ open: 2 });
      expect(sends).toHaveBeenCalledTimes(1);
      expect(server.requests).toHaveLength(1);
    } finally {
      sends.mockRestore();
    }
  });
});

describe('useAuthenticatedPreload', () => {
  it('fills the cache with the signed-in texts and data when first shown', async () => {
    const paths = ['/profile-screen', '/settings-screen', '/navigation-screen', '/me/profile', '/me/banking'];
    for (const path of paths) server.route('GET', path, reply(200, { data: { path } }));
    server.route('GET', '/me/referrals/stats', reply(200, { data: { open: 1 } }));

    renderHook(useAuthenticatedPreload);

    // With nobody signed in here, the scout's answers are kept under no scout.
    await waitFor(() =>
      expect(MMKVCache.getItem(cacheKey('get', '/me/referrals/stats', 'de'))).not.toBeNull(),
    );
    for (const path of paths) {
      await waitFor(() => expect(MMKVCache.getItem(cacheKey('get', path, 'de'))).not.toBeNull());
    }
    expect(server.requests).toHaveLength(6);
  });
});
