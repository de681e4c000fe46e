/*
 * Builds the fixed texts around the list of messages, including the one for an empty list; the
 * messages themselves are not part of this record.
 */
import type { Texts } from '@/i18n';

export function notificationScreen({ t }: Texts) {
  return {
    title: t('Mitteilungen', 'Messages', 'Messaggi'),
    labelHeadline: t('Ihre Mitteilungen', 'Vos messages', 'I suoi messaggi'),
    noNotificationsText: t(
      'Sie haben noch keine Mitteilungen erhalten.',
      "Vous n'avez encore reçu aucun message.",
      'Non ha ancora ricevuto messaggi.',
    ),
  };
}
