export { FatalErrorScreen } from '@/screens/fatal-error/FatalErrorScreen';
