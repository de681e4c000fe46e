// Rate limits: a sign-in, a mail or a referral costs the stand-in real work (a deliberately slow password
// hash, a mail in an inbox, a row that every later answer carries), so each is limited per account or
// address and per client address; every API request is limited per client address as well. A refused request
// answers 429 with the localized error body and Retry-After. The limits can be lifted (the setting
// SCOUT_BACKEND_RATE_LIMITS=off, or at run time through the development helpers) for the browser tests and
// benchmarks, which send far more than any person from one address.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Context, optionalUser } from '@/context';
import { ApiError } from '@/errors';

const MINUTE = 60_000;

type Limiter = (
  request: FastifyRequest,
) => Promise<{ isAllowed: boolean; isExceeded?: boolean; ttlInSeconds?: number }>;

export type Limit = {
  /** Counts apart from every other limit; limits of the same name share their counts across routes. */
  name: string;
  max: number;
  windowMs: number;
  /** Who is counted; undefined counts nobody (the route refuses such a request anyway). */
  key: (ctx: Context, request: FastifyRequest) => string | undefined;
};

const bodyText = (member: string) => (_ctx: Context, request: FastifyRequest) => {
  const value = (request.body as Record<string, unknown> | undefined)?.[member];
  return typeof value === 'string' ? value.trim().toLowerCase() : undefined;
};
const clientAddress = (_ctx: Context, request: FastifyRequest) => request.ip;

/** Every API request of one client address. */
export const CLIENT_LIMIT = { max: 1200, windowMs: MINUTE };

/** The sign-in, registration and mail routes of one client address together. */
const authByClient: Limit = { name: 'auth-client', max: 30, windowMs: MINUTE, key: clientAddress };
/** Each sends a mail to the address. */
const mailsPerAddress = (name: string, key: Limit['key']): Limit => ({
  name,
  max: 3,
  windowMs: 10 * MINUTE,
  key,
});

/** The limits of each route, by method and route path. */
export const ROUTE_LIMITS: Record<string, Limit[]> = {
  'POST /api/auth/local': [
    { name: 'sign-in-account', max: 5, windowMs: MINUTE, key: bodyText('identifier') },
    authByClient,
  ],
  'POST /api/auth/forgot-password': [mailsPerAddress('reset-mail', bodyText('email')), authByClient],
  'POST /api/auth/local/register': [mailsPerAddress('confirmation-mail', bodyText('email')), authByClient],
  'POST /api/mail/resendRegistration/:identifier': [
    mailsPerAddress('confirmation-mail', (_ctx, request) =>
      (request.params as { identifier?: string }).identifier?.trim().toLowerCase(),
    ),
    authByClient,
  ],
  'POST /api/auth/reset-password': [authByClient],
  'POST /api/auth/social': [authByClient],
  'POST /api/me/referrals': [
    {
      name: 'referrals-account',
      max: 60,
      windowMs: 60 * MINUTE,
      key: (ctx, request) => {
        const id = optionalUser(ctx, request)?.id;
        return id === undefined ? undefined : String(id);
      },
    },
  ],
};

/** Whether the limits apply; the development helpers switch it at run time. */
export type LimitSwitch = { enabled: boolean };

/** The counts are kept in memory for this many keys per limit, the least recently used forgotten first. */
const KEYS_KEPT = 100_000;

/**
 * Adds the per-route limits as a pre-handler (after the body is read, so that accounts and addresses can be
 * counted). Each limit counts in its own store; a request is refused when any of its limits is exceeded.
 */
export function routeLimits(
  app: FastifyInstance & { createRateLimit: (options: object) => Limiter },
  ctx: Context,
) {
  const limiters = new Map<string, Limiter>();
  const limiterOf = (limit: Limit) => {
    let limiter = limiters.get(limit.name);
    if (!limiter) {
      limiter = app.createRateLimit({
        max: limit.max,
        timeWindow: limit.windowMs,
        cache: KEYS_KEPT,
        keyGenerator: (request: FastifyRequest) => `${limit.name}:${limit.key(ctx, request) ?? ''}`,
      });
      limiters.set(limit.name, limiter);
    }
    return limiter;
  };
  const byRoute = new Map(
    Object.entries(ROUTE_LIMITS).map(([route, limits]) => [
      route,
      limits.map((limit) => ({ limit, limiter: limiterOf(limit) })),
    ]),
  );

  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.limits.enabled) return;
    const limits = byRoute.get(`${request.method} ${request.routeOptions.url}`);
    if (!limits) return;
    let retryAfter = 0;
    for (const { limit, limiter } of limits) {
      if (limit.key(ctx, request) === undefined) continue;
      const result = await limiter(request);
      if (result.isExceeded) retryAfter = Math.max(retryAfter, result.ttlInSeconds ?? 1);
    }
    if (retryAfter) {
      reply.header('retry-after', String(retryAfter));
      throw new ApiError(429, 'tooManyRequests');
    }
  };
}
