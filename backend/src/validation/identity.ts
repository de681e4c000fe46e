import type { Settings } from '@/settings';
import { patterns } from '@/validation/fields';

export type Identity = { email: string; firstName: string; lastName: string };

export const DEV_IDENTITY_PREFIX = 'dev-identity.';

export function devIdentityToken(identity: Partial<Identity> & { email: string }): string {
  return DEV_IDENTITY_PREFIX + Buffer.from(JSON.stringify(identity)).toString('base64url');
}

/**
 * The identity behind a sign-in provider's token. Only development mode knows an identity source: the
 * development identities that the app's web sign-in issues. Without a configured provider verification,
 * every other token is refused.
 */
export function verifyIdentityToken(settings: Settings, token: string): Identity | undefined {
  if (settings.mode !== 'development' || !token.startsWith(DEV_IDENTITY_PREFIX)) return undefined;
  try {
    const claims: unknown = JSON.parse(
      Buffer.from(token.slice(DEV_IDENTITY_PREFIX.length), 'base64url').toString('utf8'),
    );
    if (!claims || typeof claims !== 'object') return undefined;
    const { email, firstName, lastName } = claims as Record<string, unknown>;
    if (typeof email !== 'string' || email.length > 254 || !patterns.email.test(email)) return undefined;
    const name = (value: unknown) => (typeof value === 'string' ? value.slice(0, 100) : '');
    return { email, firstName: name(firstName), lastName: name(lastName) };
  } catch {
    return undefined;
  }
}
