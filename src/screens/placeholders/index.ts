import { pendingScreen } from '@/screens/placeholders/PendingScreen';

// Stand-ins for the screens still to be built, one per route. Each is swapped for the real screen
// where the navigators import it.
export const LoginScreen = pendingScreen('LoginScreen');
export const ResetPasswordScreen = pendingScreen('ResetPasswordScreen');
export const MessagesScreen = pendingScreen('MessagesScreen');
export const SettingsScreen = pendingScreen('SettingsScreen');
export const HelpScreen = pendingScreen('HelpScreen');
export const TncScreen = pendingScreen('TncScreen');
export const PayoutInfoScreen = pendingScreen('PayoutInfoScreen');
export const DeleteProfileScreen = pendingScreen('DeleteProfileScreen');
export const ReferralsScreen = pendingScreen('ReferralsScreen');
export const ProfileScreen = pendingScreen('ProfileScreen');
export const MenuScreen = pendingScreen('MenuScreen');
export const Step1Screen = pendingScreen('Step1Screen');
export const Step2Screen = pendingScreen('Step2Screen');
export const Step3Screen = pendingScreen('Step3Screen');
export const Step4Screen = pendingScreen('Step4Screen');
export const Step5Screen = pendingScreen('Step5Screen');
export const ScoutTypeScreen = pendingScreen('ScoutTypeScreen');
export const ReviewScreen = pendingScreen('ReviewScreen');
export const SuccessScreen = pendingScreen('SuccessScreen');
export const ReferralFormScreen = pendingScreen('ReferralFormScreen');
export const BankingFormScreen = pendingScreen('BankingFormScreen');
export { pendingScreen };
