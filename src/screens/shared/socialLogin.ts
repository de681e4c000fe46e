import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Api, type SocialLoginBody } from '@/api';
import type { SocialProvider, SocialSignInFailure, SocialSignInResult } from '@/platform/socialSignIn';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

/** What a sign-in button hands to its screen: exactly one of failure and result. */
export type SocialSignInCallback = (failure?: SocialSignInFailure, result?: SocialSignInResult) => void;

const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', apple: 'Apple' };

/**
 * The banner text of a provider's failure in the scout's language: the providers' own messages are
 * English and technical, so the code picks one of ours.
 */
export function socialFailureText(
  failure: SocialSignInFailure,
  provider: SocialProvider,
  language: string,
): string {
  const key =
    failure.code === 'NIL'
      ? 'login.socialTokenMissing'
      : failure.code === 'WEB_UNAVAILABLE'
        ? 'login.socialUnavailable'
        : 'login.socialFailed';
  return appText(language, key).replace('{provider}', PROVIDER_NAMES[provider]);
}

/**
 * The outcome handler of one provider's button: a failure becomes the banner text, a result
 * starts the social sign-in with that provider.
 */
export function socialOutcomeHandler(
  provider: SocialProvider,
  showBanner: (text: string) => void,
  signIn: (result: SocialSignInResult, provider: SocialProvider) => void,
  describe: (failure: SocialSignInFailure, provider: SocialProvider) => string = (failure) => failure.message,
): SocialSignInCallback {
  return (failure, result) => {
    if (failure) showBanner(describe(failure, provider));
    else if (result) signIn(result, provider);
  };
}

/** The social login body: the result's fields with a value, and the provider. */
export function socialLoginBody(result: SocialSignInResult, provider: SocialProvider): SocialLoginBody {
  const body: SocialLoginBody = { token: result.token, provider };
  if (result.firstName) body.firstName = result.firstName;
  if (result.lastName) body.lastName = result.lastName;
  return body;
}

export type IncompleteProfile = { socialSignUp: true; firstName?: string; lastName?: string };

function nameOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The part of a screen's submission (`useSubmission`) that a social sign-in goes through. */
export type SocialSignInSubmission = {
  run: (write: () => Promise<unknown>) => Promise<unknown>;
  showBanner: (text: string | undefined) => void;
};

/**
 * Signs in with a provider's token, as the screen's one submission: a complete profile signs the
 * scout in and opens the tabs; an incomplete one is handed to `continueRegistration` with the
 * names the backend knows. Failures go to the screen's banner.
 */
export function useSocialLogin(
  { run, showBanner }: SocialSignInSubmission,
  continueRegistration: (params: IncompleteProfile) => void,
) {
  const navigation = useNavigation();
  const [{ locale }, patch] = useApplicationContext();

  const onSocialLogin = useCallback(
    (result: SocialSignInResult, provider: SocialProvider) =>
      run(async () => {
        const answer = await Api.socialLogin(socialLoginBody(result, provider));
        if (answer.profileComplete === true) {
          patch({ internal: answer.user?.internal === true, authenticated: true });
          navigation.navigate('App');
          return;
        }
        const profile = answer.user?.user_profile;
        continueRegistration({
          socialSignUp: true,
          firstName: nameOf(profile?.firstName),
          lastName: nameOf(profile?.lastName),
        });
      }),
    [run, continueRegistration, patch, navigation],
  );

  const signIn = (result: SocialSignInResult, provider: SocialProvider) =>
    void onSocialLogin(result, provider);
  const describe = (failure: SocialSignInFailure, provider: SocialProvider) =>
    socialFailureText(failure, provider, locale);
  const onGoogleAuthenticate = socialOutcomeHandler('google', showBanner, signIn, describe);
  const onAppleAuthenticate = socialOutcomeHandler('apple', showBanner, signIn, describe);
  return { onSocialLogin, onGoogleAuthenticate, onAppleAuthenticate };
}
