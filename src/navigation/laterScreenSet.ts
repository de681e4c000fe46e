import { AppNavigator } from '@/navigation/AppNavigator';
import type { LaterScreen } from '@/navigation/laterScreens';
import { ReferralFormNavigator } from '@/navigation/ReferralFormNavigator';
import { RegistrationNavigator } from '@/navigation/RegistrationNavigator';
import { DeleteProfileScreen } from '@/screens/delete-profile';
import { HelpScreen } from '@/screens/help';
import { LoginScreen } from '@/screens/login';
import { MessagesScreen } from '@/screens/messages';
import { NotFoundScreen } from '@/screens/not-found';
import { PayoutInfoScreen } from '@/screens/payouts';
import { ReferralDetailsScreen } from '@/screens/referrals';
import { NewPasswordScreen, ResetPasswordScreen } from '@/screens/reset-password';
import { SettingsScreen } from '@/screens/settings';
import { TncScreen } from '@/screens/tnc';

/**
 * Every screen beyond the start screen, fetched by the browser as one file (the signed-in area
 * brings its tabs along). One file and not one per screen: libraries that two such files share
 * would go into a file that the first page loads.
 */
export const laterScreenSet = {
  App: AppNavigator,
  Registration: RegistrationNavigator,
  Login: LoginScreen,
  ResetPassword: ResetPasswordScreen,
  NewPassword: NewPasswordScreen,
  ReferralForm: ReferralFormNavigator,
  ReferralDetails: ReferralDetailsScreen,
  Messages: MessagesScreen,
  Settings: SettingsScreen,
  Help: HelpScreen,
  TermsOfUse: TncScreen,
  PayOuts: PayoutInfoScreen,
  DeleteProfile: DeleteProfileScreen,
  NotFound: NotFoundScreen,
} satisfies Record<LaterScreen, unknown>;
