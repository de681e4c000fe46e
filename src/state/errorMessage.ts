import { isRecord } from '@/state/json';
import { appText } from '@/texts';

/**
 * A wait in the language's words, rounded up to whole seconds, minutes or hours, so the scout is
 * never told to try again before the backend lets them: 8 s, 45 min, 2 h.
 */
export function waitText(seconds: number, language: string): string {
  const wait = Math.max(1, Math.ceil(seconds));
  const [count, unit] =
    wait < 60
      ? [wait, 'second' as const]
      : wait < 3600
        ? [Math.ceil(wait / 60), 'minute' as const]
        : [Math.ceil(wait / 3600), 'hour' as const];
  return `${count} ${appText(language, count === 1 ? `errors.${unit}` : `errors.${unit}s`)}`;
}

/**
 * The app's own text for a failure that brings no message of the backend: no answer at all, a
 * server failure, and anything else (a refusal without text, an unreadable answer, a fault of the
 * app itself). A banner never shows a technical message in English.
 */
function fallbackText(error: Record<string, unknown>, language: string): string {
  if (error.outage !== true) return appText(language, 'errors.general');
  return appText(language, typeof error.status === 'number' ? 'errors.server' : 'errors.connection');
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
    return appText(language, 'errors.tooManyAttempts').replace(
      '{wait}',
      waitText(error.retryAfterSeconds, language),
    );
  }
  const message = error.localizedMessage;
  if (typeof message === 'string' && message !== '') return message;
  if (isRecord(message)) {
    const text = message[language];
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallbackText(error, language);
}
