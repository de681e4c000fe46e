export { BankingFormScreen } from '@/screens/banking';
export { DeleteProfileScreen } from '@/screens/delete-profile';
export { HelpScreen } from '@/screens/help';
export { LoginScreen } from '@/screens/login';
export { MenuScreen } from '@/screens/menu';
export { MessagesScreen } from '@/screens/messages';
export { PayoutInfoScreen } from '@/screens/payouts';
export { ProfileScreen } from '@/screens/profile';
export { ReferralFormScreen } from '@/screens/referral-form';
export { ReferralsScreen } from '@/screens/referrals';
export {
  ReviewScreen,
  ScoutTypeScreen,
  Step1Screen,
  Step2Screen,
  Step3Screen,
  Step4Screen,
  Step5Screen,
  SuccessScreen,
} from '@/screens/registration';
export { ResetPasswordScreen } from '@/screens/reset-password';
export { SettingsScreen } from '@/screens/settings';
export { TncScreen } from '@/screens/tnc';
