import { fieldError } from '@/errors';
import { LANGUAGES } from '@/i18n';
import type { UserSettings } from '@/store';
import { type Body, flag, patterns, requiredText, text } from '@/validation/fields';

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
