import { useCallback, useMemo, useRef, useState } from 'react';

import { config } from '@/config';
import { devIdentitiesAvailable, devIdentityToken, PROVIDER_NAMES } from '@/platform/devIdentity';
import type {
  IdentityRequest,
  SocialProvider,
  SocialSignIn,
  SocialSignInOutcome,
  SocialSignInResult,
} from '@/platform/socialSignIn.types';

export * from '@/platform/socialSignIn.types';

export function unavailableFailure(provider: SocialProvider): SocialSignInOutcome {
  return {
    failure: {
      message: `Sign-in with ${PROVIDER_NAMES[provider]} is not available in the web app.`,
      code: 'WEB_UNAVAILABLE',
    },
  };
}

type Pending = { provider: SocialProvider; finish: (outcome: SocialSignInOutcome | undefined) => void };

/**
 * The web build's social sign-in. Against the backend stand-in a development identity chooser
 * stands in for the provider's sheet: the attempt waits as an identity request, which the screen
 * draws as the chooser (`DevIdentityChooser`), until a prepared or typed identity is chosen, and
 * yields the stand-in's development identity token. Elsewhere every attempt fails with a clear message.
 */
export function useSocialSignIn(): SocialSignIn {
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const pendingRef = useRef<Pending | undefined>(undefined);

  const finish = useCallback((outcome: SocialSignInOutcome | undefined) => {
    const current = pendingRef.current;
    pendingRef.current = undefined;
    setPending(undefined);
    current?.finish(outcome);
  }, []);

  const signIn = useCallback(
    (provider: SocialProvider) =>
      new Promise<SocialSignInOutcome | undefined>((resolve) => {
        if (!devIdentitiesAvailable(config.backendApiUrl)) {
          resolve(unavailableFailure(provider));
          return;
        }
        // A second press while the chooser is open starts over; the first attempt ends quietly.
        pendingRef.current?.finish(undefined);
        const next = { provider, finish: resolve };
        pendingRef.current = next;
        setPending(next);
      }),
    [],
  );

  const identityRequest = useMemo<IdentityRequest | undefined>(
    () =>
      pending && {
        provider: pending.provider,
        choose: (identity) => {
          const result: SocialSignInResult = { token: devIdentityToken(identity) };
          // Apple hands the names over beside the token; Google's token carries them.
          if (pending.provider === 'apple') {
            if (identity.firstName) result.firstName = identity.firstName;
            if (identity.lastName) result.lastName = identity.lastName;
          }
          finish({ result });
        },
        // Leaving the provider's sheet is a cancel, as on the phone: nothing to tell.
        cancel: () => finish(undefined),
      },
    [pending, finish],
  );

  return { signIn, identityRequest };
}
