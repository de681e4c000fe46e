export { TncScreen } from '@/screens/tnc/TncScreen';
