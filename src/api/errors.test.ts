import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  ApiError,
  apiErrorFromExchange,
  isApiError,
  retryAfterSecondsOf,
  unreadableAnswerError,
} from '@/api/errors';
import { getLocalizedErrorMessage } from '@/state';
import { TEXT_TABLES } from '@/texts';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  const response = { status, statusText: '', headers: new AxiosHeaders(headers), config, data };
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

const unanswered = (code: string, message: string) => new AxiosError(message, code, config, {});

const perLanguage = { de: 'Ungültig', fr: 'Invalide', it: 'Non valido' };

describe('apiErrorFromExchange', () => {
  it.each<[string, AxiosError, Partial<ApiError>, string]>([
    [
      'a refusal with the backend text in data.localizedMessage',
      answered(400, {
        data: { localizedMessage: 'Adresse bereits registriert' },
        localizedMessage: perLanguage,
      }),
      { status: 400, outage: false, localizedMessage: 'Adresse bereits registriert' },
      'Adresse bereits registriert',
    ],
    [
      'a refusal that says why',
      answered(400, { data: { localizedMessage: 'Bitte bestätigen', reason: 'notConfirmed' } }),
      { status: 400, reason: 'notConfirmed', localizedMessage: 'Bitte bestätigen' },
      'Bitte bestätigen',
    ],
    [
      'a reason that is no text',
      answered(400, { data: { localizedMessage: 'Vergeben', reason: 7 } }),
      { reason: undefined },
      'Vergeben',
    ],
    [
      'a refusal with one text per language',
      answered(403, { localizedMessage: perLanguage }),
      { status: 403, outage: false, localizedMessage: perLanguage },
      'Non valido',
    ],
    [
      'texts per language with strays beside them',
      answered(400, { localizedMessage: { de: 'Ungültig', en: 'Invalid', it: '', fr: 7 } }),
      { localizedMessage: { de: 'Ungültig' } },
      TEXT_TABLES.it.errors.general,
    ],
    [
      'empty backend texts',
      answered(400, { data: { localizedMessage: '' }, localizedMessage: {} }),
      { status: 400, localizedMessage: undefined },
      TEXT_TABLES.it.errors.general,
    ],
    [
      'a refusal with an error record and no text',
      answered(404, { error: { status: 404, name: 'NotFoundError', message: 'Not Found' } }),
      { status: 404, outage: false, localizedMessage: undefined, code: 'ERR_BAD_REQUEST' },
      TEXT_TABLES.it.errors.general,
    ],
    [
      'a server failure with an HTML page',
      answered(502, '<html><body>Bad Gateway</body></html>'),
      { status: 502, outage: true, localizedMessage: undefined },
      TEXT_TABLES.it.errors.server,
    ],
    [
      'a server failure with a backend text',
      answered(503, { localizedMessage: perLanguage }),
      { status: 503, outage: true, localizedMessage: perLanguage },
      'Non valido',
    ],
    [
      'no answer at all',
      unanswered('ERR_NETWORK', 'Network Error'),
      { status: undefined, outage: true, code: 'ERR_NETWORK' },
      TEXT_TABLES.it.errors.connection,
    ],
    [
      'a timeout',
      unanswered('ECONNABORTED', 'timeout of 60000ms exceeded'),
      { status: undefined, outage: true },
      TEXT_TABLES.it.errors.connection,
    ],
    [
      'a call the app cancelled',
      unanswered('ERR_CANCELED', 'canceled'),
      { status: undefined, outage: false },
      TEXT_TABLES.it.errors.general,
    ],
    [
      'a refusal for too many attempts that names its wait',
      answered(
        429,
        { data: { localizedMessage: 'Bitte warten Sie einige Minuten.' }, localizedMessage: perLanguage },
        { 'Retry-After': '8' },
      ),
      { status: 429, outage: false, retryAfterSeconds: 8 },
      'Troppi tentativi in poco tempo. Riprovi tra 8 secondi.',
    ],
    [
      'a refusal for too many attempts without a wait',
      answered(429, { localizedMessage: perLanguage }),
      { status: 429, retryAfterSeconds: undefined },
      'Non valido',
    ],
  ])('maps %s', (_name, failure, expected, banner) => {
    const error = apiErrorFromExchange(failure);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: failure.message, ...expected });
    expect(getLocalizedErrorMessage(error, 'it')).toBe(banner);
  });

  it('hands an app error on as it is', () => {
    const error = unreadableAnswerError(200);
    expect(apiErrorFromExchange(error)).toBe(error);
    expect(error).toMatchObject({ status: 200, outage: false, code: 'ERR_UNREADABLE_ANSWER' });
  });

  it.each([
    ['a fault of the app', new TypeError('x is not a function')],
    ['a record that looks like an answer', { response: { status: 500, data: {} } }],
    ['nothing', undefined],
  ])('leaves %s alone: it is no failed exchange', (_name, failure) => {
    expect(apiErrorFromExchange(failure)).toBeUndefined();
  });
});

describe('retryAfterSecondsOf', () => {
  const now = Date.parse('2027-01-03T12:00:00Z');
  it.each<[string, unknown, number | undefined]>([
    ['seconds', '8', 8],
    ['seconds with blanks around', ' 3600 ', 3600],
    ['no wait', '0', 0],
    ['a number', 120, 120],
    ['an HTTP date', 'Sun, 03 Jan 2027 12:01:30 GMT', 90],
    ['an HTTP date of this very second', 'Sun, 03 Jan 2027 12:00:00 GMT', 0],
    ['an HTTP date gone by', 'Sun, 03 Jan 2027 11:00:00 GMT', 0],
    ['negative seconds', '-5', undefined],
    ['a fraction', '1.5', undefined],
    ['words', 'soon', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, header, expected) => {
    expect(retryAfterSecondsOf(header, now)).toBe(expected);
  });
});

describe('isApiError', () => {
  it.each<[string, unknown, boolean]>([
    ['a mapped failure', apiErrorFromExchange(answered(400, {})), true],
    ['an unreadable answer', unreadableAnswerError(), true],
    ["the HTTP client's own error", answered(400, {}), false],
    ['a TypeError', new TypeError('boom'), false],
    ['a record with a status', { status: 400, localizedMessage: 'x' }, false],
    ['nothing', null, false],
  ])('tells %s', (_name, value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});
