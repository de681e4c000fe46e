import { documentTitle } from '@/navigation/documentTitles';

describe('documentTitle', () => {
  it.each([
    ['the start screen', 'de', { name: 'Start' }, undefined, 'Scout'],
    [
      'a screen titled by its content',
      'fr',
      { name: 'Login', params: { title: 'Connexion' } },
      undefined,
      'Connexion – Scout',
    ],
    [
      'a screen whose content brought no title',
      'it',
      { name: 'ResetPassword' },
      undefined,
      'Reimpostare la password – Scout',
    ],
    [
      'an empty content title',
      'de',
      { name: 'NewPassword', params: { title: '' } },
      undefined,
      'Neues Passwort – Scout',
    ],
    ['a tab, titled by its options', 'de', { name: 'Profile' }, 'Mein Profil', 'Mein Profil – Scout'],
    [
      'a registration step',
      'de',
      { name: 'Step3', params: { title: 'Registrierung' } },
      undefined,
      'Adresse – Registrierung – Scout',
    ],
    [
      'a registration step before its content',
      'fr',
      { name: 'Step1' },
      undefined,
      "Données d'accès – Inscription – Scout",
    ],
    ['a route the app has no name for', 'de', { name: 'Elsewhere' }, undefined, 'Scout'],
  ] as const)('names %s', (_case, locale, route, optionsTitle, expected) => {
    expect(documentTitle(locale, route, optionsTitle)).toBe(expected);
  });
});
