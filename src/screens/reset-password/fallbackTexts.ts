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
  linkIncomplete: {
    de: 'Dieser Link ist unvollständig: Ihm fehlt der Code zum Zurücksetzen. Öffnen Sie den ganzen Link aus der E-Mail, oder fordern Sie einen neuen an.',
    fr: "Ce lien est incomplet : il lui manque le code de réinitialisation. Ouvrez le lien complet de l'e-mail ou demandez-en un nouveau.",
    it: "Questo link è incompleto: manca il codice per reimpostare la password. Apra il link completo dell'e-mail o ne richieda uno nuovo.",
  },
  labelLinkNewMail: {
    de: 'Neuen Link anfordern',
    fr: 'Demander un nouveau lien',
    it: 'Richiedere un nuovo link',
  },
} as const;
