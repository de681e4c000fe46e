export { AppNavigator } from '@/navigation/AppNavigator';
export { LogoHeader, type LogoHeaderProps } from '@/navigation/LogoHeader';
export { NavigableHeader, type NavigableHeaderProps } from '@/navigation/NavigableHeader';
export { ReferralFormNavigator } from '@/navigation/ReferralFormNavigator';
export {
  ReferralFormContextProvider,
  useReferralFormContext,
  type ReferralFormContext,
} from '@/navigation/ReferralFormContext';
export {
  RegistrationFormContextProvider,
  getOptionLabel,
  sanitizeState,
  useRegistrationFormContext,
  type RegistrationFormContext,
} from '@/navigation/RegistrationFormContext';
export { RegistrationNavigator } from '@/navigation/RegistrationNavigator';
export { RootNavigator } from '@/navigation/RootNavigator';
export { resetRoot, rootOf } from '@/navigation/rootNavigation';
export type * from '@/navigation/types';
export { useHardwareBack } from '@/navigation/useHardwareBack';
export { signOut, useLogout } from '@/navigation/useLogout';
export { useNavigationTitle } from '@/navigation/useNavigationTitle';
