export { LOGIN_FORM_MIN_HEIGHT, LoginScreen } from '@/screens/login/LoginScreen';
