import { languageForSignedOutStart } from '@/state/language';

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
