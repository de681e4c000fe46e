import { socialFailureText, socialLoginBody, socialOutcomeHandler } from '@/screens/shared/socialLogin';

describe('the outcome handlers of the sign-in buttons', () => {
  function run(
    provider: 'google' | 'apple',
    ...outcome: Parameters<ReturnType<typeof socialOutcomeHandler>>
  ) {
    const banners: string[] = [];
    const signIns: unknown[] = [];
    socialOutcomeHandler(
      provider,
      (text) => banners.push(text),
      (result, chosen) => signIns.push([result, chosen]),
    )(...outcome);
    return { banners, signIns };
  }

  it.each(['google', 'apple'] as const)('%s: a failure shows its message and signs nobody in', (provider) => {
    expect(run(provider, { message: 'Identity Token not received', code: 'NIL' })).toEqual({
      banners: ['Identity Token not received'],
      signIns: [],
    });
  });

  it.each(['google', 'apple'] as const)(
    '%s: a result starts the social sign-in with its provider',
    (provider) => {
      expect(run(provider, undefined, { token: 't-1' })).toEqual({
        banners: [],
        signIns: [[{ token: 't-1' }, provider]],
      });
    },
  );
});

describe('the social login body', () => {
  it.each([
    [{ token: 't' }, 'google', { token: 't', provider: 'google' }],
    [
      { token: 't', firstName: 'Anna', lastName: 'Muster' },
      'apple',
      { token: 't', provider: 'apple', firstName: 'Anna', lastName: 'Muster' },
    ],
    [{ token: 't', firstName: '', lastName: undefined }, 'apple', { token: 't', provider: 'apple' }],
  ] as const)('leaves out the fields without a value: %j', (result, provider, body) => {
    expect(socialLoginBody(result, provider)).toEqual(body);
  });
});

describe('the banner text of a provider failure', () => {
  it.each([
    [
      'NIL',
      'google',
      'Die Anmeldung mit Google hat keine Bestätigung geliefert. Bitte versuchen Sie es erneut.',
    ],
    [
      'NIL',
      'apple',
      'Die Anmeldung mit Apple hat keine Bestätigung geliefert. Bitte versuchen Sie es erneut.',
    ],
    ['WEB_UNAVAILABLE', 'apple', 'Die Anmeldung mit Apple ist hier nicht verfügbar.'],
    [
      'PLAY_SERVICES_NOT_AVAILABLE',
      'google',
      'Die Anmeldung mit Google ist nicht gelungen. Bitte versuchen Sie es erneut.',
    ],
  ] as const)("%s from %s reads in the app language, never the provider's English", (code, provider, de) => {
    const failure = { message: 'Identity Token not received', code };
    expect(socialFailureText(failure, provider, 'de')).toBe(de);
    for (const language of ['de', 'fr', 'it'] as const) {
      const text = socialFailureText(failure, provider, language);
      expect(text).toContain(provider === 'google' ? 'Google' : 'Apple');
      expect(text).not.toMatch(/Identity|\{provider\}/);
    }
  });
});
