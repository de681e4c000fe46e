import type { SocialSignInFailure, SocialSignInOutcome } from '@/platform/socialSignIn.types';

// The exact texts that a sign-in without a token reports; Apple's has always been spelt this way,
// and the texts are matched as they stand.
export const GOOGLE_TOKEN_MISSING: SocialSignInFailure = {
  message: 'Identity Token not received',
  code: 'NIL',
};
export const APPLE_TOKEN_MISSING: SocialSignInFailure = {
  message: 'Identitiy Token not received',
  code: 'NIL',
};

type Loose = Record<string, unknown> | null | undefined;

function record(value: unknown): Loose {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The codes with which the providers report that the scout closed their sheet: Google's status code
 * (and its older numeric forms) and Apple's "canceled". A cancel is the scout's choice, no failure.
 */
export const CANCEL_CODES: ReadonlySet<string> = new Set(['SIGN_IN_CANCELLED', '12501', '-5', '1001']);

/**
 * A Google sign-in response: a result when it carries an ID token, nothing when the scout cancelled,
 * else the token failure.
 */
export function googleOutcome(response: unknown): SocialSignInOutcome | undefined {
  // The library answers { type, data: user }; older answers carried the user record itself.
  const answer = record(response);
  if (answer?.type === 'cancelled') return undefined;
  const user = record(answer?.data) ?? answer;
  const token = filledText(user?.idToken);
  return token ? { result: { token } } : { failure: GOOGLE_TOKEN_MISSING };
}

/** An Apple sign-in response: a result when it carries both an identity token and a nonce. */
export function appleOutcome(response: unknown): SocialSignInOutcome {
  const answer = record(response);
  const token = filledText(answer?.identityToken);
  if (!token || !filledText(answer?.nonce)) return { failure: APPLE_TOKEN_MISSING };
  const fullName = record(answer?.fullName);
  const firstName = filledText(fullName?.givenName);
  const lastName = filledText(fullName?.familyName);
  return {
    result: { token, ...(firstName ? { firstName } : {}), ...(lastName ? { lastName } : {}) },
  };
}

/**
 * A failure raised by a provider: handed on when it carries both a message and a code; a cancel and
 * anything else (a failure without code, a bare value) is dropped.
 */
export function raisedOutcome(error: unknown): SocialSignInOutcome | undefined {
  const failure = record(error);
  const message = failure?.message;
  const code = failure?.code;
  const present = (value: unknown) =>
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
  if (!present(message) || !present(code) || CANCEL_CODES.has(String(code))) return undefined;
  return { failure: { message: String(message), code: String(code) } };
}

/** Runs one provider attempt; whatever it raises becomes an outcome or nothing, never a throw. */
export async function attempt(
  run: () => Promise<SocialSignInOutcome | undefined>,
): Promise<SocialSignInOutcome | undefined> {
  try {
    return await run();
  } catch (error) {
    return raisedOutcome(error);
  }
}
