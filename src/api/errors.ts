import { isAxiosError } from 'axios';

import { isLanguageSupported, isRecord, type LocalizedText } from '@/state';

export type ApiErrorDetails = {
  /** A technical description for developers; never shown (banners show `le` of the error). */
  message: string;
  /** The answer's status; absent when no answer came. */
  status?: number;
  code?: string;
  /** No answer at all, or a server failure (500 and above): the backend, not the request, failed. */
  outage?: boolean;
  /** The backend's message: a text in the request language, or one text per language. */
  localizedMessage?: LocalizedText;
  /** Why the backend refused, when it says so (`data.reason`: "notConfirmed", "emailTaken"). */
  reason?: string;
  /** How many seconds a refused caller is to wait before trying again (the answer's `Retry-After`). */
  retryAfterSeconds?: number;
  /**
   * A write sent again after its answer was lost, whose outcome the backend cannot tell: it may or may
   * not have been carried out.
   */
  outcomeUnknown?: boolean;
  cause?: unknown;
};

/**
 * The one failure of a backend call that leaves the request layer, the operations and the data
 * sources. Screens show it through `le` and never look into an HTTP client's error.
 */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly code: string | undefined;
  readonly outage: boolean;
  readonly localizedMessage: LocalizedText | undefined;
  readonly reason: string | undefined;
  readonly retryAfterSeconds: number | undefined;
  readonly outcomeUnknown: boolean;

  constructor({
    message,
    status,
    code,
    outage = false,
    localizedMessage,
    reason,
    retryAfterSeconds,
    outcomeUnknown = false,
    cause,
  }: ApiErrorDetails) {
    super(message, cause === undefined ? undefined : { cause });
    // Compiled classes that extend Error lose their prototype on some targets.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.outage = outage;
    this.localizedMessage = localizedMessage;
    this.reason = reason;
    this.retryAfterSeconds = retryAfterSeconds;
    this.outcomeUnknown = outcomeUnknown;
  }
}

/** The refusal's reason of an error body (`data.reason`), when it is a text. */
export function refusalReasonOf(body: unknown): string | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const reason = isRecord(data) ? data.reason : undefined;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/** Why a failed call was refused, when the backend said so: "notConfirmed", "emailTaken", … */
export function refusalReason(error: unknown): string | undefined {
  return error instanceof ApiError ? error.reason : undefined;
}

export const UNREADABLE_ANSWER = 'ERR_UNREADABLE_ANSWER';

/** The answer was not a JSON record or list: an error page, an empty or a cut-off body. */
export function unreadableAnswerError(status?: number): ApiError {
  return new ApiError({ message: 'The backend answer could not be read', status, code: UNREADABLE_ANSWER });
}

/** The backend's message in an error body: `data.localizedMessage` as a text, else `localizedMessage`. */
export function backendMessageOf(body: unknown): LocalizedText | undefined {
  if (!isRecord(body)) return undefined;
  const data = body.data;
  if (isRecord(data) && typeof data.localizedMessage === 'string' && data.localizedMessage !== '') {
    return data.localizedMessage;
  }
  const perLanguage = body.localizedMessage;
  if (typeof perLanguage === 'string') return perLanguage === '' ? undefined : perLanguage;
  if (!isRecord(perLanguage)) return undefined;
  const texts = Object.fromEntries(
    Object.entries(perLanguage).filter(
      ([language, text]) => isLanguageSupported(language) && typeof text === 'string' && text !== '',
    ),
  ) as Record<string, string>;
  return Object.keys(texts).length > 0 ? texts : undefined;
}

/**
 * The wait of a `Retry-After` header in whole seconds from `now`: either a number of seconds or an
 * HTTP date. Anything else (absent, negative, unreadable) gives undefined.
 */
export function retryAfterSecondsOf(header: unknown, now: number = Date.now()): number | undefined {
  if (typeof header !== 'string' && typeof header !== 'number') return undefined;
  const text = String(header).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  if (Number.isNaN(at) || /^[\d.+-]+$/.test(text)) return undefined;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

function headerOf(headers: unknown, name: string): unknown {
  if (!isRecord(headers)) return undefined;
  const get = (headers as { get?: unknown }).get;
  if (typeof get === 'function') return (get as (key: string) => unknown).call(headers, name);
  return headers[name];
}

/**
 * Maps a failed exchange of the HTTP client to the app's error, once, at the edge. Anything that
 * is not a failed exchange (a fault of the app's own code) is not an ApiError: undefined.
 */
export function apiErrorFromExchange(failure: unknown): ApiError | undefined {
  if (failure instanceof ApiError) return failure;
  if (!isAxiosError(failure)) return undefined;
  const status = failure.response?.status;
  // No answer is an outage, except when the app itself cancelled the call.
  const outage = status === undefined ? failure.code !== 'ERR_CANCELED' : status >= 500;
  return new ApiError({
    message: failure.message,
    status,
    code: failure.code,
    outage,
    localizedMessage: status === undefined ? undefined : backendMessageOf(failure.response?.data),
    reason: status === undefined ? undefined : refusalReasonOf(failure.response?.data),
    retryAfterSeconds:
      status === undefined
        ? undefined
        : retryAfterSecondsOf(headerOf(failure.response?.headers, 'retry-after')),
  });
}

/** True exactly for the app's error of a failed backend call. */
export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** True for a write whose outcome could not be learned (see `outcomeUnknown`). */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && error.outcomeUnknown;
}
