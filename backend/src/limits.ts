// Rate limits: a sign-in, a mail or a referral costs the stand-in real work (a deliberately slow password
// hash, a mail in an inbox, a row that every later answer carries), so each is limited per account or
// address and per client address; every API request is limited per client address as well. A refused request
// answers 429 with the localized error body and Retry-After. The limits can be lifted (the setting
// SCOUT_BACKEND_RATE_LIMITS=off, or at run time through the development helpers) for the browser tests and
// benchmarks, which send far more than any person from one address.
//
// The limits keep strangers out, not owners. A route's limits are checked in order, and a request counts
// against a limit only when every limit before it let it through: a request refused by the client address's
// limit costs the account nothing. Most limits count only what was carried out (a mail sent, a referral
// stored) and sign-in counts only failed sign-ins, keyed by account and client address: a guesser locks out
// his own address, not the owner's. A wider ceiling per account stops guessing from many addresses at once;
// beyond it, only the addresses that have failed for the account are refused, so the owner still signs in.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Context, optionalUser } from '@/context';
import { ApiError } from '@/errors';

const MINUTE = 60_000;

type Window = { count: number; resetAt: number };

/**
 * Counts per key in fixed windows (from the first count of a window), in memory for at most `capacity` keys.
 * When full, the least recently counted key below the limit is forgotten first: a key at its limit (a locked
 * account) is kept ahead of every other, so that a flood of new names cannot push a lock out.
 */
export class WindowCounts {
  /** Keys below the limit, the least recently counted first. */
  private readonly open = new Map<string, Window>();
  /** Keys at the limit, the first locked (the soonest to expire) first. */
  private readonly locked = new Map<string, Window>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    readonly capacity: number,
    private readonly now: () => number = Date.now,
  ) {
    if (!(capacity >= 1)) throw new RangeError('a rate limit keeps counts for at least one key');
  }

  get size(): number {
    return this.open.size + this.locked.size;
  }

  private current(key: string): Window | undefined {
    const window = this.locked.get(key) ?? this.open.get(key);
    if (window && window.resetAt <= this.now()) {
      this.locked.delete(key);
      this.open.delete(key);
      return undefined;
    }
    return window;
  }

  count(key: string): number {
    return this.current(key)?.count ?? 0;
  }

  /** Seconds until the key is let through again when it is at its limit, else 0. */
  retryAfter(key: string): number {
    const window = this.current(key);
    if (!window || window.count < this.max) return 0;
    return Math.max(1, Math.ceil((window.resetAt - this.now()) / 1000));
  }

  /** Counts one for the key; the window it was counted in is handed back, to take the count back. */
  add(key: string): Window {
    let window = this.current(key);
    if (!window) {
      this.makeRoom();
      window = { count: 0, resetAt: this.now() + this.windowMs };
    }
    window.count++;
    if (window.count >= this.max) {
      this.open.delete(key);
      if (!this.locked.has(key)) this.locked.set(key, window);
    } else {
      this.open.delete(key);
      this.open.set(key, window);
    }
    return window;
  }

  /** Takes back a count made by `add`, unless its window has ended since. */
  takeBack(key: string, window: Window): void {
    if (this.current(key) !== window) return;
    window.count--;
    if (window.count <= 0) {
      this.open.delete(key);
      this.locked.delete(key);
    } else if (window.count < this.max && this.locked.delete(key)) {
      this.open.set(key, window);
    }
  }

  private makeRoom(): void {
    while (this.size >= this.capacity) {
      const [key] = this.open.size ? this.open.keys() : this.locked.keys();
      this.open.delete(key);
      this.locked.delete(key);
    }
  }
}

/** Whether what a request did counts against a limit, told once its answer is sent. */
type Outcome = (request: FastifyRequest, reply: FastifyReply) => boolean;

export type Limit = {
  /** Counts apart from every other limit; limits of the same name share their counts across routes. */
  name: string;
  max: number;
  windowMs: number;
  /** Who is counted; undefined counts nobody (the route refuses such a request anyway). */
  key: (ctx: Context, request: FastifyRequest) => string | undefined;
  /**
   * Counts only requests whose outcome says so (a failed sign-in, a mail sent); others count while they are
   * carried out, so that many at once cannot slip past, and are given back when answered. Without it every
   * request that reaches the limit counts.
   */
  countsIf?: Outcome;
  /** At the limit, refuses only client addresses that have counted for the key themselves in the window. */
  refusesCountedClientsOnly?: boolean;
};

const failedSignIns = new WeakSet<FastifyRequest>();

/** Marks a sign-in whose address or password was wrong: the failed-sign-in limits count it. */
export function countFailedSignIn(request: FastifyRequest): void {
  failedSignIns.add(request);
}

const failedSignIn: Outcome = (request) => failedSignIns.has(request);
const carriedOut: Outcome = (_request, reply) => reply.statusCode >= 200 && reply.statusCode < 300;

const lowerCase = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : undefined);
const bodyText = (member: string) => (_ctx: Context, request: FastifyRequest) =>
  lowerCase((request.body as Record<string, unknown> | undefined)?.[member]);
const clientAddress = (_ctx: Context, request: FastifyRequest) => request.ip;

/**
 * The address a confirmation mail goes to, whether the resend names the account by address or by id, so that
 * both spellings count together (and with the registration's mail).
 */
const resendAddress = (ctx: Context, request: FastifyRequest) => {
  const identifier = (request.params as { identifier?: string }).identifier ?? '';
  const user = /^\d{1,12}$/.test(identifier)
    ? ctx.store.userById(Number(identifier))
    : identifier.length <= 254
      ? ctx.store.userByEmail(identifier)
      : undefined;
  return lowerCase(user?.email ?? identifier);
};

/** Every API request of one client address. */
export const CLIENT_LIMIT = { max: 1200, windowMs: MINUTE };

/** The sign-in, registration and mail routes of one client address together. */
const authByClient: Limit = { name: 'auth-client', max: 30, windowMs: MINUTE, key: clientAddress };

/** Failed sign-ins to one account from one client address. */
const failedSignInsOfClient: Limit = {
  name: 'failed-sign-ins',
  max: 5,
  windowMs: MINUTE,
  key: (ctx, request) => {
    const account = bodyText('identifier')(ctx, request);
    return account === undefined ? undefined : `${account}\n${request.ip}`;
  },
  countsIf: failedSignIn,
};

/** Failed sign-ins to one account from all client addresses together. */
const failedSignInsOfAccount: Limit = {
  name: 'failed-sign-ins-account',
  max: 25,
  windowMs: 15 * MINUTE,
  key: bodyText('identifier'),
  countsIf: failedSignIn,
  refusesCountedClientsOnly: true,
};

/** Each sends a mail to the address. */
const mailsPerAddress = (name: string, key: Limit['key']): Limit => ({
  name,
  max: 3,
  windowMs: 10 * MINUTE,
  key,
  countsIf: carriedOut,
});

/** The limits of each route, by method and route path, in the order they are checked. */
export const ROUTE_LIMITS: Record<string, Limit[]> = {
  'POST /api/auth/local': [authByClient, failedSignInsOfClient, failedSignInsOfAccount],
  'POST /api/auth/forgot-password': [authByClient, mailsPerAddress('reset-mail', bodyText('email'))],
  'POST /api/auth/local/register': [authByClient, mailsPerAddress('confirmation-mail', bodyText('email'))],
  'POST /api/mail/resendRegistration/:identifier': [
    authByClient,
    mailsPerAddress('confirmation-mail', resendAddress),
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
      countsIf: carriedOut,
    },
  ],
};

/** The counts are kept in memory for this many keys per limit (see WindowCounts). */
export const KEYS_KEPT = 100_000;

type Counted = { counts: WindowCounts; key: string; window: Window; countsIf: Outcome };

/**
 * The per-route limits: a pre-handler that checks and counts (after the body is read, so that accounts and
 * addresses can be counted), and a hook on the sent answer that keeps or gives back the counts that depend
 * on what the request did.
 */
export function routeLimits(ctx: Context, keysKept = KEYS_KEPT) {
  const stores = new Map<string, { counts: WindowCounts; clients?: WindowCounts }>();
  const storeOf = (limit: Limit) => {
    let store = stores.get(limit.name);
    if (!store) {
      store = {
        counts: new WindowCounts(limit.max, limit.windowMs, keysKept),
        // Who has counted for a key: a count of one is all it takes to be refused at the key's limit.
        clients: limit.refusesCountedClientsOnly ? new WindowCounts(1, limit.windowMs, keysKept) : undefined,
      };
      stores.set(limit.name, store);
    }
    return store;
  };
  const byRoute = new Map(
    Object.entries(ROUTE_LIMITS).map(([route, limits]) => [
      route,
      limits.map((limit) => ({ limit, ...storeOf(limit) })),
    ]),
  );
  const pending = new WeakMap<FastifyRequest, Counted[]>();
  const giveBack = (counted: Counted[]) => {
    for (const { counts, key, window } of counted) counts.takeBack(key, window);
  };

  async function checkLimits(request: FastifyRequest, reply: FastifyReply) {
    if (!ctx.limits.enabled) return;
    const limits = byRoute.get(`${request.method} ${request.routeOptions.url}`);
    if (!limits) return;
    const counted: Counted[] = [];
    for (const { limit, counts, clients } of limits) {
      const key = limit.key(ctx, request);
      if (key === undefined) continue;
      const clientKey = `${key}\n${request.ip}`;
      let retryAfter = counts.retryAfter(key);
      if (retryAfter && clients && clients.count(clientKey) === 0) retryAfter = 0;
      if (retryAfter) {
        // Refused: nothing is carried out, so nothing that counts only what was done stays counted.
        giveBack(counted);
        reply.header('retry-after', String(retryAfter));
        throw new ApiError(429, 'tooManyRequests');
      }
      const window = counts.add(key);
      if (limit.countsIf) {
        counted.push({ counts, key, window, countsIf: limit.countsIf });
        if (clients)
          counted.push({
            counts: clients,
            key: clientKey,
            window: clients.add(clientKey),
            countsIf: limit.countsIf,
          });
      }
    }
    if (counted.length) pending.set(request, counted);
  }

  async function settleCounts(request: FastifyRequest, reply: FastifyReply) {
    const counted = pending.get(request);
    if (!counted) return;
    pending.delete(request);
    giveBack(counted.filter(({ countsIf }) => !countsIf(request, reply)));
  }

  return { checkLimits, settleCounts };
}
