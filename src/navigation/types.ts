import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every screen of the root stack may carry the header title that `useNavigationTitle` sets. */
export type TitleParams = { title?: string } | undefined;

/**
 * Notices that the sign-in screens show on arrival: after a mail link (the address is confirmed, the link
 * no longer works) or after a new password was saved.
 */
export type SignInNotice = 'confirmed' | 'confirmation-invalid' | 'reset-invalid' | 'password-changed';

/** A step opened from the review to change it leads back to the review. */
type StepParams = { title?: string; fromReview?: boolean } | undefined;

export type RegistrationStackParamList = {
  Step1: StepParams;
  Step2:
    | { title?: string; fromReview?: boolean; socialSignUp?: boolean; firstName?: string; lastName?: string }
    | undefined;
  Step3: StepParams;
  Step4: StepParams;
  Step5: TitleParams;
  ScoutType: StepParams;
  Review: TitleParams;
  Success: TitleParams;
};

export type ReferralFormStackParamList = {
  ReferralData: TitleParams;
  BankingData: TitleParams;
};

export type AppTabParamList = {
  Referrals: undefined;
  Profile: undefined;
  Menu: undefined;
};

/** Why the start screen is shown, where it has something to say about it. */
export type StartNotice = 'sessionEnded' | 'profileDeleted' | 'signedOutElsewhere' | 'signInRequired';

export type RootStackParamList = {
  Start: { notice?: StartNotice } | undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  Registration: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  Login: { title?: string; notice?: SignInNotice; email?: string } | undefined;
  ResetPassword: { title?: string; notice?: SignInNotice; email?: string } | undefined;
  NewPassword: { title?: string; code?: string } | undefined;
  ReferralForm: NavigatorScreenParams<ReferralFormStackParamList> | undefined;
  ReferralDetails: { group: string; id: string; title?: string };
  Messages: TitleParams;
  Settings: TitleParams;
  Help: TitleParams;
  TermsOfUse: TitleParams;
  PayOuts: TitleParams;
  DeleteProfile: TitleParams;
  /** An address that leads to no screen; `path` is that address. */
  NotFound: { title?: string; path?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
