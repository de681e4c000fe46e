import { pendingScreen } from '@/screens/placeholders/PendingScreen';

// Stand-ins for the screens still to be built, one per route. Each is swapped for the real screen
// where the navigators import it.
export { LoginScreen } from '@/screens/login';
export { ResetPasswordScreen } from '@/screens/reset-password';
export const MessagesScreen = pendingScreen('MessagesScreen', 'Messages');
export const SettingsScreen = pendingScreen('SettingsScreen', 'Settings');
export const HelpScreen = pendingScreen('HelpScreen', 'Help');
export { TncScreen } from '@/screens/tnc';
export const PayoutInfoScreen = pendingScreen('PayoutInfoScreen', 'PayOuts');
export const DeleteProfileScreen = pendingScreen('DeleteProfileScreen', 'DeleteProfile');
export const ReferralsScreen = pendingScreen('ReferralsScreen', 'Referrals');
export const ProfileScreen = pendingScreen('ProfileScreen', 'Profile');
export const MenuScreen = pendingScreen('MenuScreen', 'Menu');
export { Step1Screen } from '@/screens/registration';
export { Step2Screen } from '@/screens/registration';
export { Step3Screen } from '@/screens/registration';
export { Step4Screen } from '@/screens/registration';
export { Step5Screen } from '@/screens/registration';
export { ScoutTypeScreen } from '@/screens/registration';
export { ReviewScreen } from '@/screens/registration';
export { SuccessScreen } from '@/screens/registration';
export const ReferralFormScreen = pendingScreen('ReferralFormScreen', 'ReferralData');
export const BankingFormScreen = pendingScreen('BankingFormScreen', 'BankingData');
export { pendingScreen };
