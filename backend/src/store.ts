/*
 * Translates between SQLite rows and the objects callers work with: flags are stored as 0 or 1,
 * referral contacts and localized texts as JSON, and times as ISO strings. A user spans rows in
 * users, profiles and settings, which createUser inserts together; saveProfile and saveSettings
 * only update, so they depend on those rows being there. Mail-link codes go from issueCode through
 * codeUser to redeemCode, and the codes table holds their hashes. Lookups by key give undefined
 * when nothing matches.
 */
import type { DB } from '@/db';
import { hashCode, newCode, newGeneration } from '@/crypto';
import type { Localized } from '@/i18n';
import { DEFAULT_SUB_STATE, type ReferralState } from '@/referralStates';

/**
 * A users row as SQLite returns it: confirmed, internal, salesrepresentative and profile_complete
 * are the numbers 0 and 1, so comparing them with true or false never matches.
 */
export type UserRow = {
  id: number;
  email: string;
  username: string;
  password_hash: string | null;
  provider: string;
  confirmed: number;
  internal: number;
  salesrepresentative: number;
  profile_complete: number;
  /**
   * Time of agreement, or null if the user was created without it; updateUser can renew it but not
   * clear it.
   */
  agreed_at: string | null;
  terms_version: string | null;
  created_at: string;
  /**
   * Replaced by updateUser whenever it sets a password, which ends the sessions;
   * upgradePasswordHash leaves it alone.
   */
  session_generation: string;
};

/**
 * For saveProfile, undefined and null differ: undefined leaves the column as it is, null empties
 * it. Store.profile fills in every key, with null where nothing is stored.
 */
export type Profile = {
  salutation?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumberPrefix?: string | null;
  phoneNumber?: string | null;
  dob?: string | null;
  consultantNumber?: string | null;
  address?: string | null;
  houseNumber?: string | null;
  addressAdditional?: string | null;
  zipCode?: string | null;
  city?: string | null;
  country?: string | null;
};

export type UserSettings = { language: string; pushNotifications: boolean; consultant: string | null };

export type ReferralRow = {
  id: number;
  user_id: number;
  state: ReferralState;
  sub_status: string;
  amount: number;
  /**
   * JSON text written by createReferral; the read methods return it unparsed.
   */
  contact: string;
  created_at: string;
  updated_at: string;
};

export type MailRow = {
  id: number;
  recipient: string;
  kind: string;
  subject: string;
  body: string;
  link: string | null;
  sent_at: string;
};

/**
 * Pairs each profile key with its column, for reading and writing alike; a key without an entry
 * here would be neither loaded nor saved. The column names go straight into the SQL text, so they
 * must stay constants.
 */
const PROFILE_COLUMNS: [keyof Profile, string][] = [
  ['salutation', 'salutation'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['phoneNumberPrefix', 'phone_prefix'],
  ['phoneNumber', 'phone_number'],
  ['dob', 'dob'],
  ['consultantNumber', 'consultant_number'],
  ['address', 'address'],
  ['houseNumber', 'house_number'],
  ['addressAdditional', 'address_additional'],
  ['zipCode', 'zip_code'],
  ['city', 'city'],
  ['country', 'country'],
];

/**
 * UTC in a fixed-width format, so comparing two of these strings as text compares the times. The
 * expiry checks of the codes rely on that.
 */
const now = () => new Date().toISOString();

/** The two kinds of mail-link codes. */
export type CodeKind = 'confirmation' | 'reset';

/** Live codes kept per scout and kind; repeated requests beyond it push out the oldest. */
export const MAX_LIVE_CODES = 5;

/** All reads and writes of the stand-in's data; every statement binds its values as parameters. */
export class Store {
  constructor(readonly db: DB) {}

  /**
   * The trailing call runs the wrapped function at once and passes its result on; an exception in
   * it rolls its writes back. The work must be synchronous, since statements after an await would
   * run once the transaction is over.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  // Users

  userById(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  userByEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  /**
   * Returns the new id, or undefined when the address is already taken. The address is stored as
   * the username too.
   */
  createUser(user: {
    email: string;
    passwordHash: string | null;
    provider: string;
    confirmed: boolean;
    internal: boolean;
    salesrepresentative: boolean;
    profileComplete: boolean;
    agreed: boolean;
    profile: Profile;
    settings: UserSettings;
  }): number | undefined {
    // One transaction, so a failure in a later step leaves no user without profile and settings
    // rows.
    return this.transaction(() => {
      // An address taken in the meantime (two registrations at once) inserts nothing instead of failing.
      const result = this.db
        .prepare(
          `INSERT INTO users (email, username, password_hash, provider, confirmed, internal, salesrepresentative,
             profile_complete, agreed_at, created_at, session_generation)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(email) DO NOTHING`,
        )
        .run(
          user.email,
          user.email,
          user.passwordHash,
          user.provider,
          user.confirmed ? 1 : 0,
          user.internal ? 1 : 0,
          user.salesrepresentative ? 1 : 0,
          user.profileComplete ? 1 : 0,
          user.agreed ? now() : null,
          now(),
          newGeneration(),
        );
      // Checked before the id is read: after an ignored insert, lastInsertRowid does not belong to
      // this user.
      if (result.changes === 0) return undefined;
      const id = Number(result.lastInsertRowid);
      // The bare rows must come first, because saveProfile and saveSettings run plain UPDATEs that
      // would otherwise match nothing.
      this.db.prepare('INSERT INTO profiles (user_id) VALUES (?)').run(id);
      this.db.prepare('INSERT INTO settings (user_id) VALUES (?)').run(id);
      this.saveProfile(id, user.profile);
      this.saveSettings(id, user.settings);
      return id;
    });
  }

  /**
   * Changes only the given fields. For example { confirmed: true, passwordHash: h } becomes "SET
   * confirmed = ?, password_hash = ?, session_generation = ?", bound to 1, h, a new generation and
   * then the id.
   */
  updateUser(
    id: number,
    fields: Partial<{
      confirmed: boolean;
      internal: boolean;
      salesrepresentative: boolean;
      profileComplete: boolean;
      agreed: boolean;
      passwordHash: string;
      termsVersion: string;
    }>,
  ): void {
    const columns: [string, unknown][] = [];
    if (fields.confirmed !== undefined) columns.push(['confirmed', fields.confirmed ? 1 : 0]);
    if (fields.internal !== undefined) columns.push(['internal', fields.internal ? 1 : 0]);
    if (fields.salesrepresentative !== undefined)
      columns.push(['salesrepresentative', fields.salesrepresentative ? 1 : 0]);
    if (fields.profileComplete !== undefined)
      columns.push(['profile_complete', fields.profileComplete ? 1 : 0]);
    // Only true has an effect, by stamping the current time; false keeps an earlier agreement.
    if (fields.agreed) columns.push(['agreed_at', now()]);
    if (fields.passwordHash !== undefined) {
      columns.push(['password_hash', fields.passwordHash]);
      // A new password ends every session of the old one.
      columns.push(['session_generation', newGeneration()]);
    }
    if (fields.termsVersion !== undefined) columns.push(['terms_version', fields.termsVersion]);
    // An empty SET list would be a syntax error, so nothing to change means no statement.
    if (!columns.length) return;
    // Column names come from the fixed list above, never from a request.
    this.db
      .prepare(`UPDATE users SET ${columns.map(([name]) => `${name} = ?`).join(', ')} WHERE id = ?`)
      .run(...columns.map(([, value]) => value), id);
  }

  /**
   * Replaces a password hash by one of the same password at another cost; the sessions stay. Only when the
   * stored hash is still the given one: a password changed meanwhile is not overwritten.
   */
  upgradePasswordHash(id: number, previous: string, next: string): void {
    // The comparison is part of the UPDATE itself, so nothing can slip in between check and write.
    // If the hash differs, no row changes and the caller is not told.
    this.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
      .run(next, id, previous);
  }

  /**
   * False when there was no user with this id.
   */
  deleteUser(id: number): boolean {
    return this.db.prepare('DELETE FROM users WHERE id = ?').run(id).changes > 0;
  }

  // Profile, settings, banking

  profile(userId: number): Profile {
    const row = this.db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as
      | Record<string, string | null>
      | undefined;
    const profile: Profile = {};
    // A missing row gives a profile of nulls, not undefined, so callers need no separate case for
    // it.
    for (const [key, column] of PROFILE_COLUMNS) profile[key] = row?.[column] ?? null;
    return profile;
  }

  /** Writes the given members; members left undefined keep their stored value. */
  saveProfile(userId: number, profile: Profile): void {
    // Null passes this filter and clears its column: { city: 'Bern', country: null } updates both
    // columns, while a key left out stays untouched.
    const columns = PROFILE_COLUMNS.filter(([key]) => profile[key] !== undefined);
    if (!columns.length) return;
    this.db
      .prepare(
        `UPDATE profiles SET ${columns.map(([, column]) => `${column} = ?`).join(', ')} WHERE user_id = ?`,
      )
      .run(...columns.map(([key]) => profile[key] ?? null), userId);
  }

  /**
   * Falls back to German, push notifications on and no consultant when the user has no settings
   * row.
   */
  settings(userId: number): UserSettings {
    const row = this.db
      .prepare('SELECT language, push_notifications, consultant FROM settings WHERE user_id = ?')
      .get(userId) as { language: string; push_notifications: number; consultant: string | null } | undefined;
    return {
      language: row?.language ?? 'de',
      pushNotifications: row ? row.push_notifications === 1 : true,
      consultant: row?.consultant ?? null,
    };
  }

  saveSettings(userId: number, settings: Partial<UserSettings>): void {
    const current = this.settings(userId);
    // Undefined members are dropped before the merge, because spreading them would overwrite the
    // current values. { language: 'fr', consultant: undefined } changes the language only, whereas
    // a null consultant is kept and clears the stored one.
    const next = {
      ...current,
      ...Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined)),
    };
    this.db
      .prepare('UPDATE settings SET language = ?, push_notifications = ?, consultant = ? WHERE user_id = ?')
      .run(next.language, next.pushNotifications ? 1 : 0, next.consultant ?? null, userId);
  }

  banking(userId: number): { bankName: string; iban: string } | undefined {
    const row = this.db.prepare('SELECT bank_name, iban FROM banking WHERE user_id = ?').get(userId) as
      | { bank_name: string; iban: string }
      | undefined;
    return row ? { bankName: row.bank_name, iban: row.iban } : undefined;
  }

  /**
   * A user has at most one bank account here: a second save replaces both the name and the IBAN.
   */
  saveBanking(userId: number, bankName: string, iban: string): void {
    this.db
      .prepare(
        `INSERT INTO banking (user_id, bank_name, iban) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET bank_name = excluded.bank_name, iban = excluded.iban`,
      )
      .run(userId, bankName, iban);
  }

  // Referrals

  createReferral(
    userId: number,
    contact: Record<string, unknown>,
    state: ReferralState = 'processing',
    subStatus = DEFAULT_SUB_STATE[state],
    amount = 0,
    createdAt = now(),
  ): number {
    // The default sub-status follows the state passed in, not the default state. createdAt is
    // bound twice, so a new referral starts with equal creation and update times.
    const result = this.db
      .prepare(
        `INSERT INTO referrals (user_id, state, sub_status, amount, contact, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, state, subStatus, amount, JSON.stringify(contact), createdAt, createdAt);
    return Number(result.lastInsertRowid);
  }

  /** The user's referrals, newest first; at most `limit` of them when given. */
  referrals(userId: number, limit = -1): ReferralRow[] {
    // SQLite reads a negative LIMIT as no limit, which makes -1 the "all" default. The id settles
    // the order of referrals created in the same millisecond.
    return this.db
      .prepare('SELECT * FROM referrals WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(userId, limit) as ReferralRow[];
  }

  referral(id: number): ReferralRow | undefined {
    return this.db.prepare('SELECT * FROM referrals WHERE id = ?').get(id) as ReferralRow | undefined;
  }

  /**
   * Overwrites state, sub-status and amount together without looking at the current state, so
   * which moves are allowed is up to the caller. An unknown id changes nothing.
   */
  moveReferral(id: number, state: ReferralState, subStatus: string, amount: number): void {
    this.db
      .prepare('UPDATE referrals SET state = ?, sub_status = ?, amount = ?, updated_at = ? WHERE id = ?')
      .run(state, subStatus, amount, now(), id);
  }

  /**
   * The first two figures count referrals, but payed adds up amounts: two in processing, one
   * completed and two payed with 50 and 30 give 2, 1 and 80. SUM over no rows is NULL, so COALESCE
   * turns the figures of a user without referrals into 0.
   */
  referralStats(userId: number): { processing: number; completed: number; payed: number } {
    const row = this.db
      .prepare(
        `SELECT
           COALESCE(SUM(CASE WHEN state = 'processing' THEN 1 ELSE 0 END), 0) AS processing,
           COALESCE(SUM(CASE WHEN state = 'completed' THEN 1 ELSE 0 END), 0) AS completed,
           COALESCE(SUM(CASE WHEN state = 'payed' THEN amount ELSE 0 END), 0) AS payed
         FROM referrals WHERE user_id = ?`,
      )
      .get(userId) as { processing: number; completed: number; payed: number };
    return row;
  }

  // Messages

  createMessage(userId: number, title: string, body: string, sentAt = now()): number {
    return Number(
      this.db
        .prepare('INSERT INTO messages (user_id, title, body, sent_at) VALUES (?, ?, ?, ?)')
        .run(userId, title, body, sentAt).lastInsertRowid,
    );
  }

  /**
   * Newest first; the id decides between messages with the same time.
   */
  messages(userId: number): { id: number; title: string; body: string; sent_at: string }[] {
    return this.db
      .prepare(
        'SELECT id, title, body, sent_at FROM messages WHERE user_id = ? ORDER BY sent_at DESC, id DESC',
      )
      .all(userId) as { id: number; title: string; body: string; sent_at: string }[];
  }

  // Updated terms waiting for acceptance

  pendingTerms(
    userId: number,
  ): { id: number; termsVersion: string; title?: Localized; terms?: Localized } | undefined {
    // The rowid serves as the id. Newer terms update the waiting row in place, so its id stays the
    // same.
    const row = this.db
      .prepare('SELECT rowid AS id, terms_version, title, terms FROM pending_terms WHERE user_id = ?')
      .get(userId) as
      | { id: number; terms_version: string; title: string | null; terms: string | null }
      | undefined;
    if (!row) return undefined;
    return {
      id: row.id,
      termsVersion: row.terms_version,
      title: row.title ? (JSON.parse(row.title) as Localized) : undefined,
      terms: row.terms ? (JSON.parse(row.terms) as Localized) : undefined,
    };
  }

  /**
   * One row per user, so newer terms replace those still waiting. A title or text left out is
   * stored as NULL and does not keep the earlier one.
   */
  setPendingTerms(userId: number, termsVersion: string, title?: Localized, terms?: Localized): void {
    this.db
      .prepare(
        `INSERT INTO pending_terms (user_id, terms_version, title, terms, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET terms_version = excluded.terms_version, title = excluded.title,
           terms = excluded.terms, created_at = excluded.created_at`,
      )
      .run(
        userId,
        termsVersion,
        title ? JSON.stringify(title) : null,
        terms ? JSON.stringify(terms) : null,
        now(),
      );
  }

  /**
   * True only if terms were waiting; a repeated call returns false.
   */
  clearPendingTerms(userId: number): boolean {
    return this.db.prepare('DELETE FROM pending_terms WHERE user_id = ?').run(userId).changes > 0;
  }

  // Devices

  registerDevice(userId: number, installationId: string, platform: string, pushChannel: string): void {
    // The installation is the key, not the user: when another user registers the same
    // installation, the row moves to them and disappears from the devices of the previous one.
    this.db
      .prepare(
        `INSERT INTO devices (installation_id, user_id, platform, push_channel, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(installation_id) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
           push_channel = excluded.push_channel, updated_at = excluded.updated_at`,
      )
      .run(installationId, userId, platform, pushChannel, now());
  }

  devices(userId: number): { installation_id: string; platform: string; push_channel: string }[] {
    return this.db
      .prepare('SELECT installation_id, platform, push_channel FROM devices WHERE user_id = ?')
      .all(userId) as { installation_id: string; platform: string; push_channel: string }[];
  }

  // One-time codes of mail links (stored hashed) and the mail outbox

  /**
   * A new code for a mail link. Codes sent earlier stay valid until they expire: a scout who asked for the
   * mail twice may open either. Expired codes go, and a scout keeps at most `MAX_LIVE_CODES` of a kind.
   */
  issueCode(userId: number, kind: CodeKind, lifetimeHours: number): string {
    // The plain code is only returned to the caller; the insert below stores its hash, so the code
    // cannot be read back from the codes table.
    const { code, hash } = newCode();
    this.transaction(() => {
      this.db
        .prepare('DELETE FROM codes WHERE user_id = ? AND kind = ? AND expires_at < ?')
        .run(userId, kind, now());
      // Keeps the four codes that expire last, so that the insert below brings the total to five
      // at most. With five live codes, the one that expires first goes. Age is judged by expiry,
      // not by time of issue.
      this.db
        .prepare(
          `DELETE FROM codes WHERE user_id = ? AND kind = ? AND code_hash NOT IN (
             SELECT code_hash FROM codes WHERE user_id = ? AND kind = ? ORDER BY expires_at DESC LIMIT ?)`,
        )
        .run(userId, kind, userId, kind, MAX_LIVE_CODES - 1);
      // 3600_000 is the number of milliseconds in an hour, so a lifetime of 24 hours adds
      // 86,400,000.
      this.db
        .prepare('INSERT INTO codes (code_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)')
        .run(hash, userId, kind, new Date(Date.now() + lifetimeHours * 3600_000).toISOString());
    });
    return code;
  }

  /** The user of a code that has not expired, without using it up. */
  codeUser(code: string, kind: CodeKind): number | undefined {
    // Hashes the given code the same way to find its row. The kind is part of the search, so a
    // confirmation code cannot be used for a reset.
    const row = this.db
      .prepare('SELECT user_id, expires_at FROM codes WHERE code_hash = ? AND kind = ?')
      .get(hashCode(code), kind) as { user_id: number; expires_at: string } | undefined;
    // A code is still valid at the very millisecond it expires, which matches the strict "<" that
    // issueCode uses to delete expired ones.
    return row && row.expires_at >= now() ? row.user_id : undefined;
  }

  /** The user of a valid code; it and every other code of its kind for that user are used up by this call. */
  redeemCode(code: string, kind: CodeKind): number | undefined {
    const userId = this.codeUser(code, kind);
    if (userId === undefined) return undefined;
    // Deletes by user and kind instead of by code, so links from earlier mails of that kind stop
    // working as well, and a second call with the same code returns undefined.
    this.db.prepare('DELETE FROM codes WHERE user_id = ? AND kind = ?').run(userId, kind);
    return userId;
  }

  /**
   * Puts the mail into the mails table and does nothing beyond that; mails() reads it back.
   */
  sendMail(recipient: string, kind: string, subject: string, body: string, link: string | null): void {
    this.db
      .prepare('INSERT INTO mails (recipient, kind, subject, body, link, sent_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(recipient, kind, subject, body, link, now());
  }

  /**
   * Without a recipient it returns the mails of everyone, in id order. NOCASE ignores case for
   * ASCII letters only, so "Eva@" finds "eva@" but "Ä" does not find "ä".
   */
  mails(recipient?: string): MailRow[] {
    return (
      recipient
        ? this.db.prepare('SELECT * FROM mails WHERE recipient = ? COLLATE NOCASE ORDER BY id').all(recipient)
        : this.db.prepare('SELECT * FROM mails ORDER BY id').all()
    ) as MailRow[];
  }
}
