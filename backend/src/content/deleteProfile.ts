/*
 * Builds the texts of the screen where a user deletes their own profile: a warning, a confirmation
 * checkbox and the submit button. contentRecord calls the builder for '/deleting-scout-screen' and
 * merges the result into the record it returns. Only richText holds HTML; the other values are
 * plain text.
 */
import type { Texts } from '@/i18n';

export function deletingScoutScreen({ t }: Texts) {
  // The warning tells the user what is erased and that open payouts lapse, so it has to change
  // whenever the deletion itself covers more or less. errorMessageValueMissing belongs to the
  // checkbox: it asks for the confirmation when the box is left unticked.
  return {
    title: t('Profil löschen', 'Supprimer le profil', 'Elimina profilo'),
    labelHeadline: t(
      'Möchten Sie Ihr Profil löschen?',
      'Voulez-vous supprimer votre profil ?',
      'Desidera eliminare il suo profilo?',
    ),
    richText: t(
      '<p>Mit dem Löschen werden Ihr Konto, Ihre persönlichen Daten, Ihre Bankdaten und Ihre Mitteilungen endgültig entfernt. Offene Auszahlungen verfallen.</p>',
      '<p>La suppression efface définitivement votre compte, vos données personnelles, vos données bancaires et vos messages. Les versements en attente sont perdus.</p>',
      "<p>L'eliminazione rimuove definitivamente il suo account, i dati personali, i dati bancari e i messaggi. I versamenti in sospeso decadono.</p>",
    ),
    checkboxText: t(
      'Ich bestätige, dass ich mein Profil unwiderruflich löschen möchte.',
      'Je confirme vouloir supprimer définitivement mon profil.',
      'Confermo di voler eliminare definitivamente il mio profilo.',
    ),
    errorMessageValueMissing: t(
      'Bitte bestätigen Sie das Löschen.',
      'Veuillez confirmer la suppression.',
      "Confermi l'eliminazione.",
    ),
    labelButtonSubmit: t(
      'Profil endgültig löschen',
      'Supprimer définitivement le profil',
      'Elimina definitivamente il profilo',
    ),
  };
}
