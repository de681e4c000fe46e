export { PayoutInfoScreen } from '@/screens/payouts/PayoutInfoScreen';
