// Build-time settings. Each value is read from an EXPO_PUBLIC_* variable, which the bundler
// inlines when the app is built; the defaults point at the local backend stand-in.
// Every variable is named in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_*` reads.

export type AppConfig = {
  /** Base address of the backend REST service; every request path is relative to it. */
  backendApiUrl: string;
  /** OAuth web client ID of the Google sign-in. */
  googleWebClientId: string;
  /** OAuth iOS client ID of the Google sign-in. */
  googleIosClientId: string;
  /** The two e-mail domains of the insurer's employees (without the at sign). */
  employeeEmailDomains: readonly [string, string];
  /** How long one call may wait for its answer before it counts as unanswered, in milliseconds. */
  requestTimeoutMs: number;
};

export const DEFAULT_BACKEND_API_URL = 'http://127.0.0.1:4100/api';
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A whole number of milliseconds above zero, else the fallback. */
function millisecondsSetting(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return fallback;
  const parsed = Number(trimmed);
  return parsed > 0 && Number.isSafeInteger(parsed) ? parsed : fallback;
}

/**
 * The backend's address without trailing slashes. A path alone ("/api") is taken at the origin that
 * served the page: a web build served beside its API then works at whatever address serves it.
 */
function apiAddress(value: string | undefined, origin: string | undefined): string {
  const address = setting(value, DEFAULT_BACKEND_API_URL).replace(/\/+$/, '');
  return address.startsWith('/') && origin ? `${origin}${address}` : address;
}

/** The page's origin in a browser; none on the phones. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export const config: AppConfig = {
  backendApiUrl: apiAddress(process.env.EXPO_PUBLIC_BACKEND_API_URL, pageOrigin()),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'scout-dev-web-client'),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'scout-dev-ios-client'),
  employeeEmailDomains: [
    setting(process.env.EXPO_PUBLIC_EMPLOYEE_EMAIL_DOMAIN_1, 'veltrin.ch'),
    setting(process.env.EXPO_PUBLIC_EMPLOYEE_EMAIL_DOMAIN_2, 'veltrin.li'),
  ],
  requestTimeoutMs: millisecondsSetting(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
};

export const { backendApiUrl, requestTimeoutMs } = config;
