/*
 * Checks how raw answers and errors of the two sign-in providers become one outcome: a result with
 * a token, a failure with message and code, or undefined when there is nothing to report. The
 * first groups call the converters directly with plain values. The last goes through signInWith,
 * with methods of GoogleSignin spied on, to see that the outcome reaches the caller.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { appleOutcome, attempt, googleOutcome, raisedOutcome } from '@/platform/socialOutcome';
import { signInWith } from '@/platform/socialSignIn';

const googleMissing = { failure: { message: 'Identity Token not received', code: 'NIL' } };
/**
 * The spelling is part of the expected text; correcting it here would fail the Apple cases.
 */
const appleMissing = { failure: { message: 'Identitiy Token not received', code: 'NIL' } };

describe('Google responses', () => {
  // The cancelled type is examined before the token; otherwise its null data would count as a
  // missing token. An empty ID token is treated like null.
  it.each([
    [
      'a success with an ID token',
      { type: 'success', data: { idToken: 'id-1' } },
      { result: { token: 'id-1' } },
    ],
    ['a success without ID token', { type: 'success', data: { idToken: null } }, googleMissing],
    ['a cancelled sign-in', { type: 'cancelled', data: null }, undefined],
    ['an empty ID token', { type: 'success', data: { idToken: '' } }, googleMissing],
    ['nothing at all', undefined, googleMissing],
  ])('%s', (_case, response, outcome) => {
    expect(googleOutcome(response)).toEqual(outcome);
  });
});

describe('Apple responses', () => {
  const fullName = { givenName: 'Anna', familyName: 'Muster' };
  // Token and nonce are both required, though the nonce is not part of the result. Null names are
  // left out rather than passed on.
  it.each([
    [
      'token, nonce and names',
      { identityToken: 'apple-1', nonce: 'n', fullName },
      { result: { token: 'apple-1', firstName: 'Anna', lastName: 'Muster' } },
    ],
    [
      'token and nonce without names',
      { identityToken: 'apple-1', nonce: 'n', fullName: { givenName: null, familyName: null } },
      { result: { token: 'apple-1' } },
    ],
    ['a token without nonce', { identityToken: 'apple-1', nonce: '', fullName }, appleMissing],
    ['a nonce without token', { identityToken: null, nonce: 'n', fullName }, appleMissing],
  ])('%s', (_case, response, outcome) => {
    expect(appleOutcome(response)).toEqual(outcome);
  });
});

describe('raised provider failures', () => {
  // Codes are compared and returned as text, so the number 1000 becomes '1000'.
  it.each([
    ['message and code', { message: 'Play services missing', code: 'PLAY_SERVICES' }, 'PLAY_SERVICES'],
    ['a numeric code', Object.assign(new Error('The request failed'), { code: 1000 }), '1000'],
  ])('are handed on with %s', (_case, error, code) => {
    expect(raisedOutcome(error)).toEqual({
      failure: { message: (error as { message: string }).message, code },
    });
  });

  // The number 1001 becomes '1001' and matches a cancel code, whereas the first row is dropped for
  // its absent code, not for its message. A string or undefined is no record, so neither field is
  // found.
  it.each([
    ['without code', new Error('cancelled')],
    ["as Apple's cancel", Object.assign(new Error('The operation was cancelled'), { code: 1001 })],
    ["as Google's cancel", { message: 'Sign in action cancelled', code: 'SIGN_IN_CANCELLED' }],
    ['without message', { code: 'X' }],
    ['that are no record', 'boom'],
    ['that are nothing', undefined],
  ])('are dropped %s', async (_case, error) => {
    expect(raisedOutcome(error)).toBeUndefined();
    await expect(attempt(() => Promise.reject(error))).resolves.toBeUndefined();
  });
});

describe('the phone sign-in with Google', () => {
  afterEach(() => jest.restoreAllMocks());

  it('configures the facility on each press and hands over the ID token', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await expect(signInWith('google')).resolves.toEqual({ result: { token: 'mockIdToken' } });
    await signInWith('google');
    expect(configure).toHaveBeenCalledTimes(2);
    expect(configure).toHaveBeenLastCalledWith({
      webClientId: 'scout-dev-web-client',
      iosClientId: 'scout-dev-ios-client',
      offlineAccess: false,
    });
  });

  it('turns a failure of the Play services check into the provider failure', async () => {
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValue(Object.assign(new Error('Play services not available'), { code: 'PLAY' }));
    // The rejection carries a message and a code that is no cancel, so it is reported rather than
    // dropped.
    await expect(signInWith('google')).resolves.toEqual({
      failure: { message: 'Play services not available', code: 'PLAY' },
    });
  });
});
