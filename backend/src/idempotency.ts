// Repeated POSTs: a client (or the HTTP stack under it) may send the same POST again when a connection drops
// before the answer arrives, although the first one was carried out. A POST that carries an Idempotency-Key
// is carried out once per caller and key; a repeat with the same body gets the kept answer, a repeat with
// another body is refused. Answers are kept in the database for a day, encrypted, as a sign-in's holds a token.
// Only the answers of work that was carried out (2xx) are kept, and only so many per owner: the newest ones
// of a signed-in account, of one anonymous client address and of all anonymous callers together.

import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import type { DB } from '@/db';
import { ApiError } from '@/errors';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/** How long a repeat waits for the first request with its key before it is answered 409. */
export const IDEMPOTENCY_WAIT_MS = 30_000;
export type KeptBounds = {
  /** The most kept answers of one account and of one anonymous client address; older ones are forgotten. */
  perOwner: number;
  /** The most kept answers of all anonymous callers together. */
  anonymous: number;
};

export const KEPT_BOUNDS: KeptBounds = { perOwner: 500, anonymous: 5_000 };

const ANONYMOUS_OWNER = 'anonymous:';
/** Status of a key whose request was being carried out when the stand-in stopped: its outcome is unknown. */
const OUTCOME_UNKNOWN = 0;

const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export function isValidIdempotencyKey(value: unknown): value is string {
  return typeof value === 'string' && KEY_PATTERN.test(value);
}

export type Begun =
  | { kind: 'process' }
  | { kind: 'replay'; status: number; answer: string; contentType: string | null }
  | { kind: 'mismatch' }
  /** Claimed before the stand-in stopped unexpectedly: the work may or may not have been carried out. */
  | { kind: 'unknown' }
  | { kind: 'wait'; done: Promise<void> }
  /** Claimed by a request this process is not carrying out (another process on the same database). */
  | { kind: 'busy' };

/** A key claimed by a request that this process is carrying out. */
export type Claim = { keyHash: string; fingerprint: string; owner: string };

type Row = {
  fingerprint: string;
  status: number | null;
  answer: string | null;
  content_type: string | null;
  created_at: number;
};

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export class IdempotencyKeys {
  private readonly cipherKey: Buffer;
  private readonly waiting = new Map<
    string,
    { fingerprint: string; done: Promise<void>; release: () => void }
  >();

  constructor(
    private readonly db: DB,
    secret: string,
    private readonly bounds: KeptBounds = KEPT_BOUNDS,
    private readonly now: () => number = Date.now,
  ) {
    this.cipherKey = createHmac('sha256', secret).update('idempotency answers').digest();
    // A request that was being carried out when the stand-in stopped never answered, but its work may have
    // been stored: running a repeat again could do it twice, so the key answers that its outcome is unknown.
    db.prepare('UPDATE idempotency_keys SET status = ? WHERE status IS NULL').run(OUTCOME_UNKNOWN);
  }

  /** Who keeps a key's answer: the account, else the anonymous client address. */
  static owner(userId: number | undefined, clientAddress: string): string {
    return userId === undefined ? ANONYMOUS_OWNER + clientAddress : `user:${userId}`;
  }

  /**
   * The stored name of a caller's key: the key itself is not kept. Anonymous keys are scoped by the request
   * too, so that one anonymous caller who sends another's key first cannot refuse that caller's request.
   */
  static keyHash(userId: number | undefined, key: string, fingerprint: string): string {
    const scope = userId === undefined ? `anonymous\n${fingerprint}` : `user:${userId}`;
    return sha256(`${scope}\n${key}`);
  }

  /** What makes two requests the same: method, path and body (the query only carries the language). */
  static fingerprint(method: string, path: string, body: unknown): string {
    return sha256(`${method} ${path}\n${JSON.stringify(body ?? null)}`);
  }

  /**
   * Claims the key for this request, or tells what to do instead. Runs without a pause, so two requests
   * cannot both claim a key. A route that keeps its answer in the transaction of its work (`keep`) is claimed
   * in this process only: should the stand-in stop before that transaction, nothing of the request was
   * stored, and a repeat is simply carried out. Other routes claim the key in the database before their work
   * (`claimInDatabase`), so that a repeat after such a stop is answered that its outcome is unknown.
   */
  begin(keyHash: string, fingerprint: string, owner: string, claimInDatabase: boolean): Begun {
    this.db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(this.now() - IDEMPOTENCY_TTL_MS);
    const row = this.db
      .prepare(
        'SELECT fingerprint, status, answer, content_type, created_at FROM idempotency_keys WHERE key_hash = ?',
      )
      .get(keyHash) as Row | undefined;
    if (row && row.status === OUTCOME_UNKNOWN) {
      return row.fingerprint === fingerprint ? { kind: 'unknown' } : { kind: 'mismatch' };
    }
    if (row && row.status !== null) {
      const answer = this.decrypt(row.answer ?? '');
      if (answer === undefined) {
        // Sealed with another secret: unreadable, so the key starts over.
        this.db.prepare('DELETE FROM idempotency_keys WHERE key_hash = ?').run(keyHash);
        return this.begin(keyHash, fingerprint, owner, claimInDatabase);
      }
      if (row.fingerprint !== fingerprint) return { kind: 'mismatch' };
      return { kind: 'replay', status: row.status, answer, contentType: row.content_type };
    }
    const pending = this.waiting.get(keyHash);
    if (row || pending) {
      if ((row?.fingerprint ?? pending?.fingerprint) !== fingerprint) return { kind: 'mismatch' };
      return pending ? { kind: 'wait', done: pending.done } : { kind: 'busy' };
    }
    if (claimInDatabase) {
      this.db
        .prepare(
          'INSERT INTO idempotency_keys (key_hash, fingerprint, created_at, owner) VALUES (?, ?, ?, ?)',
        )
        .run(keyHash, fingerprint, this.now(), owner);
    }
    let release = () => {};
    const done = new Promise<void>((resolve) => (release = resolve));
    this.waiting.set(keyHash, { fingerprint, done, release });
    return { kind: 'process' };
  }

  /**
   * Keeps the answer of a claimed key; called inside the transaction of the request's work, so that the work
   * and its answer are stored together or not at all. Throws when another process kept an answer for the key
   * first, which rolls the work back.
   */
  keep(claim: Claim, status: number, answer: string, contentType: string | null): void {
    if (!this.store(claim, status, answer, contentType)) throw new ApiError(409, 'idempotencyKeyInProgress');
  }

  /** Stores the answer of a claimed key, unless an answer is kept for it already; tells whether it stored. */
  private store(claim: Claim, status: number, answer: string, contentType: string | null): boolean {
    const stored = this.db
      .prepare(
        `INSERT INTO idempotency_keys (key_hash, fingerprint, status, answer, content_type, created_at, owner)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(key_hash) DO UPDATE SET status = excluded.status, answer = excluded.answer,
           content_type = excluded.content_type WHERE idempotency_keys.status IS NULL`,
      )
      .run(
        claim.keyHash,
        claim.fingerprint,
        status,
        this.encrypt(answer),
        contentType,
        this.now(),
        claim.owner,
      );
    if (stored.changes) this.bound(claim.owner);
    return stored.changes > 0;
  }

  /**
   * Ends the claim of a key and wakes the repeats waiting for it. An answer not kept with the work is kept now
   * when the work was carried out; a refusal or a server error changed nothing, so a repeat may simply try
   * again.
   */
  finish(
    claim: Claim,
    status: number,
    answer: string | undefined,
    contentType: string | null,
    kept: boolean,
  ): void {
    const { keyHash } = claim;
    if (kept) {
      // Kept with the work.
    } else if (status < 200 || status >= 300 || answer === undefined) {
      this.db.prepare('DELETE FROM idempotency_keys WHERE key_hash = ? AND status IS NULL').run(keyHash);
    } else {
      this.store(claim, status, answer, contentType);
    }
    const pending = this.waiting.get(keyHash);
    this.waiting.delete(keyHash);
    pending?.release();
  }

  /** Forgets the oldest kept answers beyond the bounds of the owner (and of all anonymous callers). */
  private bound(owner: string): void {
    const forget = (where: string, limit: number, ...params: string[]) =>
      this.db
        .prepare(
          `DELETE FROM idempotency_keys WHERE ${where} AND status IS NOT NULL AND rowid <=
             (SELECT rowid FROM idempotency_keys WHERE ${where} AND status IS NOT NULL
              ORDER BY rowid DESC LIMIT 1 OFFSET ?)`,
        )
        .run(...params, ...params, limit);
    forget('owner = ?', this.bounds.perOwner, owner);
    if (owner.startsWith(ANONYMOUS_OWNER)) {
      forget("owner >= 'anonymous:' AND owner < 'anonymous;'", this.bounds.anonymous);
    }
  }

  private encrypt(text: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.cipherKey, iv);
    const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
  }

  private decrypt(stored: string): string | undefined {
    try {
      const bytes = Buffer.from(stored, 'base64');
      const decipher = createDecipheriv('aes-256-gcm', this.cipherKey, bytes.subarray(0, 12));
      decipher.setAuthTag(bytes.subarray(12, 28));
      return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
    } catch {
      return undefined;
    }
  }
}
