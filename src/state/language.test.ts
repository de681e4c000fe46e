import { languageForSignedOutStart, languageOfSettings } from '@/state/language';

describe('languageForSignedOutStart', () => {
  it.each([
    ['nothing picked, a device language the app speaks', false, 'fr', 'fr'],
    ['nothing picked (an older stored record), a device language the app speaks', undefined, 'it', 'it'],
    ['nothing picked, a device language the app does not speak', false, 'en', undefined],
    ['nothing picked, no device language', false, undefined, undefined],
    ['a language picked on the start screen', true, 'fr', undefined],
  ])('with %s switches to %s', (_case, chosen, device, expected) => {
    expect(languageForSignedOutStart(chosen, device)).toBe(expected);
  });
});

describe('languageOfSettings', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the settings record', { language: 'fr' }, 'fr'],
    ['the answer that carries it', { data: { id: 7, language: 'it' } }, 'it'],
    ['a language the app does not speak', { language: 'en' }, undefined],
    ['settings without a language', { data: { id: 7 } }, undefined],
    ['no settings', undefined, undefined],
  ])('reads %s', (_case, settings, expected) => {
    expect(languageOfSettings(settings)).toBe(expected);
  });
});
