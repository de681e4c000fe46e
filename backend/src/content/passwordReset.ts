import type { Texts } from '@/i18n';
import { emailField } from '@/content/fields';

export function passwordResetScreen(tx: Texts) {
  const { t } = tx;
  return {
    title: t('Passwort zurücksetzen', 'Réinitialiser le mot de passe', 'Reimpostare la password'),
    labelHeadline: t('Passwort vergessen?', 'Mot de passe oublié ?', 'Password dimenticata?'),
    fieldIdentifier: emailField(tx),
    labelButtonSubmit: t('Link anfordern', 'Demander le lien', 'Richiedi il link'),
    alertHeadline: t('E-Mail unterwegs', 'E-mail envoyé', 'E-mail inviato'),
    alertText: t(
      'Falls ein Konto mit dieser Adresse besteht, erhalten Sie in Kürze eine E-Mail mit einem Link zum Zurücksetzen Ihres Passworts.',
      'Si un compte existe avec cette adresse, vous recevrez sous peu un e-mail contenant un lien pour réinitialiser votre mot de passe.',
      'Se esiste un account con questo indirizzo, riceverà a breve un e-mail con un link per reimpostare la password.',
    ),
    alertLabelButton: t('Zurück zur Anmeldung', 'Retour à la connexion', "Torna all'accesso"),
  };
}
