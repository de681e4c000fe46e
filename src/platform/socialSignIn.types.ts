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
  /**
   * A sign-in of the web build waiting for the scout to pick a development identity, which the
   * screen draws as the identity chooser; the phones' sign-in never asks for one.
   */
  identityRequest?: IdentityRequest;
};

/** Who signs in through the web build's development chooser. */
export type DevIdentity = { email: string; firstName: string; lastName: string };

/** A development identity the sign-in waits for: choose one, or cancel as on the provider's sheet. */
export type IdentityRequest = {
  provider: SocialProvider;
  choose: (identity: DevIdentity) => void;
  cancel: () => void;
};

/** The providers' own button colours, which their brand rules fix. */
export const PROVIDER_COLORS = {
  googleGrey: '#757575',
  appleBlack: '#000000',
} as const;
