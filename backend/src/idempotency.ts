// Repeated POSTs: a client (or the HTTP stack under it) may send the same POST again when a connection drops
// before the answer arrives, although the first one was carried out. A POST that carries an Idempotency-Key
// is carried out once per caller and key; a repeat with the same body gets the kept answer, a repeat with
// another body is refused. Answers are kept in the database for a day, encrypted, as a sign-in's holds a token.

import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import type { DB } from '@/db';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/** How long a repeat waits for the first request with its key before it is answered 409. */
export const IDEMPOTENCY_WAIT_MS = 30_000;

const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export function isValidIdempotencyKey(value: unknown): value is string {
  return typeof value === 'string' && KEY_PATTERN.test(value);
}

export type Begun =
  | { kind: 'process' }
  | { kind: 'replay'; status: number; answer: string; contentType: string | null }
  | { kind: 'mismatch' }
  | { kind: 'wait'; done: Promise<void> }
  /** Claimed by a request this process is not carrying out (another process on the same database). */
  | { kind: 'busy' };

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
  private readonly waiting = new Map<string, { done: Promise<void>; release: () => void }>();

  constructor(
    private readonly db: DB,
    secret: string,
    private readonly now: () => number = Date.now,
  ) {
    this.cipherKey = createHmac('sha256', secret).update('idempotency answers').digest();
    // A request that was being carried out when the stand-in stopped never answered: its key is free again.
    db.prepare('DELETE FROM idempotency_keys WHERE status IS NULL').run();
  }

  /** The stored name of a caller's key: the key itself is not kept. */
  static keyHash(scope: string, key: string): string {
    return sha256(`${scope}\n${key}`);
  }

  /** What makes two requests the same: method, path and body (the query only carries the language). */
  static fingerprint(method: string, path: string, body: unknown): string {
    return sha256(`${method} ${path}\n${JSON.stringify(body ?? null)}`);
  }

  /**
   * Claims the key for this request, or tells what to do instead. Runs without a pause, so two requests
   * cannot both claim a key.
   */
  begin(keyHash: string, fingerprint: string): Begun {
    this.db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(this.now() - IDEMPOTENCY_TTL_MS);
    const row = this.db
      .prepare(
        'SELECT fingerprint, status, answer, content_type, created_at FROM idempotency_keys WHERE key_hash = ?',
      )
      .get(keyHash) as Row | undefined;
    if (row && row.status !== null) {
      const answer = this.decrypt(row.answer ?? '');
      if (answer === undefined) {
        // Sealed with another secret: unreadable, so the key starts over.
        this.db.prepare('DELETE FROM idempotency_keys WHERE key_hash = ?').run(keyHash);
        return this.begin(keyHash, fingerprint);
      }
      if (row.fingerprint !== fingerprint) return { kind: 'mismatch' };
      return { kind: 'replay', status: row.status, answer, contentType: row.content_type };
    }
    if (!row) {
      this.db
        .prepare('INSERT INTO idempotency_keys (key_hash, fingerprint, created_at) VALUES (?, ?, ?)')
        .run(keyHash, fingerprint, this.now());
      let release = () => {};
      const done = new Promise<void>((resolve) => (release = resolve));
      this.waiting.set(keyHash, { done, release });
      return { kind: 'process' };
    }
    if (row.fingerprint !== fingerprint) return { kind: 'mismatch' };
    const pending = this.waiting.get(keyHash);
    return pending ? { kind: 'wait', done: pending.done } : { kind: 'busy' };
  }

  /**
   * Keeps the answer of a claimed key and wakes the repeats waiting for it. A server error is not kept: the
   * work did not happen, so a repeat may try it again.
   */
  finish(keyHash: string, status: number, answer: string | undefined, contentType: string | null): void {
    if (status >= 500 || answer === undefined) {
      this.db.prepare('DELETE FROM idempotency_keys WHERE key_hash = ?').run(keyHash);
    } else {
      this.db
        .prepare('UPDATE idempotency_keys SET status = ?, answer = ?, content_type = ? WHERE key_hash = ?')
        .run(status, this.encrypt(answer), contentType, keyHash);
    }
    const pending = this.waiting.get(keyHash);
    this.waiting.delete(keyHash);
    pending?.release();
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
