import { ApiError, fieldError, type MessageKey } from '@/errors';
import { IBAN_PATTERN } from '@/iban';

// The checks the app applies to its forms; the stand-in enforces the same ones so that a client that skips
// them cannot store what the app would never send.
export const patterns = {
  email:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  phoneCH: /^0?\s?\d{2}\s?\d{3}\s?\d{2}\s?\d{2}$/,
  phoneLI: /^0?\s?\d{3}\s?\d{2}\s?\d{2}$/,
  zip: /^\d{4}$/,
  consultantNumber: /^\d{8}$/,
  iban: IBAN_PATTERN,
};

export const PHONE_PREFIXES = ['+41', '+423'] as const;

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, 'invalidBody');
  return value as Body;
}

export function asOptionalBody(value: unknown, field: string): Body | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw fieldError(field);
  return value as Body;
}

type TextRule = {
  required?: boolean;
  max?: number;
  pattern?: RegExp;
  oneOf?: readonly string[];
  message?: MessageKey;
  /** A text of several lines (a comment): line breaks and tabs are allowed. */
  multiline?: boolean;
  /** Any character is allowed (passwords, which are never shown). */
  anyCharacters?: boolean;
};

// Characters that no one types into a form and that change how a text is shown: control characters (NUL, ESC,
// line breaks in a single-line field), the bidirectional overrides, embeddings and isolates (which show
// "Me\u202eier" as "Merei"), the invisible zero-width space, word joiner and byte-order mark, and the line and
// paragraph separators. Zero-width (non-)joiners stay allowed: emoji sequences and some scripts need them.
/* eslint-disable no-control-regex -- control characters are what these refuse */
const SINGLE_LINE_REFUSED =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\u2028\u2029\ufeff]/u;
/** The same, less line breaks (CR, LF) and tabs. */
const MULTI_LINE_REFUSED =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\u2028\u2029\ufeff]/u;
/* eslint-enable no-control-regex */

/**
 * A text member: absent (undefined) or null is allowed unless required; an empty text counts as missing for
 * required members. Longer texts than `max` (default 200) are refused, and so are hidden and control
 * characters (line breaks only in single-line texts).
 */
export function text(body: Body, key: string, rule: TextRule = {}): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (rule.required) throw fieldError(key, rule.message);
    return undefined;
  }
  if (typeof value !== 'string') throw fieldError(key, rule.message);
  if (value.length > (rule.max ?? 200)) throw fieldError(key, rule.message);
  if (!rule.anyCharacters && (rule.multiline ? MULTI_LINE_REFUSED : SINGLE_LINE_REFUSED).test(value)) {
    throw fieldError(key, 'invalidCharacters');
  }
  if (value === '') {
    if (rule.required) throw fieldError(key, rule.message);
    return '';
  }
  if (rule.pattern && !rule.pattern.test(value)) throw fieldError(key, rule.message);
  if (rule.oneOf && !rule.oneOf.includes(value)) throw fieldError(key, rule.message);
  return value;
}

export function requiredText(body: Body, key: string, rule: Omit<TextRule, 'required'> = {}): string {
  return text(body, key, { ...rule, required: true }) as string;
}

export function flag(body: Body, key: string, options: { required?: boolean } = {}): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw fieldError(key);
    return undefined;
  }
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw fieldError(key);
}

/** A phone number checked against the pattern of its prefix ("+41" Switzerland, "+423" Liechtenstein). */
export function phone(
  body: Body,
  prefixKey: string,
  numberKey: string,
  required: boolean,
): { prefix?: string; number?: string } {
  const prefix = text(body, prefixKey, { required, oneOf: PHONE_PREFIXES });
  const number = text(body, numberKey, { required, max: 30 });
  if (number) {
    const pattern = prefix === '+423' ? patterns.phoneLI : prefix === '+41' ? patterns.phoneCH : undefined;
    if (!pattern || !pattern.test(number)) throw fieldError(numberKey);
  }
  return { prefix, number };
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/**
 * A date or date-time in ISO 8601 form (the form JSON carries dates in) of a day that exists, else undefined.
 * The engine's own date parsing is not enough: it reads any text holding a number ("x/0" is 1 January 2000)
 * and rolls impossible days over (30 February is 2 March).
 */
export function isoDate(value: string): Date | undefined {
  const match = ISO_DATE.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (
    calendarDay.getUTCFullYear() !== year ||
    calendarDay.getUTCMonth() !== month - 1 ||
    calendarDay.getUTCDate() !== day
  ) {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A birth date: an ISO date of a person at least 18 years old, stored as an ISO date-time. */
export function birthDate(body: Body, key: string, required: boolean, now = new Date()): string | undefined {
  const value = text(body, key, { required, max: 40 });
  if (!value) return value;
  const date = isoDate(value);
  if (!date) throw fieldError(key);
  const latest = new Date(now);
  latest.setFullYear(latest.getFullYear() - 18);
  // A day of slack: the app computes the limit in the device's time zone.
  latest.setDate(latest.getDate() + 1);
  const earliest = new Date(Date.UTC(1900, 0, 1));
  if (date > latest || date < earliest) throw fieldError(key);
  return date.toISOString();
}
