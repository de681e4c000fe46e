// The bodies of the development helpers, checked like any other: a test that sends a wrong one learns why.
import { CURRENT_TERMS_VERSION } from '@/content/terms';
import { fieldError } from '@/errors';
import { FAULT_METHODS, FAULT_STATUSES, type FaultRule } from '@/faults';
import { type Localized, LANGUAGES } from '@/i18n';
import {
  DEFAULT_SUB_STATE,
  REFERRAL_STATES,
  type ReferralState,
  SUB_STATES,
  defaultReward,
} from '@/referralStates';
import type { ReferralRow } from '@/store';
import { email } from '@/validation/accounts';
import { type Body, isoDate, requiredText, text } from '@/validation/fields';
import type { Identity } from '@/validation/identity';

/** A text given either as a plain string (used for every language) or as a per-language record. */
function localized(body: Body, key: string): Localized | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.length <= 20000) return { de: value, fr: value, it: value };
  if (typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    if (LANGUAGES.every((lang) => typeof record[lang] === 'string' && record[lang].length <= 20000)) {
      return { de: record.de as string, fr: record.fr as string, it: record.it as string };
    }
  }
  throw fieldError(key);
}

/** A fault to inject: what it does (at least one of status, delay, drop, drop after, crash after) and for how long. */
export function validateFault(body: Body): Omit<FaultRule, 'id'> {
  const path = requiredText(body, 'path', { max: 300 });
  if (!path.startsWith('/') || path.startsWith('/api/') || path.includes('?')) throw fieldError('path');
  const method = text(body, 'method', { oneOf: FAULT_METHODS }) as (typeof FAULT_METHODS)[number] | undefined;
  const status = body.status;
  if (status !== undefined && !(FAULT_STATUSES as readonly unknown[]).includes(status))
    throw fieldError('status');
  const delayMs = body.delayMs;
  if (
    delayMs !== undefined &&
    (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 120000)
  ) {
    throw fieldError('delayMs');
  }
  const retryAfter = body.retryAfter;
  if (
    retryAfter !== undefined &&
    (status !== 429 ||
      !Number.isInteger(retryAfter) ||
      (retryAfter as number) < 0 ||
      (retryAfter as number) > 86400)
  ) {
    throw fieldError('retryAfter');
  }
  const drop = body.drop;
  if (drop !== undefined && typeof drop !== 'boolean') throw fieldError('drop');
  const dropAfter = body.dropAfter;
  if (dropAfter !== undefined && typeof dropAfter !== 'boolean') throw fieldError('dropAfter');
  // Carried out and then dropped cannot go with a fault that answers or drops before.
  if (dropAfter && (drop || status !== undefined)) throw fieldError('dropAfter');
  const crashAfter = body.crashAfter;
  if (crashAfter !== undefined && typeof crashAfter !== 'boolean') throw fieldError('crashAfter');
  if (crashAfter && (drop || dropAfter || status !== undefined)) throw fieldError('crashAfter');
  const times = body.times;
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) throw fieldError('times');
  if (status === undefined && delayMs === undefined && !drop && !dropAfter && !crashAfter) {
    throw fieldError('status');
  }
  return {
    path,
    method,
    status: status as (typeof FAULT_STATUSES)[number] | undefined,
    retryAfter: retryAfter as number | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop === true ? true : undefined,
    dropAfter: dropAfter === true ? true : undefined,
    crashAfter: crashAfter === true ? true : undefined,
    times: times as number | undefined,
  };
}

/** Where a referral moves: a state, a sub-state of it (else its first), and the amount (else the state's). */
export function validateReferralMove(
  body: Body,
  row: ReferralRow,
): { state: ReferralState; subStatus: string; amount: number } {
  const state = requiredText(body, 'state', { oneOf: REFERRAL_STATES }) as ReferralState;
  const subStatus =
    text(body, 'subStatus', { oneOf: Object.keys(SUB_STATES[state]) }) || DEFAULT_SUB_STATE[state];
  const amount =
    body.amount ??
    (state === 'payed'
      ? defaultReward((JSON.parse(row.contact) as Record<string, unknown>).referralType)
      : 0);
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0 || amount > 100000) {
    throw fieldError('amount');
  }
  return { state, subStatus, amount };
}

/** A message to push: title, body (with links) and when it was sent (else now). */
export function validateMessage(body: Body): { title: string; message: string; sentAt?: string } {
  const title = requiredText(body, 'title', { max: 200 });
  const message = requiredText(body, 'body', { max: 5000, multiline: true });
  const sentAtText = text(body, 'sentAt', { max: 40 });
  const sentAt = sentAtText ? isoDate(sentAtText) : undefined;
  if (sentAtText && !sentAt) throw fieldError('sentAt');
  return { title, message, sentAt: sentAt?.toISOString() };
}

/** Updated terms to set pending: a version (else one after the current) and their title and text, if given. */
export function validatePendingTerms(body: Body): {
  termsVersion: string;
  title?: Localized;
  terms?: Localized;
} {
  return {
    termsVersion: text(body, 'termsVersion', { max: 50 }) || `${CURRENT_TERMS_VERSION}-update`,
    title: localized(body, 'title'),
    terms: localized(body, 'terms'),
  };
}

/** The identity a development identity token is made for. */
export function validateIdentityQuery(query: Body): Identity {
  return {
    email: email(query, 'email'),
    firstName: text(query, 'firstName', { max: 100 }) ?? '',
    lastName: text(query, 'lastName', { max: 100 }) ?? '',
  };
}

const COUNTED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'] as const;

/** Which request counts are asked for: an API path (without "/api") and perhaps a method. */
export function validateRequestCountQuery(query: Body): { path: string; method?: string } {
  const path = requiredText(query, 'path', { max: 300 });
  if (!path.startsWith('/') || path.startsWith('/api/')) throw fieldError('path');
  return { path, method: text(query, 'method', { oneOf: COUNTED_METHODS }) };
}

/** Whether the rate limits are to apply. */
export function validateLimitSwitch(body: Body): boolean {
  const enabled = body.enabled;
  if (typeof enabled !== 'boolean') throw fieldError('enabled');
  return enabled;
}

/** Whose sent mails are asked for: an address, or everyone's when it is left out. */
export function validateOutboxQuery(query: Body): string | undefined {
  return text(query, 'email', { max: 254 }) || undefined;
}
