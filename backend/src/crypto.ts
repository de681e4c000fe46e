import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export type ScryptParams = { N: number; r: number; p: number };

/**
 * The cost of new password hashes: the current OWASP parameters for scrypt (N=2^17, r=8, p=1, 128 MiB per
 * derivation). Hashes of an earlier cost still verify and are made again at this cost at the next sign-in.
 */
export const SCRYPT: ScryptParams = { N: 2 ** 17, r: 8, p: 1 };
/** The cost the stand-in hashed with before; kept so that tests can make such a stored hash. */
export const EARLIER_SCRYPT: ScryptParams = { N: 2 ** 14, r: 8, p: 1 };
const KEY_LENGTH = 64;
/** The most memory one derivation may take: that of the current cost, and no stored hash may ask more. */
const MAX_MEMORY = 2 * 128 * SCRYPT.N * SCRYPT.r;

/** The key derivation behind every password check; an object so that tests can watch how often it runs. */
export const kdf = {
  derive(password: string, salt: Buffer, keylen: number, params: ScryptParams): Promise<Buffer> {
    return new Promise((resolve, reject) =>
      scrypt(password, salt, keylen, { ...params, maxmem: MAX_MEMORY }, (err, key) =>
        err ? reject(err) : resolve(key),
      ),
    );
  },
};

/** Stored as "scrypt$N$r$p$salt$key" so that the cost can change without breaking stored hashes. */
export async function hashPassword(password: string, params: ScryptParams = SCRYPT): Promise<string> {
  const salt = randomBytes(16);
  const key = await kdf.derive(password, salt, KEY_LENGTH, params);
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Whether a stored hash was made at another cost than new ones are, and is to be made again. */
export function needsRehash(stored: string | null | undefined): boolean {
  const parsed = parseHash(stored);
  return (
    parsed !== undefined &&
    (parsed.params.N !== SCRYPT.N || parsed.params.r !== SCRYPT.r || parsed.params.p !== SCRYPT.p)
  );
}

let decoyHash: Promise<string> | undefined;

/**
 * A hash of a random password, checked in place of a missing one: a sign-in with an unknown address (or of an
 * account without password) then costs as much as one with a known address and reveals nothing by its timing.
 */
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(24).toString('base64'));
  return decoyHash;
}

function parseHash(stored: string | null | undefined) {
  const [kind, n, r, p, salt, key, ...rest] = (stored ?? '').split('$');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const valid =
    kind === 'scrypt' &&
    !rest.length &&
    Boolean(salt && key) &&
    Object.values(params).every((value) => Number.isInteger(value) && value > 0);
  return valid ? { params, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') } : undefined;
}

/** Whether the password matches the stored hash; always one key derivation, also without a usable hash. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parseHash(stored);
  const checked = parsed ?? parseHash(await decoyPasswordHash())!;
  const actual = await kdf.derive(password, checked.salt, checked.key.length, checked.params);
  return timingSafeEqual(actual, checked.key) && parsed !== undefined;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/**
 * A session token: a JWT signed with HMAC-SHA256, carrying the user id, the user's session generation and an
 * expiry. The generation is random per account and changes with the password, so a token outlives neither a
 * password reset nor a reseed that hands its user id to another account.
 */
export function signToken(userId: number, generation: string, secret: string, now = Date.now()): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const iat = Math.floor(now / 1000);
  const payload = b64url(
    JSON.stringify({ id: userId, gen: generation, iat, exp: iat + TOKEN_LIFETIME_SECONDS }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function decodePart(part: string): Record<string, unknown> | undefined {
  const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

export type TokenClaims = { id: number; gen: string };

/** The claims of a valid, unexpired token, or undefined. */
export function verifyToken(token: string, secret: string, now = Date.now()): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts;
  // Compared as text in its one canonical spelling: decoding first would let padding, the other alphabet or
  // the unused bits of the last character make several tokens of one signature.
  const expected = Buffer.from(
    createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url'),
  );
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const head = decodePart(header);
    if (head?.alg !== 'HS256') return undefined;
    const claims = decodePart(payload);
    const { id, gen, exp } = claims ?? {};
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof exp !== 'number') return undefined;
    if (typeof gen !== 'string' || !gen) return undefined;
    if (exp * 1000 < now) return undefined;
    return { id, gen };
  } catch {
    return undefined;
  }
}

/** A fresh session generation for an account. */
export function newGeneration(): string {
  return randomBytes(16).toString('hex');
}

/** A random one-time code (mail links) and the hash under which it is stored. */
export function newCode(): { code: string; hash: string } {
  const code = randomBytes(24).toString('base64url');
  return { code, hash: hashCode(code) };
}

export function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}
