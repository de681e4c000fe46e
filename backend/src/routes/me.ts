import type { FastifyInstance } from 'fastify';
import { updatedTerms } from '@/content';
import { CURRENT_TERMS_VERSION } from '@/content/terms';
import { AnswerCache } from '@/answerCache';
import { bankingJson, profileJson } from '@/answers/accounts';
import { MAX_REFERRALS_ANSWERED, groupedReferrals, referralJson } from '@/answers/referrals';
import { type Context, requireUser } from '@/context';
import { ApiError } from '@/errors';
import { requestLanguage, texts } from '@/i18n';
import { validateSettingsChange, validateTermsAcceptance } from '@/validation/accounts';
import { validateBanking, validateReferralBanking } from '@/validation/banking';
import { validateDevice } from '@/validation/devices';
import { asBody } from '@/validation/fields';
import { validateProfile } from '@/validation/profile';
import { validateReferral } from '@/validation/referral';

export function meRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  app.get('/me/settings', async (request) => {
    const user = requireUser(ctx, request);
    return { data: { id: user.id, ...store.settings(user.id) } };
  });

  app.put('/me/settings', async (request) => {
    const user = requireUser(ctx, request);
    store.saveSettings(user.id, validateSettingsChange(asBody(request.body)));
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
    const { bankName, iban } = validateBanking(store, user, asBody(request.body));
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
    const banking = validateReferralBanking(store, user, body);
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
    // The app's contract has no paging: the shape stays, the volume is capped at the newest referrals.
    return answers.send(request, reply, `referrals:${user.id}:${lang}`, () => ({
      data: groupedReferrals(store.referrals(user.id, MAX_REFERRALS_ANSWERED), lang),
    }));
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
    const termsVersion = validateTermsAcceptance(asBody(request.body));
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
    const { installationId, platform, pushChannel } = validateDevice(asBody(request.body));
    return ctx.commit(request, () => {
      store.registerDevice(user.id, installationId, platform, pushChannel);
      return { data: { installationId, platform } };
    });
  });
}
