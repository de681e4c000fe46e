import type { Texts } from '@/i18n';
import { emailField, newPasswordFields } from '@/content/fields';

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
      'Se esiste un account con questo indirizzo, riceverà a breve un’e-mail con un link per reimpostare la password.',
    ),
    alertLabelButton: t('Zurück zur Anmeldung', 'Retour à la connexion', "Torna all'accesso"),
    notices: {
      resetInvalid: t(
        'Dieser Link ist ungültig oder abgelaufen. Fordern Sie hier einen neuen an.',
        'Ce lien est invalide ou a expiré. Demandez-en un nouveau ici.',
        'Questo link non è valido o è scaduto. Ne richieda uno nuovo qui.',
      ),
    },
    // The screen that the reset mail's link opens.
    newPassword: {
      title: t('Neues Passwort', 'Nouveau mot de passe', 'Nuova password'),
      labelHeadline: t(
        'Neues Passwort wählen',
        'Choisir un nouveau mot de passe',
        'Scegliere una nuova password',
      ),
      fieldPassword: newPasswordFields(tx),
      labelButtonSubmit: t('Passwort speichern', 'Enregistrer le mot de passe', 'Salvare la password'),
      labelLinkNewMail: t('Neuen Link anfordern', 'Demander un nouveau lien', 'Richiedere un nuovo link'),
      // A link that lost its code on the way (cut off by a mail program, typed by hand).
      labelLinkIncomplete: t(
        'Dieser Link ist unvollständig: Ihm fehlt der Code zum Zurücksetzen. Öffnen Sie den ganzen Link aus der E-Mail, oder fordern Sie einen neuen an.',
        "Ce lien est incomplet : il lui manque le code de réinitialisation. Ouvrez le lien complet de l'e-mail ou demandez-en un nouveau.",
        "Questo link è incompleto: manca il codice per reimpostare la password. Apra il link completo dell'e-mail o ne richieda uno nuovo.",
      ),
    },
  };
}
