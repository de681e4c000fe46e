import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { KeptBounds } from '@/idempotency';

export type Mode = 'development' | 'production';

export type Settings = {
  host: string;
  port: number;
  /** Folder of the database and the generated token secret. */
  dataDir: string;
  /** Secret that signs the session tokens. */
  secret: string;
  mode: Mode;
  /** Folder of the exported web app, served at "/" when set. */
  webDir?: string;
  /** Origins allowed by CORS; empty means the development rule (any loopback origin) or none in production. */
  webOrigins: string[];
  /** E-mail domains whose registrations are active at once, without a confirmation mail. */
  autoConfirmDomains: string[];
  /** The insurer's employee domains; employees who are sales representatives become internal scouts. */
  employeeDomains: string[];
  /** Scheme, host and port of the links in mails; by default the address the request arrived at. */
  publicUrl?: string;
  /**
   * Where the app lives, for the redirects of the mail links: the web app's address or the phones' URL
   * scheme ("scout://"). By default the stand-in's own address, which serves the web app.
   */
  appUrl?: string;
  /** Password of the seeded demo scouts; without it no demo scouts are seeded. */
  seedPassword?: string;
  /** Whether the rate limits apply (see limits.ts); the browser tests and benchmarks lift them. */
  rateLimits: boolean;
  /** How many answers of repeated POSTs are kept per owner; the defaults unless a test sets smaller ones. */
  keptAnswers?: KeptBounds;
  /** How many keys each rate limit keeps counts for; the default unless a test sets a smaller store. */
  limitKeysKept?: number;
};

/** The demo scouts' password in development unless SCOUT_BACKEND_SEED_PASSWORD says otherwise. */
export const DEVELOPMENT_SEED_PASSWORD = 'scout-demo-2024';

const backendRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Reads the secret from the data folder, or creates and saves a new one there. The file is readable by
 * its owner only; the secret never appears in logs or answers.
 */
export function loadOrCreateSecret(dataDir: string): string {
  const file = path.join(dataDir, 'secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  // Without an explicit development mode the stand-in runs as production: no helpers, no development identities.
  const modeSetting = text(env.SCOUT_BACKEND_MODE) ?? 'production';
  if (modeSetting !== 'development' && modeSetting !== 'production') {
    throw new Error('SCOUT_BACKEND_MODE must be development or production');
  }
  const mode: Mode = modeSetting;
  const port = Number(text(env.SCOUT_BACKEND_PORT) ?? '4100');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('SCOUT_BACKEND_PORT must be a port number');
  }
  const dataDir = path.resolve(text(env.SCOUT_BACKEND_DATA_DIR) ?? path.join(backendRoot, 'data'));
  mkdirSync(dataDir, { recursive: true });
  const webDir = text(env.SCOUT_WEB_DIR);
  const rateLimits = text(env.SCOUT_BACKEND_RATE_LIMITS) ?? 'on';
  if (rateLimits !== 'on' && rateLimits !== 'off')
    throw new Error('SCOUT_BACKEND_RATE_LIMITS must be on or off');
  const secret = text(env.SCOUT_BACKEND_SECRET);
  // Whoever knows or guesses the secret signs in as anyone: a real service takes no short one.
  if (mode === 'production' && secret !== undefined && secret.length < 32) {
    throw new Error('SCOUT_BACKEND_SECRET must be at least 32 characters in production');
  }
  return {
    host: text(env.SCOUT_BACKEND_HOST) ?? '127.0.0.1',
    port,
    dataDir,
    secret: secret ?? loadOrCreateSecret(dataDir),
    mode,
    webDir: webDir ? path.resolve(webDir) : undefined,
    rateLimits: rateLimits === 'on',
    publicUrl: text(env.SCOUT_BACKEND_PUBLIC_URL)?.replace(/\/+$/, ''),
    appUrl: text(env.SCOUT_APP_URL),
    webOrigins: list(env.SCOUT_WEB_ORIGIN, []),
    autoConfirmDomains: list(env.SCOUT_BACKEND_AUTO_CONFIRM_DOMAINS, []).map((d) => d.toLowerCase()),
    employeeDomains: list(env.SCOUT_EMPLOYEE_EMAIL_DOMAINS, ['veltrin.ch', 'veltrin.li']).map((d) =>
      d.toLowerCase(),
    ),
    // Production seeds no demo scouts with a known password unless told to.
    seedPassword:
      text(env.SCOUT_BACKEND_SEED_PASSWORD) ??
      (mode === 'development' ? DEVELOPMENT_SEED_PASSWORD : undefined),
  };
}
