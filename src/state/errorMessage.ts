import { isRecord } from '@/state/json';
import { FALLBACK_LANGUAGE, isLanguageSupported, type LanguageCode } from '@/state/language';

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

type Unit = 'second' | 'minute' | 'hour';

const UNITS: Record<LanguageCode, Record<Unit, [one: string, many: string]>> = {
  de: { second: ['Sekunde', 'Sekunden'], minute: ['Minute', 'Minuten'], hour: ['Stunde', 'Stunden'] },
  fr: { second: ['seconde', 'secondes'], minute: ['minute', 'minutes'], hour: ['heure', 'heures'] },
  it: { second: ['secondo', 'secondi'], minute: ['minuto', 'minuti'], hour: ['ora', 'ore'] },
};

/** A refusal for too many attempts, with the wait that the backend named ({wait}). */
export const TOO_MANY_ATTEMPTS_TEXTS = {
  de: 'Zu viele Versuche in kurzer Zeit. Bitte versuchen Sie es in {wait} erneut.',
  fr: 'Trop de tentatives en peu de temps. Veuillez réessayer dans {wait}.',
  it: 'Troppi tentativi in poco tempo. Riprovi tra {wait}.',
} as const satisfies LanguageRecord;

/**
 * A wait in the language's words, rounded up to whole seconds, minutes or hours, so the scout is
 * never told to try again before the backend lets them: 8 s, 45 min, 2 h.
 */
export function waitText(seconds: number, language: LanguageCode): string {
  const wait = Math.max(1, Math.ceil(seconds));
  const [count, unit]: [number, Unit] =
    wait < 60
      ? [wait, 'second']
      : wait < 3600
        ? [Math.ceil(wait / 60), 'minute']
        : [Math.ceil(wait / 3600), 'hour'];
  const [one, many] = UNITS[language][unit];
  return `${count} ${count === 1 ? one : many}`;
}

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
 * gets the general fallback. Nothing at all gives nothing. A refusal for too many attempts that
 * says how long to wait (`Retry-After`) names that wait, in `language`.
 */
export function getLocalizedErrorMessage(error: unknown, language: string): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (!isRecord(error)) return fallbackText({}, language);
  // The backend's own text for this refusal can only guess at the wait; the answer names it.
  if (error.status === 429 && typeof error.retryAfterSeconds === 'number') {
    const code = isLanguageSupported(language) ? language : FALLBACK_LANGUAGE;
    return TOO_MANY_ATTEMPTS_TEXTS[code].replace('{wait}', waitText(error.retryAfterSeconds, code));
  }
  const message = error.localizedMessage;
  if (typeof message === 'string' && message !== '') return message;
  if (isRecord(message)) {
    const text = message[language];
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallbackText(error, language);
}
