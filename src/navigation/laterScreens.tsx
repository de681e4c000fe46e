import type { ComponentType } from 'react';

/** The screens a start may not show; each is loaded when it is first shown. */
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
  | 'Profile'
  | 'Menu'
  | 'NotFound';

type Screen = ComponentType<any>;

// The phones hold the whole app in one bundle: a screen's modules run when it is first shown
// (the bundler's inline requires), so a start runs only the code of the screen it shows.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Record<LaterScreen, () => Screen> = {
  App: () =>
    (require('@/navigation/AppNavigator') as typeof import('@/navigation/AppNavigator')).AppNavigator,
  Registration: () =>
    (require('@/navigation/RegistrationNavigator') as typeof import('@/navigation/RegistrationNavigator'))
      .RegistrationNavigator,
  Login: () => (require('@/screens/login') as typeof import('@/screens/login')).LoginScreen,
  ResetPassword: () =>
    (require('@/screens/reset-password') as typeof import('@/screens/reset-password')).ResetPasswordScreen,
  NewPassword: () =>
    (require('@/screens/reset-password') as typeof import('@/screens/reset-password')).NewPasswordScreen,
  ReferralForm: () =>
    (require('@/navigation/ReferralFormNavigator') as typeof import('@/navigation/ReferralFormNavigator'))
      .ReferralFormNavigator,
  ReferralDetails: () =>
    (require('@/screens/referrals') as typeof import('@/screens/referrals')).ReferralDetailsScreen,
  Messages: () => (require('@/screens/messages') as typeof import('@/screens/messages')).MessagesScreen,
  Settings: () => (require('@/screens/settings') as typeof import('@/screens/settings')).SettingsScreen,
  Help: () => (require('@/screens/help') as typeof import('@/screens/help')).HelpScreen,
  TermsOfUse: () => (require('@/screens/tnc') as typeof import('@/screens/tnc')).TncScreen,
  PayOuts: () => (require('@/screens/payouts') as typeof import('@/screens/payouts')).PayoutInfoScreen,
  DeleteProfile: () =>
    (require('@/screens/delete-profile') as typeof import('@/screens/delete-profile')).DeleteProfileScreen,
  Profile: () => (require('@/screens/profile') as typeof import('@/screens/profile')).ProfileScreen,
  Menu: () => (require('@/screens/menu') as typeof import('@/screens/menu')).MenuScreen,
  NotFound: () => (require('@/screens/not-found') as typeof import('@/screens/not-found')).NotFoundScreen,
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
