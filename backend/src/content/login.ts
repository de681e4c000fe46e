import type { Texts } from '@/i18n';
import { emailField } from '@/content/fields';

export function loginScreen(tx: Texts) {
  const { t } = tx;
  return {
    title: t('Anmelden', 'Connexion', 'Accesso'),
    form: {
      labelHeadline: t('Willkommen zurück', 'Bon retour parmi nous', 'Bentornato'),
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
        },
      ],
      labelButtonSubmit: t('Anmelden', 'Se connecter', 'Accedi'),
    },
    labelLinkResetPassword: t('Passwort vergessen?', 'Mot de passe oublié ?', 'Password dimenticata?'),
  };
}
