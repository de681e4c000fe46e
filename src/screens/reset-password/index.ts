export { ResetPasswordScreen } from '@/screens/reset-password/ResetPasswordScreen';
