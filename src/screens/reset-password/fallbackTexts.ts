// The new-password screen's own texts where the content record has none.
export const NEW_PASSWORD_FALLBACKS = {
  title: { de: 'Neues Passwort', fr: 'Nouveau mot de passe', it: 'Nuova password' },
  labelHeadline: {
    de: 'Neues Passwort wählen',
    fr: 'Choisir un nouveau mot de passe',
    it: 'Scegliere una nuova password',
  },
  passwordLabel: { de: 'Neues Passwort', fr: 'Nouveau mot de passe', it: 'Nuova password' },
  passwordMissing: {
    de: 'Bitte wählen Sie ein Passwort.',
    fr: 'Veuillez choisir un mot de passe.',
    it: 'Scelga una password.',
  },
  passwordTooShort: {
    de: 'Das Passwort muss mindestens 6 Zeichen lang sein.',
    fr: 'Le mot de passe doit comporter au moins 6 caractères.',
    it: 'La password deve contenere almeno 6 caratteri.',
  },
  repeatLabel: { de: 'Passwort wiederholen', fr: 'Répéter le mot de passe', it: 'Ripetere la password' },
  repeatMissing: {
    de: 'Bitte wiederholen Sie das Passwort.',
    fr: 'Veuillez répéter le mot de passe.',
    it: 'Ripeta la password.',
  },
  repeatDiffers: {
    de: 'Die Passwörter stimmen nicht überein.',
    fr: 'Les mots de passe ne correspondent pas.',
    it: 'Le password non coincidono.',
  },
  labelButtonSubmit: {
    de: 'Passwort speichern',
    fr: 'Enregistrer le mot de passe',
    it: 'Salvare la password',
  },
  labelLinkNewMail: {
    de: 'Neuen Link anfordern',
    fr: 'Demander un nouveau lien',
    it: 'Richiedere un nuovo link',
  },
} as const;
