import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import path from 'node:path';

export type DB = Database.Database;

// Each entry upgrades the schema by one version; a database records its version in `user_version`,
// so a restart keeps every row and only adds what is missing.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    username TEXT NOT NULL,
    password_hash TEXT,
    provider TEXT NOT NULL DEFAULT 'local',
    confirmed INTEGER NOT NULL DEFAULT 0,
    internal INTEGER NOT NULL DEFAULT 0,
    salesrepresentative INTEGER NOT NULL DEFAULT 0,
    profile_complete INTEGER NOT NULL DEFAULT 1,
    agreed_at TEXT,
    terms_version TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE profiles (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    salutation TEXT,
    first_name TEXT,
    last_name TEXT,
    phone_prefix TEXT,
    phone_number TEXT,
    dob TEXT,
    consultant_number TEXT,
    address TEXT,
    house_number TEXT,
    address_additional TEXT,
    zip_code TEXT,
    city TEXT,
    country TEXT
  );
  CREATE TABLE settings (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    language TEXT NOT NULL DEFAULT 'de',
    push_notifications INTEGER NOT NULL DEFAULT 1,
    consultant TEXT
  );
  CREATE TABLE banking (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    bank_name TEXT NOT NULL,
    iban TEXT NOT NULL
  );
  CREATE TABLE referrals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    state TEXT NOT NULL CHECK (state IN ('processing', 'completed', 'payed')),
    sub_status TEXT NOT NULL,
    amount REAL NOT NULL DEFAULT 0,
    contact TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX referrals_user ON referrals(user_id);
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  CREATE INDEX messages_user ON messages(user_id);
  CREATE TABLE pending_terms (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    terms_version TEXT NOT NULL,
    title TEXT,
    terms TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE devices (
    installation_id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    push_channel TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE codes (
    code_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('confirmation', 'reset')),
    expires_at TEXT NOT NULL
  );
  CREATE TABLE mails (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL,
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    sent_at TEXT NOT NULL
  );
  `,
  // Session generations: every token names the generation it was issued for (see signToken).
  `
  ALTER TABLE users ADD COLUMN session_generation TEXT NOT NULL DEFAULT '';
  UPDATE users SET session_generation = lower(hex(randomblob(16)));
  `,
  // Answers kept for repeated POSTs that carry an Idempotency-Key (see idempotency.ts).
  `
  CREATE TABLE idempotency_keys (
    key_hash TEXT PRIMARY KEY,
    fingerprint TEXT NOT NULL,
    status INTEGER,
    answer TEXT,
    content_type TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
  `,
  // Who kept an answer (an account or an anonymous client address), so that each keeps only so many.
  `
  ALTER TABLE idempotency_keys ADD COLUMN owner TEXT NOT NULL DEFAULT '';
  CREATE INDEX idempotency_keys_owner ON idempotency_keys(owner);
  `,
  // The newest referrals of an account in order, so that a capped overview reads only what it answers.
  `
  CREATE INDEX referrals_user_newest ON referrals(user_id, created_at, id);
  `,
];

/**
 * The database holds IBANs and password hashes: it is readable by its owner only, as the secret is. SQLite
 * gives its WAL and shared-memory files the mode of the database file; those of an earlier start are set too.
 */
function ownerOnly(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const companion of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(companion)) chmodSync(companion, 0o600);
  }
}

/** Opens the database of the data folder, creating or upgrading its schema; `created` on first start. */
export function openDatabase(dataDir: string): { db: DB; created: boolean } {
  const file = path.join(dataDir, 'scout.sqlite');
  ownerOnly(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let next = version; next < MIGRATIONS.length; next++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[next]);
      db.pragma(`user_version = ${next + 1}`);
    })();
  }
  return { db, created: version === 0 };
}

/** Empties every table (used by the development reset before reseeding). */
export function clearDatabase(db: DB): void {
  db.transaction(() => {
    for (const table of ['codes', 'devices', 'pending_terms', 'messages', 'referrals', 'banking']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    db.prepare('DELETE FROM settings').run();
    db.prepare('DELETE FROM profiles').run();
    db.prepare('DELETE FROM users').run();
    db.prepare('DELETE FROM mails').run();
    db.prepare('DELETE FROM idempotency_keys').run();
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('users', 'referrals', 'messages', 'mails')").run();
  })();
}
