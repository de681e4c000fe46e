import type { ReactNode } from 'react';

export type SocialProvider = 'google' | 'apple';

/** A provider sign-in that did not yield a token, with the provider's message and code. */
export type SocialSignInFailure = { message: string; code: string };

/** The identity token the provider issued; Apple also names the person on the first sign-in. */
export type SocialSignInResult = { token: string; firstName?: string; lastName?: string };

export type SocialSignInOutcome = { failure: SocialSignInFailure } | { result: SocialSignInResult };

export type SocialSignIn = {
  /**
   * Runs the provider's sign-in. Resolves with its outcome, or with nothing when the attempt ended
   * in a way that is not worth telling the user (a raised failure without message and code).
   */
  signIn: (provider: SocialProvider) => Promise<SocialSignInOutcome | undefined>;
  /** What the sign-in needs on screen next to its button (the web build's identity chooser). */
  chooser: ReactNode;
};

/** The providers' own button colours, which their brand rules fix. */
export const PROVIDER_COLORS = {
  googleGrey: '#757575',
  appleBlack: '#000000',
} as const;
