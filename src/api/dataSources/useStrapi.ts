import { useCallback, useEffect, useRef, useState } from 'react';

import type { QueryParams } from '@/api/contentParams';
import { ApiError, apiErrorFromExchange, unreadableAnswerError } from '@/api/errors';
import { heldAnswer, request, type RequestMethod } from '@/api/request';
import { APP_EVENTS, appEvents, getRequestLanguage } from '@/state';

export type { QueryParams } from '@/api/contentParams';

export type UseStrapiOptions = {
  method?: RequestMethod;
  url: string;
  cacheDuration?: number;
  params?: QueryParams;
  runEffect?: boolean;
};

/** What a failed load leaves behind: the app's error of the failed call. */
export type DataSourceError = ApiError;

/**
 * data, loading, error and refresh, in this order. A refresh tells whether it brought the backend's
 * current answer (false when it failed, or when an older cached answer had to stand in for it).
 */
export type DataSourceResult<T> = [
  data: T | undefined,
  loading: boolean,
  error: DataSourceError | undefined,
  refresh: () => Promise<boolean>,
];

// A source never throws, so even a fault of the app's own code is held as an error (shown by `le`
// with the general fallback text, never with its technical message).
function toErrorValue(failure: unknown): DataSourceError {
  return (
    apiErrorFromExchange(failure) ??
    new ApiError({ message: 'The content could not be loaded', code: 'ERR_UNEXPECTED', cause: failure })
  );
}

// A language change while a load runs (on its way from the backend, say) would let an answer in
// the old language land after the reload in the new one; such an answer is dropped and the load
// repeated, a few times at most.
const MAX_LANGUAGE_RACES = 3;

// Content records come wrapped in a `data` member, other answers come bare.
function unwrap(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) throw unreadableAnswerError();
  if (!Array.isArray(body)) {
    const inner = (body as { data?: unknown }).data;
    if (inner !== undefined && inner !== null) return inner;
  }
  return body;
}

function heldData<T>(method: RequestMethod, url: string): { value: T; language: string } | undefined {
  const language = getRequestLanguage();
  const held = heldAnswer(method, url);
  if (held === undefined) return undefined;
  try {
    return { value: unwrap(held.value) as T, language };
  } catch {
    return undefined;
  }
}

/**
 * The data-source hook every content and user-data source is built on. It loads one backend path
 * for the component that holds it: when first shown, again whenever the
 * language changes, and on refresh (bypassing a fresh cache entry). A failed load never throws; it
 * leaves the error beside the data of the last load that succeeded (none before the first).
 */
export function useStrapi<T = unknown>({
  method = 'get',
  url,
  cacheDuration,
  params,
  runEffect = true,
}: UseStrapiOptions): DataSourceResult<T> {
  // A fresh answer already held is shown from the first render on, as the first load would only
  // bring it back a frame later (a whole render of the screen later): that load is then not sent.
  // A language switched between this render and the first effect (the signed-out start follows
  // the device's language in a layout effect) makes the held answer one of the old language: the
  // first load runs then after all.
  const [held] = useState(() => (runEffect ? heldData<T>(method, url) : undefined));
  const [data, setData] = useState<T | undefined>(held?.value);
  const [loading, setLoading] = useState(held === undefined);
  const heldLanguage = useRef(held?.language);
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
    async (forceRefresh: boolean): Promise<boolean> => {
      inFlight.current += 1;
      type Outcome = { data: T | undefined; error: DataSourceError | undefined; current: boolean };
      let next: Outcome | undefined;
      for (let attempt = 0; attempt < MAX_LANGUAGE_RACES && next === undefined; attempt += 1) {
        const language = getRequestLanguage();
        let outcome: Outcome;
        try {
          const config = {
            method,
            url,
            ...(paramsKey === undefined ? {} : { params: JSON.parse(paramsKey) as QueryParams }),
          };
          const response = await request(config, cacheDuration, forceRefresh);
          outcome = { data: unwrap(response?.data) as T, error: undefined, current: !response?.stale };
        } catch (failure) {
          outcome = { data: undefined, error: toErrorValue(failure), current: false };
        }
        const lastAttempt = attempt === MAX_LANGUAGE_RACES - 1;
        if (language === getRequestLanguage() || lastAttempt || !mounted.current) next = outcome;
      }
      inFlight.current -= 1;
      if (!mounted.current || next === undefined) return false;
      // Overlapping loads are not cancelled: whichever finishes last sets what is shown, and the
      // source counts as loading until the last of them has finished. A failed load keeps the data
      // an earlier one brought: a refresh that fails must not empty a list the scout is reading.
      const settled = next;
      setData((shown) => (settled.error === undefined ? settled.data : shown));
      setError(settled.error);
      setLoading(inFlight.current > 0);
      return settled.current;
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
    const shownLanguage = heldLanguage.current;
    heldLanguage.current = undefined;
    if (!runEffect || shownLanguage === getRequestLanguage()) return;
    // An answer of the old language stays in view, marked as loading, until the new one is there.
    void (shownLanguage === undefined ? fetchAndSettle(false) : load(false));
    // Only the first showing (or a different request) loads by itself; runEffect is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchAndSettle]);

  useEffect(() => appEvents.on(APP_EVENTS.languageChanged, () => void load(false)), [load]);

  // A load that failed for want of an answer (the network was gone) is asked again once the
  // network is back; a screen whose load went through keeps what it shows.
  const failedWithoutAnswer = error !== undefined && error.status === undefined && error.outage;
  useEffect(() => {
    if (!failedWithoutAnswer) return;
    return appEvents.on(APP_EVENTS.networkRestored, () => void load(false));
  }, [failedWithoutAnswer, load]);

  return [data, loading, error, refresh];
}
