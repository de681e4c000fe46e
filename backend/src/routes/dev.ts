import type { FastifyInstance, RouteHandlerMethod } from 'fastify';
import type { Context } from '@/context';
import { ApiError } from '@/errors';
import { requestLanguage } from '@/i18n';
import { isLoopback, isLoopbackHost, isLoopbackOrigin } from '@/loopback';
import { type DevHelper, indexPage, prefersJson } from '@/answers/devIndex';
import { referralJson } from '@/answers/referrals';
import { reseed } from '@/seed';
import { email } from '@/validation/accounts';
import {
  validateFault,
  validateIdentityQuery,
  validateLimitSwitch,
  validateMessage,
  validateOutboxQuery,
  validatePendingTerms,
  validateReferralMove,
  validateRequestCountQuery,
} from '@/validation/dev';
import { asBody, type Body } from '@/validation/fields';
import { devIdentityToken } from '@/validation/identity';

/**
 * Helpers for development and the app's browser tests. They exist only in development mode and answer only
 * requests from this machine: a loopback peer that names this machine as Host (a DNS-rebinding page names its
 * own) and, when a browser sends it, from a page of this machine (a cross-site form post carries its site's
 * Origin; a cross-site navigation without Origin still says so in Sec-Fetch-Site).
 */
export async function devRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const { store, faults, settings, requests } = ctx;

  app.addHook('onRequest', async (request) => {
    const { host, origin } = request.headers;
    if (
      !isLoopback(request.socket.remoteAddress) ||
      !isLoopbackHost(host) ||
      (origin !== undefined && !isLoopbackOrigin(origin)) ||
      request.headers['sec-fetch-site'] === 'cross-site'
    ) {
      throw new ApiError(403, 'forbidden');
    }
  });

  // Every helper is registered with what it does, so that the index below lists each one and only those.
  const helpers: DevHelper[] = [];
  const helper = (method: DevHelper['method'], path: string, does: string, handler: RouteHandlerMethod) => {
    helpers.push({ method, path: `${app.prefix}${path}`, does });
    app.route({ method, url: path, handler });
  };

  helper(
    'GET',
    '/',
    'This index of the development helpers (JSON when the request asks for it).',
    async (request, reply) => {
      if (prefersJson(request.headers.accept)) return { data: helpers };
      return reply.type('text/html; charset=utf-8').send(indexPage(helpers));
    },
  );

  const userOf = (body: Body) => {
    const user = store.userByEmail(email(body, 'email'));
    if (!user) throw new ApiError(404, 'notFound', { field: 'email' });
    return user;
  };

  helper(
    'POST',
    '/reset',
    'Empties the database, reseeds it, and clears every fault and request count.',
    async () => {
      faults.clear();
      requests.clear();
      await reseed(store, settings.seedPassword);
      return { data: { reset: true } };
    },
  );

  helper(
    'GET',
    '/outbox',
    'The sent mails (confirmation and password reset), all or those to ?email=, with their links.',
    async (request) => {
      return {
        data: store.mails(validateOutboxQuery(asBody(request.query))).map((mail) => ({
          id: mail.id,
          to: mail.recipient,
          kind: mail.kind,
          subject: mail.subject,
          text: mail.body,
          link: mail.link,
          sentAt: mail.sent_at,
        })),
      };
    },
  );

  helper('POST', '/confirm', 'Confirms the registration of { email }.', async (request) => {
    const user = userOf(asBody(request.body));
    store.updateUser(user.id, { confirmed: true });
    return { data: { email: user.email, confirmed: true } };
  });

  helper(
    'POST',
    '/messages',
    'Creates a message { email, title, body, sentAt? } for the scout; body may hold [label](url) links.',
    async (request) => {
      const body = asBody(request.body);
      const user = userOf(body);
      const { title, message, sentAt } = validateMessage(body);
      const id = store.createMessage(user.id, title, message, sentAt);
      return { data: { id, email: user.email, title, body: message } };
    },
  );

  helper(
    'PUT',
    '/terms',
    'Sets pending updated terms { email, termsVersion?, title?, terms? } for the scout.',
    async (request) => {
      const body = asBody(request.body);
      const user = userOf(body);
      const { termsVersion, title, terms } = validatePendingTerms(body);
      store.setPendingTerms(user.id, termsVersion, title, terms);
      return { data: { email: user.email, ...store.pendingTerms(user.id) } };
    },
  );

  helper('DELETE', '/terms', 'Clears the pending updated terms of ?email=.', async (request) => {
    const user = userOf({ ...asBody(request.query), ...asBody(request.body) });
    return { data: { email: user.email, cleared: store.clearPendingTerms(user.id) } };
  });

  helper('GET', '/referrals', 'The referrals of ?email= with their ids and states.', async (request) => {
    const user = userOf(asBody(request.query));
    const lang = requestLanguage(request.query);
    return { data: store.referrals(user.id).map((row) => referralJson(row, lang)) };
  });

  helper(
    'POST',
    '/referrals/:id/state',
    'Moves a referral to { state, subStatus?, amount? }.',
    async (request) => {
      const { id } = request.params as { id: string };
      const row = /^\d{1,12}$/.test(id) ? store.referral(Number(id)) : undefined;
      if (!row) throw new ApiError(404, 'notFound');
      const { state, subStatus, amount } = validateReferralMove(asBody(request.body), row);
      store.moveReferral(row.id, state, subStatus, amount);
      return { data: referralJson(store.referral(row.id)!, requestLanguage(request.query)) };
    },
  );

  helper(
    'GET',
    '/identity-token',
    'A development identity token for social sign-in, for ?email=&firstName=&lastName=.',
    async (request) => {
      return { data: { token: devIdentityToken(validateIdentityQuery(asBody(request.query))) } };
    },
  );

  helper(
    'GET',
    '/requests',
    'How many API requests to ?path= (and ?method=) arrived and how many a route carried out.',
    async (request) => {
      const { path, method } = validateRequestCountQuery(asBody(request.query));
      return {
        data: {
          method: method ?? null,
          path,
          count: requests.count(path, method),
          processed: requests.processed(path, method),
        },
      };
    },
  );

  helper('DELETE', '/requests', 'Sets the request counts back to zero.', async () => {
    requests.clear();
    return { data: { cleared: true } };
  });

  helper('GET', '/faults', 'Lists the injected faults.', async () => ({ data: faults.list() }));

  helper(
    'POST',
    '/faults',
    'Injects a fault { path, method?, status?, retryAfter?, delayMs?, drop?, dropAfter?, crashAfter?, times? } for API requests to path.',
    async (request) => {
      return { data: faults.add(validateFault(asBody(request.body))) };
    },
  );

  // The rate limits, lifted for a run of many requests from this machine, or applied again.
  helper('GET', '/rate-limits', 'Whether the rate limits apply.', async () => ({
    data: { enabled: ctx.limits.enabled },
  }));

  helper(
    'PUT',
    '/rate-limits',
    'Lifts ({ enabled: false }) or applies ({ enabled: true }) the rate limits until a restart.',
    async (request) => {
      const enabled = validateLimitSwitch(asBody(request.body));
      ctx.limits.enabled = enabled;
      return { data: { enabled } };
    },
  );

  helper('DELETE', '/faults', 'Clears every injected fault.', async () => {
    faults.clear();
    return { data: { cleared: true } };
  });
}
