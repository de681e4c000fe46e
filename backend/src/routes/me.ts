import type { FastifyInstance } from 'fastify';
import {
  CONSULTING_TOPIC_VALUES,
  COUNTRY_VALUES,
  PREFERRED_LANGUAGE_VALUES,
  REFERRAL_TYPE_VALUES,
  SALUTATION_VALUES,
  updatedTerms,
} from '@/content';
import { CURRENT_TERMS_VERSION } from '@/content/terms';
import { AnswerCache } from '@/answerCache';
import { type Context, requireUser } from '@/context';
import { ApiError, fieldError } from '@/errors';
import { type Language, LANGUAGES, requestLanguage, texts } from '@/i18n';
import { REFERRAL_STATES, SUB_STATES } from '@/referralStates';
import type { ReferralRow, Store, UserRow } from '@/store';
import { validateProfile } from '@/routes/auth';
import {
  asBody,
  type Body,
  flag,
  maskIban,
  normaliseIban,
  patterns,
  phone,
  requiredText,
  text,
} from '@/validation';

export function profileJson(store: Store, user: UserRow) {
  const { consultantNumber, ...profile } = store.profile(user.id);
  if (user.internal) {
    const { salutation, firstName, lastName } = profile;
    // Internal scouts keep a consultant number, under the lower-case key the profile form uses.
    return { id: user.id, salutation, firstName, lastName, consultantnumber: consultantNumber };
  }
  return { id: user.id, ...profile };
}

export function bankingJson(store: Store, user: UserRow) {
  const banking = store.banking(user.id);
  // The full IBAN never leaves the stand-in; the app shows and sends back the masked form.
  return { id: user.id, bankName: banking?.bankName ?? '', iban: banking ? maskIban(banking.iban) : '' };
}

/**
 * Checks an IBAN from a form. A masked IBAN ("*" in place of hidden characters) is accepted only when it is
 * the masked form of the stored one, which then stays as it is.
 */
function acceptIban(store: Store, user: UserRow, iban: string): string {
  if (!patterns.iban.test(iban)) throw fieldError('iban');
  if (!iban.includes('*')) return normaliseIban(iban);
  const stored = store.banking(user.id)?.iban;
  if (!stored || maskIban(stored) !== iban) throw new ApiError(400, 'maskedIbanMismatch', { field: 'iban' });
  return stored;
}

const CONTACT_TEXTS: [string, number, boolean][] = [
  ['contactAddressAdditional', 100, false],
  ['contactAvailability', 500, false],
  ['consultant', 200, false],
  // The form's one field of several lines.
  ['userComment', 2000, true],
];

/** The referral body of the app's referral form, checked with the form's own rules. */
function validateReferral(body: Body): Record<string, unknown> {
  const referralType = text(body, 'referralType', { oneOf: REFERRAL_TYPE_VALUES });
  const company = referralType === 'company';
  const contact: Record<string, unknown> = {
    referralType,
    contactSalutation: text(body, 'contactSalutation', { required: !company, oneOf: SALUTATION_VALUES }),
    contactCompanyName: company
      ? requiredText(body, 'contactCompanyName', { max: 150 })
      : (text(body, 'contactCompanyName', { max: 150 }) ?? ''),
    contactFirstName: text(body, 'contactFirstName', { required: !company, max: 100 }),
    contactLastName: text(body, 'contactLastName', { required: !company, max: 100 }),
    contactAddress: requiredText(body, 'contactAddress', { max: 100 }),
    contactHouseNumber: requiredText(body, 'contactHouseNumber', { max: 20 }),
    contactZipCode: requiredText(body, 'contactZipCode', { pattern: patterns.zip }),
    contactCity: requiredText(body, 'contactCity', { max: 100 }),
    contactCountry: requiredText(body, 'contactCountry', { oneOf: COUNTRY_VALUES }),
    contactEmail: requiredText(body, 'contactEmail', { max: 254, pattern: patterns.email }),
    consultingSubject: text(body, 'consultingSubject', { oneOf: CONSULTING_TOPIC_VALUES }),
    preferredLanguage: text(body, 'preferredLanguage', { oneOf: PREFERRED_LANGUAGE_VALUES }),
  };
  const { prefix, number } = phone(body, 'phoneNumberPrefix', 'phoneNumber', true);
  contact.phoneNumberPrefix = prefix;
  contact.phoneNumber = number;
  for (const [key, max, multiline] of CONTACT_TEXTS) contact[key] = text(body, key, { max, multiline });
  if (flag(body, 'contactConfirmation') !== true) throw fieldError('contactConfirmation');
  contact.contactConfirmation = true;
  return Object.fromEntries(Object.entries(contact).filter(([, value]) => value !== undefined));
}

export function referralJson(row: ReferralRow, lang: Language) {
  const label = SUB_STATES[row.state][row.sub_status];
  return {
    id: row.id,
    ...(JSON.parse(row.contact) as Record<string, unknown>),
    status: row.state,
    subStatus: row.sub_status,
    // Completed referrals carry their sub-state label in every language; the other groups in the request's.
    labelSubStatus: label ? (row.state === 'completed' ? label : label[lang]) : '',
    amount: row.amount,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * The most referrals one answer of the grouped overview carries (the newest), twice the longest history a scout
 * has, so that one account's flood cannot make an answer of many megabytes that stalls every other request.
 */
export const MAX_REFERRALS_ANSWERED = 2000;

export function meRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  app.get('/me/settings', async (request) => {
    const user = requireUser(ctx, request);
    return { data: { id: user.id, ...store.settings(user.id) } };
  });

  app.put('/me/settings', async (request) => {
    const user = requireUser(ctx, request);
    const body = asBody(request.body);
    const consultant = text(body, 'consultant', { max: 200 });
    store.saveSettings(user.id, {
      language: text(body, 'language', { oneOf: LANGUAGES }) || undefined,
      pushNotifications: flag(body, 'pushNotifications'),
      consultant: consultant === undefined ? undefined : consultant || null,
    });
    return { data: { id: user.id, ...store.settings(user.id) } };
  });

  app.get('/me/profile', async (request) => {
    const user = requireUser(ctx, request);
    return { data: profileJson(store, user) };
  });

  app.put('/me/profile', async (request) => {
    const user = requireUser(ctx, request);
    const profile = validateProfile(asBody(request.body), user.internal === 1, 'consultantnumber');
    store.saveProfile(user.id, profile);
    return { data: profileJson(store, user) };
  });

  app.get('/me/banking', async (request) => {
    const user = requireUser(ctx, request);
    return { data: bankingJson(store, user) };
  });

  const KEPT = { config: { answerKeptWithWork: true } };

  app.post('/me/banking', KEPT, async (request) => {
    const user = requireUser(ctx, request);
    if (user.internal) throw new ApiError(403, 'internalNoBanking');
    const body = asBody(request.body);
    const bankName = requiredText(body, 'bankName', { max: 100 });
    const iban = acceptIban(store, user, requiredText(body, 'iban', { max: 21 }));
    return ctx.commit(request, () => {
      store.saveBanking(user.id, bankName, iban);
      return { data: bankingJson(store, user) };
    });
  });

  app.post('/me/referrals', KEPT, async (request) => {
    const user = requireUser(ctx, request);
    const body = asBody(request.body);
    const contact = validateReferral(body);
    // The referral flow's banking step sends the scout's bank data along with the referral.
    const bankName = text(body, 'bankName', { max: 100 });
    const iban = text(body, 'iban', { max: 21 });
    let banking: { bankName: string; iban: string } | undefined;
    if (bankName || iban) {
      if (user.internal) throw new ApiError(403, 'internalNoBanking');
      banking = {
        bankName: requiredText(body, 'bankName', { max: 100 }),
        iban: acceptIban(store, user, requiredText(body, 'iban', { max: 21 })),
      };
    }
    return ctx.commit(request, () => {
      if (banking) store.saveBanking(user.id, banking.bankName, banking.iban);
      const id = store.createReferral(user.id, contact);
      return { data: referralJson(store.referral(id)!, requestLanguage(request.query)) };
    });
  });

  // The two long lists are built once per state of the data and language (see answerCache.ts).
  const answers = new AnswerCache(store.db);

  app.get('/me/referrals/grouped/status', async (request, reply) => {
    const user = requireUser(ctx, request);
    const lang = requestLanguage(request.query);
    return answers.send(request, reply, `referrals:${user.id}:${lang}`, () => {
      const groups = Object.fromEntries(REFERRAL_STATES.map((state) => [state, [] as unknown[]]));
      // The app's contract has no paging: the shape stays, the volume is capped at the newest referrals.
      for (const row of store.referrals(user.id, MAX_REFERRALS_ANSWERED)) {
        groups[row.state].push(referralJson(row, lang));
      }
      return { data: groups };
    });
  });

  app.get('/me/referrals/stats', async (request) => {
    const user = requireUser(ctx, request);
    return { data: store.referralStats(user.id) };
  });

  app.get('/scout-push-notifications/push-notifications', async (request, reply) => {
    const user = requireUser(ctx, request);
    return answers.send(request, reply, `messages:${user.id}`, () => ({
      data: store
        .messages(user.id)
        .map((m) => ({ id: m.id, title: m.title, body: m.body, sentAt: m.sent_at })),
    }));
  });

  app.get('/terms-of-agreement', async (request) => {
    const user = requireUser(ctx, request);
    const pending = store.pendingTerms(user.id);
    return { data: pending ? updatedTerms(texts(requestLanguage(request.query)), pending) : {} };
  });

  app.put('/terms-of-agreement', async (request) => {
    const user = requireUser(ctx, request);
    const termsVersion = requiredText(asBody(request.body), 'termsVersion', { max: 50 });
    const pending = store.pendingTerms(user.id);
    const current = pending?.termsVersion ?? user.terms_version ?? CURRENT_TERMS_VERSION;
    if (termsVersion !== current) throw new ApiError(400, 'termsVersionMismatch', { field: 'termsVersion' });
    store.transaction(() => {
      store.clearPendingTerms(user.id);
      store.updateUser(user.id, { termsVersion });
    });
    return { data: { termsVersion, accepted: true } };
  });

  app.post('/push-notifications/register', KEPT, async (request) => {
    const user = requireUser(ctx, request);
    const body = asBody(request.body);
    const installationId = requiredText(body, 'installationId', { max: 200 });
    const platform = requiredText(body, 'platform', { oneOf: ['fcm', 'apns'] });
    const pushChannel = requiredText(body, 'pushChannel', { max: 4096 });
    return ctx.commit(request, () => {
      store.registerDevice(user.id, installationId, platform, pushChannel);
      return { data: { installationId, platform } };
    });
  });
}
