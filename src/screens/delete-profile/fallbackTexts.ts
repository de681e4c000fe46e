// The deletion screen's own texts where the content has none; German in every language.
export const DELETE_PROFILE_FALLBACKS = {
  title: 'Profil löschen',
  checkboxText: 'Ich bestätige, dass ich mein Profil unwiderruflich löschen möchte',
  errorMessageValueMissing: 'Sie müssen die Bestätigung akzeptieren, um fortzufahren',
  labelButtonSubmit: 'Profil löschen',
} as const;
