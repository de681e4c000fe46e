import { appText, isTextKey, TEXT_TABLES, type TextLanguage } from '@/texts';

const LANGUAGES = Object.keys(TEXT_TABLES) as TextLanguage[];

function keysOf(language: TextLanguage): string[] {
  return Object.entries(TEXT_TABLES[language]).flatMap(([group, texts]) =>
    Object.keys(texts).map((name) => `${group}.${name}`),
  );
}

describe('the app texts', () => {
  it('speak German, French and Italian', () => {
    expect([...LANGUAGES].sort()).toEqual(['de', 'fr', 'it']);
  });

  it.each(LANGUAGES)('hold in %s every key of the others, and no key of their own', (language) => {
    const all = new Set(LANGUAGES.flatMap(keysOf));
    expect(keysOf(language).sort()).toEqual([...all].sort());
  });

  it.each(LANGUAGES)('hold a text, never an empty one, under every key in %s', (language) => {
    const empty = Object.entries(TEXT_TABLES[language]).flatMap(([group, texts]) =>
      Object.entries(texts as Record<string, unknown>)
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([name]) => `${group}.${name}`),
    );
    expect(empty).toEqual([]);
  });

  it.each(LANGUAGES)('keep in %s the placeholders of the German text', (language) => {
    const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    const differing = keysOf('de')
      .filter(isTextKey)
      .filter(
        (key) => placeholders(appText(language, key)).join() !== placeholders(appText('de', key)).join(),
      );
    expect(differing).toEqual([]);
  });

  it('give the deletion screen its German stand-ins in every language', () => {
    for (const language of LANGUAGES) {
      expect(TEXT_TABLES[language].deleteProfile).toEqual(TEXT_TABLES.de.deleteProfile);
    }
  });

  it.each([
    ['fr', 'notFound.toStart', "Vers la page d'accueil"],
    ['it', 'notFound.toStart', 'Alla pagina iniziale'],
    ['en', 'notFound.toStart', 'Zur Startseite'],
    ['constructor', 'menu.logout', 'Ausloggen'],
  ] as const)('read %s under %s', (language, key, text) => {
    expect(appText(language, key)).toBe(text);
  });

  it.each([
    ['screenNames.Login', true],
    ['screenNames.Start', false],
    ['screenNames.toString', false],
    ['constructor.name', false],
    ['screenNames', false],
  ])('know %s as a key: %s', (key, known) => {
    expect(isTextKey(key)).toBe(known);
  });
});
