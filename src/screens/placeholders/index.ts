import { pendingScreen } from '@/screens/placeholders/PendingScreen';

export { BankingFormScreen } from '@/screens/banking';
export { PayoutInfoScreen } from '@/screens/payouts';
export { ProfileScreen } from '@/screens/profile';
export { ReferralFormScreen } from '@/screens/referral-form';
export { ReferralsScreen } from '@/screens/referrals';

// Stand-ins for the screens still to be built, one per route. Each is swapped for the real screen
// where the navigators import it.
export const LoginScreen = pendingScreen('LoginScreen', 'Login');
export const ResetPasswordScreen = pendingScreen('ResetPasswordScreen', 'ResetPassword');
export { MessagesScreen } from '@/screens/messages';
export { SettingsScreen } from '@/screens/settings';
export { HelpScreen } from '@/screens/help';
export const TncScreen = pendingScreen('TncScreen', 'TermsOfUse');
export { DeleteProfileScreen } from '@/screens/delete-profile';
export { MenuScreen } from '@/screens/menu';
export const Step1Screen = pendingScreen('Step1Screen', 'Step1');
export const Step2Screen = pendingScreen('Step2Screen', 'Step2');
export const Step3Screen = pendingScreen('Step3Screen', 'Step3');
export const Step4Screen = pendingScreen('Step4Screen', 'Step4');
export const Step5Screen = pendingScreen('Step5Screen', 'Step5');
export const ScoutTypeScreen = pendingScreen('ScoutTypeScreen', 'ScoutType');
export const ReviewScreen = pendingScreen('ReviewScreen', 'Review');
export const SuccessScreen = pendingScreen('SuccessScreen', 'Success');
export { pendingScreen };
