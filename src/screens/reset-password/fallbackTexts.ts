// The new-password screen's own texts where the content record has none.
export const NEW_PASSWORD_FALLBACKS = {
  title: { de: 'Neues Passwort', fr: 'Nouveau mot de passe', it: 'Nuova password' },
  labelHeadline: {
    de: 'Neues Passwort wählen',
    fr: 'Choisir un nouveau mot de passe',
    it: 'Scegliere una nuova password',
  },
  passwordLabel: { de: 'Neues Passwort', fr: 'Nouveau mot de passe', it: 'Nuova password' },
  repeatLabel: { de: 'Passwort wiederholen', fr: 'Répéter le mot de passe', it: 'Ripetere la password' },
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
