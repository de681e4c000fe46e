import { pendingScreen } from '@/screens/placeholders/PendingScreen';

// Stand-ins for the screens still to be built, one per route. Each is swapped for the real screen
// where the navigators import it.
export const LoginScreen = pendingScreen('LoginScreen', 'Login');
export const ResetPasswordScreen = pendingScreen('ResetPasswordScreen', 'ResetPassword');
export { MessagesScreen } from '@/screens/messages';
export { SettingsScreen } from '@/screens/settings';
export { HelpScreen } from '@/screens/help';
export const TncScreen = pendingScreen('TncScreen', 'TermsOfUse');
export const PayoutInfoScreen = pendingScreen('PayoutInfoScreen', 'PayOuts');
export { DeleteProfileScreen } from '@/screens/delete-profile';
export const ReferralsScreen = pendingScreen('ReferralsScreen', 'Referrals');
export const ProfileScreen = pendingScreen('ProfileScreen', 'Profile');
export { MenuScreen } from '@/screens/menu';
export const Step1Screen = pendingScreen('Step1Screen', 'Step1');
export const Step2Screen = pendingScreen('Step2Screen', 'Step2');
export const Step3Screen = pendingScreen('Step3Screen', 'Step3');
export const Step4Screen = pendingScreen('Step4Screen', 'Step4');
export const Step5Screen = pendingScreen('Step5Screen', 'Step5');
export const ScoutTypeScreen = pendingScreen('ScoutTypeScreen', 'ScoutType');
export const ReviewScreen = pendingScreen('ReviewScreen', 'Review');
export const SuccessScreen = pendingScreen('SuccessScreen', 'Success');
export const ReferralFormScreen = pendingScreen('ReferralFormScreen', 'ReferralData');
export const BankingFormScreen = pendingScreen('BankingFormScreen', 'BankingData');
export { pendingScreen };
