import { isRecord } from '@/state/json';
import type { LanguageCode } from '@/state/language';

type LanguageRecord = Record<LanguageCode, string>;

/**
 * The app's own texts for a failure that brings no message of the backend: no answer at all, a
 * server failure, and anything else (a refusal without text, an unreadable answer, a fault of the
 * app itself). A banner never shows a technical message in English.
 */
export const ERROR_FALLBACK_TEXTS = {
  connection: {
    de: 'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    fr: 'Impossible de joindre le serveur. Veuillez vérifier votre connexion Internet et réessayer.',
    it: 'Impossibile raggiungere il server. Controlla la connessione Internet e riprova.',
  },
  server: {
    de: 'Der Dienst ist im Moment nicht verfügbar. Bitte versuchen Sie es später erneut.',
    fr: 'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
    it: 'Il servizio non è al momento disponibile. Riprova più tardi.',
  },
  general: {
    de: 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.',
    fr: "Une erreur s'est produite. Veuillez réessayer.",
    it: 'Si è verificato un errore. Riprova.',
  },
} as const satisfies Record<string, LanguageRecord>;

function fallbackText(error: Record<string, unknown>, language: string): string {
  let texts: LanguageRecord = ERROR_FALLBACK_TEXTS.general;
  if (error.outage === true) {
    texts = typeof error.status === 'number' ? ERROR_FALLBACK_TEXTS.server : ERROR_FALLBACK_TEXTS.connection;
  }
  return texts[language as LanguageCode] ?? texts.de;
}

/**
 * The text to show for a failure, read from the app's error as the request layer maps it: its
 * `localizedMessage` (the backend's text in the request language, or one text per language),
 * else the app's fallback text for the kind of failure (no answer, server failure, anything
 * else) in `language`. Any other value that is thrown, a fault of the app's own code included,
 * gets the general fallback. Nothing at all gives nothing.
 */
export function getLocalizedErrorMessage(error: unknown, language: string): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (!isRecord(error)) return fallbackText({}, language);
  const message = error.localizedMessage;
  if (typeof message === 'string' && message !== '') return message;
  if (isRecord(message)) {
    const text = message[language];
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallbackText(error, language);
}
