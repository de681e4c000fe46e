import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { useMemo } from 'react';

import { config } from '@/config';
import { appleOutcome, attempt, googleOutcome } from '@/platform/socialOutcome';
import type { SocialProvider, SocialSignIn, SocialSignInOutcome } from '@/platform/socialSignIn.types';

export * from '@/platform/socialSignIn.types';

async function signInWithGoogle(): Promise<SocialSignInOutcome | undefined> {
  await GoogleSignin.hasPlayServices();
  // Configured on every press: the settings are build-time values, and a configuration lost by
  // the native module in between must not break the next attempt.
  GoogleSignin.configure({
    webClientId: config.googleWebClientId,
    iosClientId: config.googleIosClientId,
    offlineAccess: false,
  });
  return googleOutcome(await GoogleSignin.signIn());
}

async function signInWithApple(): Promise<SocialSignInOutcome> {
  const response = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
  });
  return appleOutcome(response);
}

/** The phone's Google and Apple sign-in facilities. */
export function signInWith(provider: SocialProvider) {
  return attempt(provider === 'apple' ? signInWithApple : signInWithGoogle);
}

/** The social sign-in of the phone builds: the providers' own sheets, nothing of ours on screen. */
export function useSocialSignIn(): SocialSignIn {
  return useMemo(() => ({ signIn: signInWith }), []);
}
