export { NewPasswordScreen } from '@/screens/reset-password/NewPasswordScreen';
export { ResetPasswordScreen } from '@/screens/reset-password/ResetPasswordScreen';
