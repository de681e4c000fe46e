import { getLocales } from 'expo-localization';

function deviceLocales() {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

/** The device's locale identifier, such as "de-CH" or "de_CH"; absent when the platform gives none. */
export function getDeviceLocaleIdentifier(): string | undefined {
  return deviceLocales()[0]?.languageTag || undefined;
}

/** The language codes of the device's preferred languages, in the user's order. */
export function getPreferredLanguageCodes(): string[] {
  return deviceLocales()
    .map((locale) => locale.languageCode ?? locale.languageTag?.split(/[-_]/)[0])
    .filter((code): code is string => Boolean(code));
}
