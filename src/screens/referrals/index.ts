export { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';
export { Summary } from '@/screens/referrals/Summary';
export { SummaryItem } from '@/screens/referrals/SummaryItem';
export { formatSwissCurrency } from '@/screens/referrals/formatSwissCurrency';
