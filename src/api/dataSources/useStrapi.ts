import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UnreadableAnswerError } from '@/api/errors';
import { request, type RequestMethod } from '@/api/request';
import { APP_EVENTS, appEvents } from '@/state';

export type QueryParams = Record<string, string | number | boolean>;

export type UseStrapiOptions = {
  method?: RequestMethod;
  url: string;
  cacheDuration?: number;
  params?: QueryParams;
  runEffect?: boolean;
};

/**
 * What a failed load leaves behind: for an HTTP failure a record of its status, code and message;
 * for any other failure the failure itself (an Error in practice).
 */
export type DataSourceError = { status?: number; code?: string; message?: string };

/** data, loading, error and refresh, in this order. */
export type DataSourceResult<T> = [
  data: T | undefined,
  loading: boolean,
  error: DataSourceError | undefined,
  refresh: () => Promise<void>,
];

function toErrorValue(failure: unknown): DataSourceError {
  if (isAxiosError(failure)) {
    return {
      status: failure.status ?? failure.response?.status,
      code: failure.code,
      message: failure.message,
    };
  }
  return failure as DataSourceError;
}

// Content records come wrapped in a `data` member, other answers come bare.
function unwrap(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) throw new UnreadableAnswerError();
  if (!Array.isArray(body)) {
    const inner = (body as { data?: unknown }).data;
    if (inner !== undefined && inner !== null) return inner;
  }
  return body;
}

/**
 * Loads one backend path for the component that holds it: when first shown, again whenever the
 * language changes, and on refresh (bypassing a fresh cache entry). A failed load never throws; it
 * leaves no data and the error.
 */
export function useStrapi<T = unknown>({
  method = 'get',
  url,
  cacheDuration,
  params,
  runEffect = true,
}: UseStrapiOptions): DataSourceResult<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<DataSourceError | undefined>(undefined);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Callers pass their parameters as a fresh object on every render; compare them by content.
  const paramsKey = params === undefined ? undefined : JSON.stringify(params);

  const inFlight = useRef(0);

  // Sends the request and takes in its outcome; every state change happens after the answer.
  const fetchAndSettle = useCallback(
    async (forceRefresh: boolean) => {
      inFlight.current += 1;
      let next: { data: T | undefined; error: DataSourceError | undefined };
      try {
        const config = {
          method,
          url,
          ...(paramsKey === undefined ? {} : { params: JSON.parse(paramsKey) as QueryParams }),
        };
        const response = await request(config, cacheDuration, forceRefresh);
        next = { data: unwrap(response?.data) as T, error: undefined };
      } catch (failure) {
        next = { data: undefined, error: toErrorValue(failure) };
      }
      inFlight.current -= 1;
      if (!mounted.current) return;
      // Overlapping loads are not cancelled: whichever finishes last sets what is shown, and the
      // source counts as loading until the last of them has finished.
      setData(next.data);
      setError(next.error);
      setLoading(inFlight.current > 0);
    },
    [method, url, paramsKey, cacheDuration],
  );

  // Data and error stay while a reload runs, so the screen keeps showing what it had.
  const load = useCallback(
    (forceRefresh: boolean) => {
      setLoading(true);
      return fetchAndSettle(forceRefresh);
    },
    [fetchAndSettle],
  );

  const refresh = useCallback(() => load(true), [load]);

  useEffect(() => {
    // loading starts out true, so the first load only has to fetch.
    if (runEffect) void fetchAndSettle(false);
    // Only the first showing (or a different request) loads by itself; runEffect is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchAndSettle]);

  useEffect(() => appEvents.on(APP_EVENTS.languageChanged, () => void load(false)), [load]);

  return [data, loading, error, refresh];
}
