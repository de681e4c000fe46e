export { HelpScreen } from '@/screens/help/HelpScreen';
