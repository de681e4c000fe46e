/*
 * Supplies the labels and help text of a settings screen for notifications, language and
 * consultant, with its three wordings per string resolved through t.
 */
import type { Texts } from '@/i18n';

export function settingsScreen({ t }: Texts) {
  // Wording is all this holds: the current settings, the selectable languages and the list of
  // consultants that the help text mentions are not in the result. title and labelHeadline have
  // equal text but are separate keys, so a new wording must be made in both.
  return {
    title: t('Einstellungen', 'Paramètres', 'Impostazioni'),
    labelHeadline: t('Einstellungen', 'Paramètres', 'Impostazioni'),
    labelFieldPushNotifications: t('Mitteilungen', 'Notifications', 'Notifiche'),
    labelCheckboxPushNotifications: t(
      'Push-Benachrichtigungen bei Statusänderungen',
      'Notifications push lors de changements de statut',
      'Notifiche push in caso di cambiamenti di stato',
    ),
    labelFieldLanguage: t('Sprache', 'Langue', 'Lingua'),
    labelFieldConsultant: t('Mein Berater', 'Mon conseiller', 'Il mio consulente'),
    textFieldConsultant: t(
      'Ihre Empfehlungen gehen an diesen Berater. Wählen Sie einen Namen aus der Liste oder geben Sie ihn ein.',
      'Vos recommandations sont transmises à ce conseiller. Choisissez un nom dans la liste ou saisissez-le.',
      'Le sue raccomandazioni vengono inoltrate a questo consulente. Scelga un nome dalla lista o lo inserisca.',
    ),
    placeholderFieldConsultant: t('Name des Beraters', 'Nom du conseiller', 'Nome del consulente'),
    labelButtonSubmit: t('Speichern', 'Enregistrer', 'Salva'),
  };
}
