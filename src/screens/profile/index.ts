export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { ProfileForm } from '@/screens/profile/ProfileForm';
export { BankingForm } from '@/screens/profile/BankingForm';
