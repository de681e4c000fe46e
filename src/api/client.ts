import { create, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry, { type IAxiosRetryConfig } from 'axios-retry';
import { getRandomBytes } from 'expo-crypto';

import { backendApiUrl, requestTimeoutMs } from '@/config';
import { platformHttpAdapter } from '@/platform/httpAdapter';
import { getRequestLanguage, isRecord, signedInSession } from '@/state';

/** How long a call waits for its answer: a build-time setting, a minute unless set otherwise. */
export const REQUEST_TIMEOUT_MS = requestTimeoutMs;
export const MAX_RETRIES = 3;
export const RETRY_BASE_DELAY_MS = 300;

// Only these are repeated: a POST (sign-in, registration, referral) must never reach the backend twice.
const RETRIED_METHODS = ['get', 'put', 'delete'];

/** A failure worth another attempt: no answer at all (but not a timeout or a cancel), or a 5xx. */
export function isRetryableFailure(error: AxiosError): boolean {
  const method = error.config?.method?.toLowerCase();
  if (!method || !RETRIED_METHODS.includes(method)) return false;
  if (error.code === 'ECONNABORTED' || error.code === 'ERR_CANCELED') return false;
  const status = error.response?.status;
  return status === undefined || (status >= 500 && status <= 599);
}

/** 300 ms, 600 ms, 1200 ms: a short, growing pause before each repeat. */
export function growingDelay(baseMs: number) {
  return (retryCount: number) => baseMs * 2 ** Math.max(0, retryCount - 1);
}

/**
 * The language and the session a call was keyed with in the cache. A call sends them rather than
 * the language and the session at the moment the client gets to it (a repeat included), so an
 * answer is never cached under another language or another scout than its own. A call without
 * them reads both from the store.
 */
export type LanguageTaggedConfig = { requestLanguage?: string; requestToken?: string | null };

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh random version 4 UUID from the platform's secure random source. */
export function newIdempotencyKey(): string {
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Adds the bearer header of the stored session and the request language to every request, and to a POST
 * a key of its own. When a connection drops before the answer, the browser or the phone's HTTP stack may
 * send the same POST again by itself; with the same key the backend carries it out only once. The key is
 * set once per call, so anything that sends the call again sends the same key.
 */
export function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.method?.toLowerCase() === 'post' && !config.headers.has(IDEMPOTENCY_HEADER)) {
    config.headers.set(IDEMPOTENCY_HEADER, newIdempotencyKey());
  }
  const language = (config as LanguageTaggedConfig).requestLanguage ?? getRequestLanguage();
  const tagged = (config as LanguageTaggedConfig).requestToken;
  const token = tagged !== undefined ? tagged : signedInSession()?.token;
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    copy.set('locale', language);
    config.params = copy;
  } else {
    config.params = { ...(isRecord(params) ? params : {}), locale: language };
  }
  return config;
}

export type HttpClientOptions = {
  baseURL?: string;
  /** The pause before the first repeat; later repeats double it. */
  retryBaseDelayMs?: number;
  adapter?: InternalAxiosRequestConfig['adapter'];
};

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL: options.baseURL ?? backendApiUrl,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: options.adapter ?? platformHttpAdapter,
  });
  client.defaults.headers.post['Content-Type'] = 'application/json';
  client.defaults.headers.put['Content-Type'] = 'application/json';
  // Registered before the preparation step, so a repeat is prepared again (with the call's own session).
  axiosRetry(client, {
    retries: MAX_RETRIES,
    retryCondition: isRetryableFailure,
    retryDelay: growingDelay(options.retryBaseDelayMs ?? RETRY_BASE_DELAY_MS),
  });
  client.interceptors.request.use(prepareRequest);
  return client;
}

/**
 * Changes the pause before the first repeat of an existing client; later repeats double it.
 * Tests shorten it so that server-error cases stay fast.
 */
export function setRetryBaseDelay(client: AxiosInstance, baseMs: number): void {
  (client.defaults as { 'axios-retry'?: IAxiosRetryConfig })['axios-retry'] = {
    retryDelay: growingDelay(baseMs),
  };
}

/** The app's one HTTP client, created when the program is loaded. */
export const httpClient: AxiosInstance = createHttpClient();
