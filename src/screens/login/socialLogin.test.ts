import { socialLoginBody, socialOutcomeHandler } from '@/screens/login/socialLogin';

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
