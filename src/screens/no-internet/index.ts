export { NoInternetScreen } from '@/screens/no-internet/NoInternetScreen';
