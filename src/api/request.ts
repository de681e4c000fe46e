import { isAxiosError, type AxiosInstance } from 'axios';

import { MMKVCache, type ResponseCache } from '@/api/cache';
import { httpClient } from '@/api/client';
import { appEvents, getRequestLanguage, isRecord, type AppEventEmitter } from '@/state';

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

export type RequestConfig = {
  method: RequestMethod;
  /** The path below the backend's base address, such as "/me/settings". */
  url: string;
  data?: unknown;
  params?: Record<string, unknown>;
};

/** What `request` answers: `data` is the parsed body, from the backend or from the cache. */
export type RequestResult<T = unknown> = { data: T; status?: number };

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
};

export function cacheKey(method: string, url: string, language: string): string {
  return `${method.toLowerCase()}.${url}.${language}`;
}

// Only a record or list with at least one member is kept, so an empty answer never hides an
// earlier entry and a body that is not JSON at all is never stored.
function isCacheableBody(body: unknown): boolean {
  if (Array.isArray(body)) return body.length > 0;
  return isRecord(body) && Object.keys(body).length > 0;
}

export function createRequest({ client, cache, events, language }: RequestDependencies): RequestFunction {
  return async function request<T>(config: RequestConfig, cacheDuration?: number, forceRefresh = false) {
    const key = cacheKey(config.method ?? 'get', config.url, language());
    const entry = config.url ? cache.getItem<T>(key, false) : null;

    if (!forceRefresh && entry && !cache.isExpired(entry)) {
      return { data: entry.value };
    }

    try {
      const response = await client.request<T>(config);
      if (cacheDuration !== undefined && cacheDuration > 0 && config.url && isCacheableBody(response.data)) {
        cache.setItem(key, response.data, cacheDuration);
      }
      return response;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const status = error.response?.status;
      // An outage (no answer, or a server error) is covered by any cached answer, however old.
      if (entry && (status === undefined || status >= 500)) {
        return { data: entry.value };
      }
      if (status !== undefined && status >= 500) {
        events.emit('network.fatal');
      } else if (status === 401) {
        events.emit('network.unauthorized');
      }
      throw error;
    }
  } as RequestFunction;
}

/**
 * The single road to the backend: answers from a fresh cache entry, otherwise sends the call,
 * stores non-empty answers when given a lifetime in seconds, falls back to an old entry during
 * outages and broadcasts "network.fatal" or "network.unauthorized".
 */
export const request: RequestFunction = createRequest({
  client: httpClient,
  cache: MMKVCache,
  events: appEvents,
  language: getRequestLanguage,
});
