import { isRecord } from '@/state/json';
import { getDeviceLocaleIdentifier, getPreferredLanguageCodes } from '@/platform/localization';
import { MMKVStorage, STORAGE_KEYS } from '@/state/storage';

export const SUPPORTED_LANGUAGES = ['de', 'fr', 'it'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: LanguageCode = 'de';

export function isLanguageSupported(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The device's locale identifier with its first "_" replaced by "-" (de_CH becomes de-CH). */
export function getDeviceLocale(): string | undefined {
  return getDeviceLocaleIdentifier()?.replace('_', '-');
}

/** The language part of the device locale ("de" of "de-CH"). */
export function getDeviceLanguage(): string | undefined {
  const locale = getDeviceLocale();
  return locale ? locale.split('-')[0] : undefined;
}

/** The language code stored under "userLanguage", when it is a supported one. */
export function getStoredLanguage(): LanguageCode | undefined {
  const stored = MMKVStorage.getItem(STORAGE_KEYS.userLanguage);
  return isLanguageSupported(stored) ? stored : undefined;
}

/**
 * The language a signed-out start switches to: the device's, when the app speaks it and the scout
 * has not picked one of their own on the start screen.
 */
export function languageForSignedOutStart(
  languageChosen: boolean | undefined,
  deviceLanguage: string | undefined,
): LanguageCode | undefined {
  if (languageChosen) return undefined;
  return isLanguageSupported(deviceLanguage) ? deviceLanguage : undefined;
}

/** The stored language, else the device language, else German. */
export function getStartupLocale(): LanguageCode {
  const stored = getStoredLanguage();
  if (stored) return stored;
  const device = getDeviceLanguage();
  return isLanguageSupported(device) ? device : FALLBACK_LANGUAGE;
}

/**
 * The language sent to the backend and used in cache keys, worked out for every call: the stored
 * language, else the first preferred device language when supported, else German.
 */
export function getRequestLanguage(): LanguageCode {
  const stored = getStoredLanguage();
  if (stored) return stored;
  const preferred = getPreferredLanguageCodes()[0];
  return isLanguageSupported(preferred) ? preferred : FALLBACK_LANGUAGE;
}

/**
 * The language of the user's settings, when it is one the app speaks: read from the settings
 * record, as a data source holds it, or from the answer that carries it in `data`.
 */
export function languageOfSettings(settings: unknown): LanguageCode | undefined {
  const record = isRecord(settings) && isRecord(settings.data) ? settings.data : settings;
  const language = isRecord(record) ? record.language : undefined;
  return isLanguageSupported(language) ? language : undefined;
}
