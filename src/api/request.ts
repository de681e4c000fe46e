import type { AxiosInstance, AxiosResponse } from 'axios';

import { MMKVCache, type CacheEntry, type ResponseCache } from '@/api/cache';
import { httpClient, IDEMPOTENCY_HEADER, newIdempotencyKey, type LanguageTaggedConfig } from '@/api/client';
import { isUserDataPath } from '@/api/endpoints';
import { ApiError, apiErrorFromExchange } from '@/api/errors';
import {
  APP_EVENTS,
  appEvents,
  getRequestLanguage,
  isRecord,
  networkState,
  signedInSession,
  type AppEventEmitter,
  type NetworkState,
  type SignedInSession,
} from '@/state';

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

export type RequestConfig = {
  method: RequestMethod;
  /** The path below the backend's base address, such as "/me/settings". */
  url: string;
  data?: unknown;
  params?: Record<string, unknown>;
  /**
   * The failure belongs to the caller alone: a screen's action (a check or a sign-in step while a
   * form is filled in, not only a write) shows it in its banner and keeps what was typed, so even
   * a failed read never brings up the fatal-error screen.
   */
  failsToCaller?: boolean;
  /**
   * A refresh sent ahead of the screen that will ask for it: the next refresh of the same path and
   * language takes its answer (or its failure) instead of asking again, unless a write went out in
   * between. The signed-in start asks for the referral list with its first frame, before the tab
   * that refreshes the list on its first focus is drawn.
   */
  answersNextRefresh?: boolean;
  /**
   * Told each time the call is sent again after a failed try (no answer, a server error), so that a
   * screen waiting on it can say that it is still trying instead of only spinning.
   */
  onRetry?: () => void;
};

/**
 * What `request` answers: `data` is the parsed body, from the backend or from the cache. `stale` is the
 * failure that a cached answer stands in for (no answer, a server error): what is shown is not current.
 */
export type RequestResult<T = unknown> = { data: T; status?: number; stale?: ApiError };

export type RequestFunction = <T = unknown>(
  config: RequestConfig,
  cacheDuration?: number,
  forceRefresh?: boolean,
) => Promise<RequestResult<T>>;

export type RequestDependencies = {
  client: AxiosInstance;
  cache: ResponseCache;
  events: AppEventEmitter;
  language: () => string;
  /** The signed-in session; undefined while nobody is signed in. */
  session: () => SignedInSession | undefined;
  /** The network as the app hears of it: a write whose answer it took away is sent again when it is back. */
  network?: NetworkState;
};

/**
 * How often a write whose answer was lost to a network loss is sent again, each time once the
 * network is back. With its own key each repeat is answered from the first one's outcome.
 */
export const MAX_REPEATS_AFTER_LOSS = 3;

// The backend answers a repeat this way when it cannot tell how the first one ended (it stopped while
// carrying it out) or when the first one is still being carried out after a long wait.
const OUTCOME_UNKNOWN_STATUS = 409;

const NOT_MODIFIED = 304;

/**
 * The key of an answer in the cache (and of a read in flight). The answers of user data carry the
 * scout they belong to, so one scout never reads another's, even where the flush at logout was
 * missed; content is everyone's and keeps the plain key.
 */
export function cacheKey(method: string, url: string, language: string, scout?: string): string {
  const key = `${method.toLowerCase()}.${url}.${language}`;
  return isUserDataPath(url) ? `${key}.scout-${scout ?? 'none'}` : key;
}

// Only a record or list with at least one member is kept, so an empty answer never hides an
// earlier entry and a body that is not JSON at all is never stored.
function isCacheableBody(body: unknown): boolean {
  if (Array.isArray(body)) return body.length > 0;
  return isRecord(body) && Object.keys(body).length > 0;
}

export function createRequest({
  client,
  cache,
  events,
  language,
  session,
  network = networkState,
}: RequestDependencies): RequestFunction {
  // The reads now on their way, by cache key: an identical read that starts meanwhile (a screen's
  // source beside the start-up prefetch) waits for the same answer instead of asking again.
  const readsInFlight = new Map<string, Promise<AxiosResponse>>();
  // Refreshes sent ahead for the next refresh of their key (see `answersNextRefresh`), with the
  // number of writes sent before them.
  const refreshesAhead = new Map<string, { started: Promise<AxiosResponse>; writesBefore: number }>();
  let writesSent = 0;

  function exchange(
    key: string,
    config: RequestConfig & LanguageTaggedConfig,
    { forceRefresh, held, ahead }: { forceRefresh: boolean; held: CacheEntry | null; ahead: boolean },
  ): Promise<AxiosResponse> {
    if (config.method !== 'get' || !config.url) {
      if (config.method !== 'get') writesSent += 1;
      return client.request(config);
    }
    if (forceRefresh) {
      // Taken once; a write since it was sent may have changed the answer, so it is not taken then.
      const sentAhead = refreshesAhead.get(key);
      refreshesAhead.delete(key);
      if (sentAhead && sentAhead.writesBefore === writesSent && !ahead) return sentAhead.started;
    }
    // A refresh asks anew: a read that started before it (before a save, say) may be stale.
    const pending = forceRefresh ? undefined : readsInFlight.get(key);
    if (pending) return pending;
    const started = held?.etag ? revalidate(config, held) : client.request(config);
    readsInFlight.set(key, started);
    const settle = () => {
      if (readsInFlight.get(key) === started) readsInFlight.delete(key);
    };
    started.then(settle, settle);
    if (forceRefresh && ahead) refreshesAhead.set(key, { started, writesBefore: writesSent });
    return started;
  }

  // Asks with the tag of the held body whether it is still current. The backend answers an unchanged
  // body with an empty 304, which stands for the held body itself: a refresh of an unchanged list costs
  // a few hundred bytes instead of the whole list. Every caller that joins this read gets the body whose
  // tag was sent, not whatever its own cache entry holds by then.
  async function revalidate(config: RequestConfig & LanguageTaggedConfig, held: CacheEntry) {
    const response = await client.request({
      ...config,
      headers: { 'If-None-Match': held.etag },
      validateStatus: (status) => (status >= 200 && status < 300) || status === NOT_MODIFIED,
    });
    if (response.status !== NOT_MODIFIED) return response;
    response.headers.etag ??= held.etag;
    return { ...response, status: 200, data: held.value };
  }

  return async function request<T>(
    { failsToCaller = false, answersNextRefresh = false, onRetry, ...config }: RequestConfig,
    cacheDuration?: number,
    forceRefresh = false,
  ) {
    const requestLanguage = language();
    // Read once: the key, the bearer token and any repeat all stand for the same scout.
    const signedIn = session();
    const requestToken = signedIn?.token ?? null;
    const key = cacheKey(config.method ?? 'get', config.url, requestLanguage, signedIn?.userId);
    const entry = config.url ? cache.getItem<T>(key, false) : null;

    if (!forceRefresh && entry && !cache.isExpired(entry)) {
      return { data: entry.value };
    }

    const write = config.method !== 'get';
    const retryReport = onRetry ? { 'axios-retry': { onRetry: () => onRetry() } } : {};
    const tagged = { ...config, ...retryReport, requestLanguage, requestToken };
    // A POST's key is fixed here, before the first send, so every repeat below carries the same one.
    const sent: RequestConfig & LanguageTaggedConfig & { headers?: Record<string, string> } =
      config.method === 'post'
        ? { ...tagged, headers: { [IDEMPOTENCY_HEADER]: newIdempotencyKey() } }
        : tagged;

    let response: AxiosResponse<T>;
    let repeats = 0;
    try {
      for (;;) {
        const mark = network.mark();
        try {
          response = (await exchange(key, sent, {
            forceRefresh,
            held: entry,
            ahead: answersNextRefresh,
          })) as AxiosResponse<T>;
          break;
        } catch (failure) {
          const lost = apiErrorFromExchange(failure);
          // The network went while the answer was on its way: the write may have been carried out. It
          // is sent again, with its key, once the network is back; the backend answers with the
          // outcome of the first one, so the scout learns how it ended and it takes effect once.
          const lostToNetwork =
            write &&
            lost !== undefined &&
            lost.status === undefined &&
            lost.code !== 'ERR_CANCELED' &&
            network.lostSince(mark);
          if (!lostToNetwork || repeats >= MAX_REPEATS_AFTER_LOSS) throw failure;
          repeats += 1;
          await network.whenConnected();
        }
      }
    } catch (failure) {
      const error = apiErrorFromExchange(failure);
      if (!error) throw failure;
      if (repeats > 0 && config.method === 'post' && error.status === OUTCOME_UNKNOWN_STATUS) {
        throw new ApiError({
          message: 'The outcome of a repeated write is not known',
          status: error.status,
          code: error.code,
          localizedMessage: error.localizedMessage,
          reason: error.reason,
          outcomeUnknown: true,
          cause: failure,
        });
      }
      // An outage (no answer, or a server error) is covered by any cached answer, however old.
      if (entry && error.outage) {
        return { data: entry.value, stale: error };
      }
      // Only a read that fills a screen takes the whole app to the fatal-error screen: a failed
      // write goes back to the form that sent it, which keeps what was typed and shows the message.
      if (error.status !== undefined && error.status >= 500) {
        if (config.method === 'get' && !failsToCaller) events.emit(APP_EVENTS.networkFatal);
      } else if (error.status === 401) {
        events.emit(APP_EVENTS.networkUnauthorized);
      }
      throw error;
    }
    if (cacheDuration !== undefined && cacheDuration > 0 && config.url && isCacheableBody(response.data)) {
      const etag: unknown = response.headers?.etag;
      cache.setItem(key, response.data, cacheDuration, typeof etag === 'string' ? etag : undefined);
    }
    return { data: response.data, status: response.status };
  } as RequestFunction;
}

/**
 * What `request` would answer at once, without a word to the backend: the body of a fresh cache entry
 * of this read (as `{ value }`), or undefined. A screen's source starts from it, so a screen whose
 * answer is already held (filled by the start-up reads, say) draws it in its very first frame.
 */
export function createHeldAnswer({
  cache,
  language,
  session,
}: Pick<RequestDependencies, 'cache' | 'language' | 'session'>) {
  return function heldAnswer<T = unknown>(method: RequestMethod, url: string): { value: T } | undefined {
    if (method !== 'get' || !url) return undefined;
    const entry = cache.getItem<T>(cacheKey(method, url, language(), session()?.userId), false);
    return entry && !cache.isExpired(entry) ? { value: entry.value } : undefined;
  };
}

/**
 * The single road to the backend: answers from a fresh cache entry, otherwise sends the call (asking
 * with the tag of a held answer whether it is still current), stores non-empty answers when given a lifetime in seconds, falls back to an old entry during
 * outages and broadcasts "network.fatal" (failed reads only) or "network.unauthorized". Every
 * failed exchange leaves it as an ApiError.
 */
export const request: RequestFunction = createRequest({
  client: httpClient,
  cache: MMKVCache,
  events: appEvents,
  language: getRequestLanguage,
  session: signedInSession,
});

export const heldAnswer = createHeldAnswer({
  cache: MMKVCache,
  language: getRequestLanguage,
  session: signedInSession,
});
