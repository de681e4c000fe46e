import type { DevIdentity, SocialProvider } from '@/platform/socialSignIn.types';

// The token the backend stand-in accepts in development mode (and only there): a prefix and the
// identity as base64url JSON. A real backend refuses it.
const DEV_IDENTITY_PREFIX = 'dev-identity.';

function base64url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function devIdentityToken({ email, firstName, lastName }: DevIdentity): string {
  // Exactly the three claims: whatever else the caller's record holds stays out of the token.
  return DEV_IDENTITY_PREFIX + base64url(JSON.stringify({ email, firstName, lastName }));
}

/**
 * Development identities exist only at the backend stand-in, which runs on this machine: a web
 * build pointed at any other backend has no way to sign in with Google or Apple.
 */
export function devIdentitiesAvailable(backendApiUrl: string): boolean {
  try {
    const { hostname } = new URL(backendApiUrl);
    return ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(hostname);
  } catch {
    return false;
  }
}

export const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', apple: 'Apple' };

/** Identities to pick at once; the stand-in's seeded Google scout has a complete profile. */
export const DEV_IDENTITY_PRESETS: readonly (DevIdentity & { note: string })[] = [
  {
    email: 'sophie.favre@example.ch',
    firstName: 'Sophie',
    lastName: 'Favre',
    note: 'complete profile: signs in at once',
  },
  {
    email: 'new.social.scout@example.org',
    firstName: 'Noah',
    lastName: 'Brunner',
    note: 'new address: profile incomplete, registration continues',
  },
];
