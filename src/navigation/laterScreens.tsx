import type { ComponentType } from 'react';

import type * as ReferralFormFlow from '@/navigation/ReferralFormNavigator';
import type * as RegistrationFlow from '@/navigation/RegistrationNavigator';
import type * as SignedInArea from '@/navigation/AppNavigator';
import type * as DeleteProfile from '@/screens/delete-profile';
import type * as Help from '@/screens/help';
import type * as Login from '@/screens/login';
import type * as Messages from '@/screens/messages';
import type * as NotFound from '@/screens/not-found';
import type * as PayOuts from '@/screens/payouts';
import type * as Referrals from '@/screens/referrals';
import type * as ResetPassword from '@/screens/reset-password';
import type * as Settings from '@/screens/settings';
import type * as TermsOfUse from '@/screens/tnc';

/** The screens of the root stack that a start may not show; each is loaded when it is first shown. */
export type LaterScreen =
  | 'App'
  | 'Registration'
  | 'Login'
  | 'ResetPassword'
  | 'NewPassword'
  | 'ReferralForm'
  | 'ReferralDetails'
  | 'Messages'
  | 'Settings'
  | 'Help'
  | 'TermsOfUse'
  | 'PayOuts'
  | 'DeleteProfile'
  | 'NotFound';

type Screen = ComponentType<any>;

// The phones hold the whole app in one bundle: a screen's modules run when it is first shown
// (the bundler's inline requires), so a start runs only the code of the screen it shows.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Record<LaterScreen, () => Screen> = {
  App: () => (require('@/navigation/AppNavigator') as typeof SignedInArea).AppNavigator,
  Registration: () =>
    (require('@/navigation/RegistrationNavigator') as typeof RegistrationFlow).RegistrationNavigator,
  Login: () => (require('@/screens/login') as typeof Login).LoginScreen,
  ResetPassword: () => (require('@/screens/reset-password') as typeof ResetPassword).ResetPasswordScreen,
  NewPassword: () => (require('@/screens/reset-password') as typeof ResetPassword).NewPasswordScreen,
  ReferralForm: () =>
    (require('@/navigation/ReferralFormNavigator') as typeof ReferralFormFlow).ReferralFormNavigator,
  ReferralDetails: () => (require('@/screens/referrals') as typeof Referrals).ReferralDetailsScreen,
  Messages: () => (require('@/screens/messages') as typeof Messages).MessagesScreen,
  Settings: () => (require('@/screens/settings') as typeof Settings).SettingsScreen,
  Help: () => (require('@/screens/help') as typeof Help).HelpScreen,
  TermsOfUse: () => (require('@/screens/tnc') as typeof TermsOfUse).TncScreen,
  PayOuts: () => (require('@/screens/payouts') as typeof PayOuts).PayoutInfoScreen,
  DeleteProfile: () => (require('@/screens/delete-profile') as typeof DeleteProfile).DeleteProfileScreen,
  NotFound: () => (require('@/screens/not-found') as typeof NotFound).NotFoundScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen's component, for a navigator's `getComponent`. */
export function laterScreen(name: LaterScreen): () => Screen {
  return loaders[name];
}

/** Nothing to fetch on the phones: every screen is in the bundle already. */
export function preloadScreens(_names: readonly LaterScreen[]): void {}

/** Nothing to fetch on the phones: every screen is in the bundle already. */
export function preloadScreensWhenIdle(_names: readonly LaterScreen[]): void {}
