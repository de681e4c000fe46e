import { isRecord } from '@/state/json';

/**
 * The text to show for a failed backend call: the string `data.localizedMessage` of the answer
 * body, else the body's `localizedMessage` entry for `language`, else the error's own message.
 * Never fails, whatever the error looks like.
 */
export function getLocalizedErrorMessage(error: unknown, language: string): string | undefined {
  if (!isRecord(error)) return undefined;
  const response = error.response;
  const body = isRecord(response) ? response.data : undefined;
  if (isRecord(body)) {
    const data = body.data;
    if (isRecord(data) && typeof data.localizedMessage === 'string') return data.localizedMessage;
    const perLanguage = body.localizedMessage;
    if (isRecord(perLanguage)) {
      const text = perLanguage[language];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return typeof error.message === 'string' ? error.message : undefined;
}
