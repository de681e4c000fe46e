/*
 * Builds the texts of the login screen: the form, the link for a forgotten password and the
 * notices that greet a user arriving from another step. The e-mail input comes from the shared
 * emailField, while the password input is written out here because its wording concerns an
 * existing password, not a new one.
 */
import type { Texts } from '@/i18n';
import { emailField } from '@/content/fields';

export function loginScreen(tx: Texts) {
  // fieldPassword is an array although it has a single entry, the same shape that
  // newPasswordFields returns, so a consumer reads the texts from index 0. The notices cover three
  // outcomes: an address that was confirmed, a confirmation link that no longer works, and a
  // password that was just changed. The text for the failed link tells the user that logging in
  // brings a new mail, so it depends on the login doing that.
  const { t } = tx;
  return {
    title: t('Anmelden', 'Connexion', 'Accesso'),
    form: {
      labelHeadline: t('Willkommen zurück', 'Bon retour parmi nous', 'Che piacere rivederla'),
      fieldIdentifier: emailField(tx),
      fieldPassword: [
        {
          label: t('Passwort', 'Mot de passe', 'Password'),
          placeholder: t('Passwort eingeben', 'Saisir le mot de passe', 'Inserire la password'),
          errorMessageValueMissing: t(
            'Bitte geben Sie Ihr Passwort ein.',
            'Veuillez saisir votre mot de passe.',
            'Inserisca la sua password.',
          ),
          errorMessageRangeUnderflow: t(
            'Das Passwort hat mindestens 6 Zeichen.',
            'Le mot de passe comporte au moins 6 caractères.',
            'La password ha almeno 6 caratteri.',
          ),
        },
      ],
      labelButtonSubmit: t('Anmelden', 'Se connecter', 'Accedi'),
    },
    notices: {
      confirmed: t(
        'Ihre E-Mail-Adresse ist bestätigt. Sie können sich jetzt anmelden.',
        'Votre adresse e-mail est confirmée. Vous pouvez maintenant vous connecter.',
        'Il suo indirizzo e-mail è confermato. Ora può effettuare il login.',
      ),
      confirmationInvalid: t(
        'Dieser Bestätigungslink ist ungültig oder abgelaufen. Melden Sie sich an, um eine neue E-Mail zu erhalten.',
        'Ce lien de confirmation est invalide ou a expiré. Connectez-vous pour recevoir un nouvel e-mail.',
        'Questo link di conferma non è valido o è scaduto. Effettui il login per ricevere una nuova e-mail.',
      ),
      passwordChanged: t(
        'Ihr neues Passwort ist gespeichert. Melden Sie sich damit an.',
        'Votre nouveau mot de passe est enregistré. Connectez-vous avec celui-ci.',
        'La sua nuova password è salvata. Effettui il login con essa.',
      ),
    },
    labelLinkResetPassword: t('Passwort vergessen?', 'Mot de passe oublié ?', 'Password dimenticata?'),
  };
}
