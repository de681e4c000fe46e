import type { FastifyRequest } from 'fastify';
import { signToken, verifyToken } from '@/crypto';
import { ApiError } from '@/errors';
import type { Faults } from '@/faults';
import type { RequestCounts } from '@/requestCounts';
import type { Settings } from '@/settings';
import type { Store, UserRow } from '@/store';

/** Whether the rate limits apply; the development helpers switch it at run time. */
export type LimitSwitch = { enabled: boolean };

export type Context = {
  settings: Settings;
  store: Store;
  faults: Faults;
  requests: RequestCounts;
  limits: LimitSwitch;
  /**
   * Carries out the writes of a POST and builds its answer in one transaction, which also keeps the answer
   * for the request's Idempotency-Key: the work and its kept answer are stored together or not at all, so a
   * repeat after a crash is either answered from the kept answer or carried out as if for the first time.
   * Slow work (a password hash) comes before it; the route is declared with `answerKeptWithWork`.
   */
  commit: <T>(request: FastifyRequest, work: () => T) => T;
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route keeps its answer with its work through `commit` (see above). */
    answerKeptWithWork?: boolean;
  }
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** The user of the request's token, or undefined when it carries none or an invalid one. */
export function optionalUser(ctx: Context, request: FastifyRequest): UserRow | undefined {
  const token = bearer(request);
  if (!token) return undefined;
  const claims = verifyToken(token, ctx.settings.secret);
  if (!claims) return undefined;
  const user = ctx.store.userById(claims.id);
  // A token of an earlier generation (before a password reset, or of a reseeded id) opens nothing.
  return user && user.session_generation === claims.gen ? user : undefined;
}

/** A session token for the user's current generation. */
export function sessionToken(ctx: Context, user: UserRow): string {
  return signToken(user.id, user.session_generation, ctx.settings.secret);
}

/**
 * The user of the request's token; a missing, forged, expired or orphaned token answers 401. Unless
 * `allowIncomplete`, a social account whose registration is unfinished answers 403.
 */
export function requireUser(
  ctx: Context,
  request: FastifyRequest,
  options: { allowIncomplete?: boolean } = {},
): UserRow {
  const user = optionalUser(ctx, request);
  if (!user) throw new ApiError(401, 'unauthorized');
  if (!options.allowIncomplete && !user.profile_complete) throw new ApiError(403, 'profileIncomplete');
  return user;
}

/**
 * The base address for links in mails: the setting, else the local address the request arrived at. The Host
 * header is not used, since a client could make it point mail links elsewhere.
 */
export function origin(ctx: Context, request: FastifyRequest): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl;
  const { localAddress, localPort } = request.socket;
  const host = localAddress?.startsWith('::ffff:') ? localAddress.slice(7) : (localAddress ?? '127.0.0.1');
  return `http://${host.includes(':') ? `[${host}]` : host}:${localPort}`;
}

/** Addresses of the app's screens that the mail links lead to. */
export type AppScreenPath = 'login' | 'new-password' | 'reset-password';

/** The app's address of a screen, with its query, for a redirect from a mail link. */
export function appAddress(
  ctx: Context,
  request: FastifyRequest,
  screen: AppScreenPath,
  query: Record<string, string>,
): string {
  const base = ctx.settings.appUrl ?? origin(ctx, request);
  const target = new URL(screen, base.endsWith('/') ? base : `${base}/`);
  for (const [key, value] of Object.entries(query)) target.searchParams.set(key, value);
  return target.href;
}
