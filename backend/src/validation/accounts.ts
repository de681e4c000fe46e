import { ApiError, fieldError } from '@/errors';
import { LANGUAGES } from '@/i18n';
import type { Settings } from '@/settings';
import type { Profile, UserSettings } from '@/store';
import { asOptionalBody, type Body, flag, patterns, requiredText, text } from '@/validation/fields';
import { type Identity, verifyIdentityToken } from '@/validation/identity';
import { validateProfile } from '@/validation/profile';

/** The domain of an e-mail address: all after its last at sign, in small letters, as domains know no capitals. */
function domainOf(address: string): string | undefined {
  const at = address.lastIndexOf('@');
  return at < 0 ? undefined : address.slice(at + 1).toLowerCase();
}

/**
 * Whether an e-mail address is an employee's, by the app's rule of the same name: its domain is one of the
 * employee domains (a longer domain that merely begins like one is someone else's).
 */
export function isVeltrinAccount(address: string, employeeDomains: readonly string[]): boolean {
  const domain = domainOf(address);
  return domain !== undefined && domain !== '' && employeeDomains.includes(domain);
}

/** Whether a registration with this address is confirmed at once (the setting's domains, for tests and demos). */
export function needsNoConfirmation(address: string, autoConfirmDomains: readonly string[]): boolean {
  const domain = domainOf(address);
  return domain !== undefined && domain !== '' && autoConfirmDomains.includes(domain);
}

export function email(body: Body, key: string): string {
  return requiredText(body, key, { max: 254, pattern: patterns.email, message: 'invalidEmail' });
}

export function password(body: Body, key: string): string {
  const value = requiredText(body, key, { max: 200, anyCharacters: true });
  if (value.length < 6) throw fieldError(key, 'passwordTooShort');
  return value;
}

/** The settings a registration brings along; what it leaves out takes the defaults of a new account. */
export function validateUserSetting(body: Body | undefined, fallbackLanguage: string): UserSettings {
  const settings = body ?? {};
  return {
    language: text(settings, 'language', { oneOf: LANGUAGES }) || fallbackLanguage,
    pushNotifications: flag(settings, 'pushNotifications') ?? true,
    consultant: text(settings, 'consultant', { max: 200 }) || null,
  };
}

/** A change of the settings: only what it names changes, and an empty consultant clears the wish. */
export function validateSettingsChange(body: Body): Partial<UserSettings> {
  const consultant = text(body, 'consultant', { max: 200 });
  return {
    language: text(body, 'language', { oneOf: LANGUAGES }) || undefined,
    pushNotifications: flag(body, 'pushNotifications'),
    consultant: consultant === undefined ? undefined : consultant || null,
  };
}

export function requireAgreement(body: Body): void {
  if (flag(body, 'agreed') !== true) throw fieldError('agreed', 'termsNotAgreed');
}

/**
 * The code of a mail link's query, or undefined when the link holds none that could be one: given twice,
 * longer than any code, or with characters no code has. Such a link is as dead as an expired one and leads
 * to the same screen of the app, not to an error answer in the browser.
 */
export function linkCode(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && /^[\x21-\x7e]{1,200}$/.test(value) ? value : undefined;
}

/** A repetition of a password that must match it (a form's second password field). */
function repeated(body: Body, key: string, secret: string): void {
  if (requiredText(body, key, { max: 200, anyCharacters: true }) !== secret) {
    throw fieldError(key, 'passwordsDiffer');
  }
}

/** A sign-in with address and password; whether they match is the route's to tell. */
export function validateSignIn(body: Body): { identifier: string; secret: string } {
  return {
    identifier: requiredText(body, 'identifier', { max: 254 }),
    secret: requiredText(body, 'password', { max: 200, anyCharacters: true }),
  };
}

export type Registration = {
  address: string;
  secret: string;
  salesrepresentative: boolean;
  internal: boolean;
  profile: Profile;
  settings: UserSettings;
};

/**
 * A registration with e-mail and password. An employee who declares to be a sales representative becomes an
 * internal scout, who gives a consultant number instead of phone and address.
 */
export function validateRegistration(
  body: Body,
  employeeDomains: readonly string[],
  fallbackLanguage: string,
): Registration {
  const address = email(body, 'email');
  const secret = password(body, 'password');
  repeated(body, 'passwordRepeat', secret);
  requireAgreement(body);
  const salesrepresentative = flag(body, 'salesrepresentative') ?? false;
  const internal = salesrepresentative && isVeltrinAccount(address, employeeDomains);
  const profileBody = asOptionalBody(body.user_profile, 'user_profile') ?? {};
  return {
    address,
    secret,
    salesrepresentative,
    internal,
    profile: validateProfile(profileBody, internal, 'consultantNumber'),
    settings: validateUserSetting(asOptionalBody(body.user_setting, 'user_setting'), fallbackLanguage),
  };
}

/** The new password of a reset, with the code of the mail's link. */
export function validatePasswordReset(body: Body): { code: string; secret: string } {
  const code = requiredText(body, 'code', { max: 200 });
  const secret = password(body, 'password');
  repeated(body, 'passwordConfirmation', secret);
  return { code, secret };
}

/**
 * A social sign-in: the provider and the identity its token vouches for (401 when it vouches for none), with
 * the names the app may send in place of the identity's.
 */
export function validateSocialSignIn(
  body: Body,
  settings: Settings,
): { provider: string; identity: Identity } {
  const provider = requiredText(body, 'provider', { oneOf: ['google', 'apple'] });
  const token = requiredText(body, 'token', { max: 8192 });
  const identity = verifyIdentityToken(settings, token);
  if (!identity) throw new ApiError(401, 'identityRejected');
  const firstName = text(body, 'firstName', { max: 100 }) || identity.firstName;
  const lastName = text(body, 'lastName', { max: 100 }) || identity.lastName;
  return { provider, identity: { ...identity, firstName, lastName } };
}

/** What a social account brings to complete its registration: agreement, personal data and settings. */
export function validateSocialCompletion(
  body: Body,
  fallbackLanguage: string,
): { profile: Profile; settings: UserSettings } {
  requireAgreement(body);
  return {
    profile: validateProfile(
      asOptionalBody(body.user_profile, 'user_profile') ?? {},
      false,
      'consultantNumber',
    ),
    settings: validateUserSetting(asOptionalBody(body.user_setting, 'user_setting'), fallbackLanguage),
  };
}

/** The version of the terms a scout accepts; whether it is the current one is the route's to tell. */
export function validateTermsAcceptance(body: Body): string {
  return requiredText(body, 'termsVersion', { max: 50 });
}
